import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const biome = join(root, "node_modules", ".bin", "biome");
const BACK_IMPORT = ['import { playSfx } from "../audio/sound";', "", "export const cue = playSfx;", ""].join(
  "\n",
);

/** A copy of the project's lint settings over a few planted files; the files the import rule refuses. */
function refusedIn(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), "solvary-layers-"));
  planted.push(dir);
  const settings = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
  delete settings.$schema;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  write("biome.json", JSON.stringify(settings));
  write("src/audio/sound.ts", "export const playSfx = 1;\n");
  for (const [path, text] of Object.entries(files)) write(path, text);
  let report: string;
  try {
    report = execFileSync(biome, ["lint", "--reporter=json", "."], {
      cwd: dir,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
  } catch (failure) {
    report = (failure as { stdout: string }).stdout;
  }
  const diagnostics: Array<{ category: string; location: { path: string } }> = JSON.parse(report).diagnostics;
  return diagnostics
    .filter((d) => d.category === "lint/style/noRestrictedImports")
    .map((d) => d.location.path)
    .sort();
}

const planted: string[] = [];
afterAll(() => {
  for (const dir of planted) rmSync(dir, { recursive: true, force: true });
});

describe("the lint step keeps the rules below every other layer", { timeout: 30_000 }, () => {
  it("fails a back-import in the rules, and only there: the screen and the rules' tests may import the sound", () => {
    const refused = refusedIn({
      "src/game/rules.ts": BACK_IMPORT,
      "src/game/save/kept.ts": BACK_IMPORT.replace("../audio", "../../audio"),
      "src/game/rules.test.ts": BACK_IMPORT,
      "src/ui/screen.ts": BACK_IMPORT,
    });
    expect(refused).toEqual(["src/game/rules.ts", "src/game/save/kept.ts"]);
  });

  it.each(["prefs/store", "platform/ticker", "render/painter", "ui/keyboard", "app/SolvaryApp"])(
    "refuses an import of %s from the rules",
    (module) => {
      expect(refusedIn({ "src/game/rules.ts": BACK_IMPORT.replace("audio/sound", module) })).toEqual([
        "src/game/rules.ts",
      ]);
    },
  );
});
