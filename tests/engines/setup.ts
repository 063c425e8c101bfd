import type { TestProject } from "vitest/node";
import { buildBoth } from "../../tools/engines/builds";
import { skippedEngines } from "../../tools/engines/engines";

// Once for every engine: both builds, and the one line that says which engines this
// machine lacks.

declare module "vitest" {
  interface ProvidedContext {
    builds: { test: string; production: string };
    engine: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const skipped = skippedEngines();
  if (skipped) console.log(`\n${skipped}\n`);
  const builds = await buildBoth();
  project.provide("builds", { test: builds.test, production: builds.production });
  return builds.remove;
}
