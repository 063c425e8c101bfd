import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// The test build (with the test hook) and the production build, made side by side into a
// temporary folder of their own, for the engine tests and the engine bench.

export interface Builds {
  readonly test: string;
  readonly production: string;
  /** Removes both. */
  remove(): void;
}

function viteBuild(args: string[]): Promise<void> {
  // A child of its own: the builds must not inherit a test runner's NODE_ENV.
  const { NODE_ENV: _, ...env } = process.env;
  const build = spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--logLevel", "error", ...args],
    { env, stdio: ["ignore", "inherit", "inherit"] },
  );
  return new Promise((resolve, reject) => {
    build.once("error", reject);
    build.once("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build ${args.join(" ")} failed (${code})`)),
    );
  });
}

export async function buildBoth(): Promise<Builds> {
  const folder = mkdtempSync(join(tmpdir(), "solvary-engines-"));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  const builds = { test: join(folder, "test"), production: join(folder, "production"), remove };
  try {
    await Promise.all([
      viteBuild(["--mode", "test", "--outDir", builds.test]),
      viteBuild(["--outDir", builds.production]),
    ]);
  } catch (error) {
    remove();
    throw error;
  }
  return builds;
}
