/*
 * Sets up the browser tests to run against two Vite builds, each served by its own preview server
 * on 127.0.0.1. The phone and desktop projects share the test-mode build at the root of one port,
 * while the production project opens the plain build under a sub-folder on the other. File names
 * decide the split: a test ending in .prod.e2e.ts runs in the production project and is ignored by
 * the other two.
 */
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./tools/chromium";

const executablePath = findChromium();
const launchOptions = {
  executablePath,
  args: [
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
    "--autoplay-policy=no-user-gesture-required",
  ],
};

// Each developer may run a separate server: PW_PORT picks its port and its build folder.
// The production build is served beside it, 100 ports up, from a sub-folder as a site would.
const port = Number(process.env.PW_PORT ?? 4173);
/**
 * With no PW_PORT the pair is 4173 and 4273. Two developers whose ports differ by exactly 100
 * would collide, since one's production port is the other's test port.
 */
const productionPort = port + 100;
const PRODUCTION_PATH = "/games/solvary/";

/**
 * Outside CI a server already answering at the url is reused without running its build command, so
 * stop it to test changed code.
 */
export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: "list",
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions,
    trace: "off",
  },
  projects: [
    {
      name: "production",
      testMatch: "**/*.prod.e2e.ts",
      use: {
        ...devices["Desktop Chrome"],
        baseURL: `http://127.0.0.1:${productionPort}${PRODUCTION_PATH}`,
        viewport: { width: 844, height: 390 },
        deviceScaleFactor: 3,
        hasTouch: true,
        isMobile: true,
        launchOptions,
      },
    },
    {
      name: "phone",
      testIgnore: "**/*.prod.e2e.ts",
      use: {
        ...devices["Desktop Chrome"],
        viewport: { width: 844, height: 390 },
        deviceScaleFactor: 3,
        hasTouch: true,
        isMobile: true,
        launchOptions,
      },
    },
    {
      name: "desktop",
      testIgnore: "**/*.prod.e2e.ts",
      use: { ...devices["Desktop Chrome"], viewport: { width: 1280, height: 720 }, launchOptions },
    },
  ],
  webServer: [
    {
      command: `npx vite build --mode test --outDir dist-test-${port} && npx vite preview --outDir dist-test-${port} --port ${port} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite build --outDir dist-prod-${productionPort} && npx vite preview --outDir dist-prod-${productionPort} --port ${productionPort} --strictPort --host 127.0.0.1 --base ${PRODUCTION_PATH} --bypass-lock`,
      url: `http://127.0.0.1:${productionPort}${PRODUCTION_PATH}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
