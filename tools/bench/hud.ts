import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import type { HudBenchResult } from "./hudPage";

// npm run bench:hud: the median cost of one re-render of the HUD during play, in headless
// Chromium on a phone-sized screen, beside a re-render in which nothing changed. The page is
// a production build: the dev server's hot-reload wrappers and debug checks cost several times more.

const PORT = 4185;
const OUT_DIR = "tools/out/bench-hud";
const TARGET_MS = 0.3;
const SCREEN = { width: 844, height: 390, ratio: 3 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    return "/usr/bin/chromium";
  }
}

const ms = (value: number) => `${value.toFixed(4)} ms`;

async function main(): Promise<boolean> {
  await build({
    logLevel: "error",
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: "tools/bench/hud.html" } },
  });
  const server = await preview({
    logLevel: "error",
    build: { outDir: OUT_DIR },
    preview: { port: PORT, strictPort: true, host: "127.0.0.1" },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: SCREEN.width, height: SCREEN.height },
      deviceScaleFactor: SCREEN.ratio,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/tools/bench/hud.html`);
    await page.waitForFunction(() => window.hudBench !== undefined, undefined, { timeout: 120_000 });
    const result = (await page.evaluate(() => window.hudBench)) as HudBenchResult | { error: string };
    await context.close();
    if ("error" in result) throw new Error(result.error);
    console.log(`\nHUD re-render at ${SCREEN.width}x${SCREEN.height}, ratio ${SCREEN.ratio}`);
    console.log(`  during play (median)      ${ms(result.playMs)}   (target under ${TARGET_MS} ms)`);
    console.log(`  nothing changed (median)  ${ms(result.unchangedMs)}`);
    console.log(`  play with style + layout  ${ms(result.layoutMs)}`);
    console.log(`  DOM mutations when nothing changed: ${result.unchangedMutations}`);
    return result.playMs < TARGET_MS && result.unchangedMutations === 0;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  (withinTarget) => {
    if (!withinTarget)
      console.log("\nThe HUD costs more than the target allows, or touched the DOM for nothing.");
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
