import { defineConfig } from "vitest/config";
import { ENGINES } from "../../tools/engines/engines.ts";

// The engine tests: one project per engine, so the engines run side by side while each
// runs its tests one after another. The builds are made once, for all of them.
const engineTests = {
  include: ["tests/engines/*.test.ts"],
  testTimeout: 120_000,
  hookTimeout: 60_000,
  // As the Chromium suite does: once more in CI, where a busy machine can starve a browser.
  retry: process.env.CI ? 1 : 0,
  // A page is polled, never waited on: long enough for a slow engine on a busy machine.
  expect: { poll: { timeout: 20_000, interval: 200 } },
};

export default defineConfig({
  test: {
    globalSetup: ["tests/engines/setup.ts"],
    projects: ENGINES.map((engine) => ({
      test: { ...engineTests, name: engine.name, provide: { engine: engine.name } },
    })),
  },
});
