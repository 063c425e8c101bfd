/*
 * Plants small source files in a temporary folder, lints them with the project's own Biome
 * settings, and checks which imports are refused. Both tests hand a map of paths to contents to
 * one helper, which runs the real linter and answers the offending paths. Each run adds its folder
 * to a shared list, emptied from disk after the last test.
 */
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
  // The default import in BACK_IMPORT points at this module. The modules named in the table below
  // are not planted, so there the verdict rests on the import's path.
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
    // Biome exits with a failure code when it reports errors, which makes execFileSync throw; the
    // JSON report is then on the error's stdout.
    report = (failure as { stdout: string }).stdout;
  }
  // Other rules may fire on the planted files too, so one category is kept, and sorting makes the
  // answer independent of report order.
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

describe("the lint step keeps each folder below the ones above it", { timeout: 30_000 }, () => {
  it("fails a back-import in the rules, and only there: the screen and the rules' tests may import the sound", () => {
    const refused = refusedIn({
      "src/game/rules.ts": BACK_IMPORT,
      "src/game/save/kept.ts": BACK_IMPORT.replace("../audio", "../../audio"),
      "src/game/rules.test.ts": BACK_IMPORT,
      "src/ui/screen.ts": BACK_IMPORT,
    });
    expect(refused).toEqual(["src/game/rules.ts", "src/game/save/kept.ts"]);
  });

  // Each folder, one layer above it that it may not reach, and one below it that it may.
  it.each([
    ["game", "prefs/store", "game/kinds"],
    ["game", "platform/ticker", "game/kinds"],
    ["game", "render/painter", "game/kinds"],
    ["game", "app/SolvaryApp", "game/kinds"],
    ["prefs", "audio/sound", "game/kinds"],
    ["audio", "platform/webAudio", "prefs/store"],
    ["platform", "render/art", "audio/player"],
    ["render", "ui/GameScreen", "platform/assetUrls"],
    ["ui", "app/SolvaryApp", "render/painter"],
  ])("refuses src/%s importing %s, and lets it import %s", (folder, above, below) => {
    // For "prefs/store" this gives "../prefs/store", which from src/game/up.ts means
    // src/prefs/store.
    const importing = (module: string) => BACK_IMPORT.replace("audio/sound", module);
    expect(
      refusedIn({ [`src/${folder}/up.ts`]: importing(above), [`src/${folder}/down.ts`]: importing(below) }),
    ).toEqual([`src/${folder}/up.ts`]);
  });
});
