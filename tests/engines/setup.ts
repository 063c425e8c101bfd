import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { skippedEngines } from "./engines";

// Once for every engine: the test build and the production build, made side by side into a
// folder of this run's own, and the one line that says which engines this machine lacks.

export interface Builds {
  readonly test: string;
  readonly production: string;
}

declare module "vitest" {
  interface ProvidedContext {
    builds: Builds;
    engine: string;
  }
}

function viteBuild(args: string[]): Promise<void> {
  // A child of its own: the builds must not inherit the test runner's NODE_ENV.
  const { NODE_ENV: _, ...env } = process.env;
  const build = spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--logLevel", "error", ...args],
    {
      env,
      stdio: ["ignore", "inherit", "inherit"],
    },
  );
  return new Promise((resolve, reject) =>
    build.once("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build ${args.join(" ")}: ${code}`)),
    ),
  );
}

export default async function setup(project: TestProject): Promise<() => void> {
  const skipped = skippedEngines();
  if (skipped) console.log(`\n${skipped}\n`);
  const folder = mkdtempSync(join(tmpdir(), "solvary-engines-"));
  const builds = { test: join(folder, "test"), production: join(folder, "production") };
  await Promise.all([
    viteBuild(["--mode", "test", "--outDir", builds.test]),
    viteBuild(["--outDir", builds.production]),
  ]);
  project.provide("builds", builds);
  return () => rmSync(folder, { recursive: true, force: true });
}
