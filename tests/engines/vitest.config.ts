import { defineConfig } from "vitest/config";
import { ENGINES } from "./engines.ts";

// The engine tests: one project per engine, so the engines run side by side while each
// runs its tests one after another.
export default defineConfig({
  test: {
    globalSetup: ["tests/engines/setup.ts"],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // A page is polled, never waited on: long enough for a slow engine on a busy machine.
    expect: { poll: { timeout: 20_000, interval: 200 } },
    projects: ENGINES.map((engine) => ({
      extends: true,
      test: { name: engine.name, include: ["tests/engines/*.test.ts"], provide: { engine: engine.name } },
    })),
  },
});
