import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import type { PaintBenchResult } from "./paintPage";

// npm run bench:paint: the median cost of one frame of the heavy scene in headless Chromium,
// beside the floor (only the background image on the same canvas), on a phone-sized
// screen at device pixel ratio 3 and a desktop one at ratio 1.

const PORT = 4184;
const TARGET_RATIO = 2.5;
const SCREENS = [
  { width: 844, height: 390, ratio: 3 },
  { width: 1280, height: 720, ratio: 1 },
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    return "/usr/bin/chromium";
  }
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function main(): Promise<boolean> {
  const server = await createServer({
    // Others edit the tree meanwhile: no watching, so no reload can restart a run.
    server: { port: PORT, strictPort: true, host: "127.0.0.1", watch: null, hmr: false },
    logLevel: "error",
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let withinTarget = true;
  try {
    for (const screen of SCREENS) {
      const context = await browser.newContext({
        viewport: { width: screen.width, height: screen.height },
        deviceScaleFactor: screen.ratio,
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${PORT}/tools/bench/paint.html`);
      await page.waitForFunction(() => window.paintBench !== undefined, undefined, { timeout: 120_000 });
      const result = (await page.evaluate(() => window.paintBench)) as PaintBenchResult | { error: string };
      await context.close();
      if ("error" in result) throw new Error(result.error);
      const ratio = result.frameMs / result.floorMs;
      withinTarget &&= ratio <= TARGET_RATIO;
      console.log(`\n${result.width}x${result.height} at ratio ${result.ratio}`);
      console.log(`  frame (median)       ${ms(result.frameMs)}   (recording alone ${ms(result.recordMs)})`);
      console.log(`  floor (median)       ${ms(result.floorMs)}   background image only`);
      console.log(`  frame / floor        ${ratio.toFixed(2)}   (target at most ${TARGET_RATIO})`);
      console.log("  each layer alone (with the clear and the finishing read):");
      for (const [layer, time] of Object.entries(result.layersMs)) {
        console.log(`    ${layer.padEnd(12)} ${ms(time)}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return withinTarget;
}

main().then(
  (withinTarget) => {
    if (!withinTarget) console.log("\nA frame costs more than the target allows.");
    process.exit(0);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
