import { devServer, ISOLATED, pageResult, runBench, withBrowser } from "./browser";
import type { PaintBenchResult } from "./paintPage";

// npm run bench:paint: the median cost of one frame of the heavy scene in headless Chromium,
// beside two floors on the same canvas: the background image alone, scaled to cover the
// screen, and one copy of the kept backdrop, which is the least any frame can cost. On a
// phone-sized screen at device pixel ratio 3 and a desktop one at ratio 1.

const PORT = 4184;
const TARGET_RATIO = 2.0;
const SCREENS = [
  { width: 844, height: 390, ratio: 3, backdropTarget: Number.POSITIVE_INFINITY },
  { width: 1280, height: 720, ratio: 1, backdropTarget: 4 },
];

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function main(): Promise<boolean> {
  const server = await devServer(PORT, ISOLATED);
  return withBrowser(server, async (browser) => {
    let withinTarget = true;
    for (const screen of SCREENS) {
      const url = `${server.origin}/tools/bench/paint.html`;
      const result = await pageResult<PaintBenchResult>(browser, url, screen, "paintBench");
      const ratio = result.frameMs / result.floorMs;
      const toBackdrop = result.frameMs / result.backdropMs;
      withinTarget &&= ratio <= TARGET_RATIO && toBackdrop <= screen.backdropTarget;
      const backdropTarget = Number.isFinite(screen.backdropTarget)
        ? `(target at most ${screen.backdropTarget})`
        : "";
      console.log(`\n${result.width}x${result.height} at ratio ${result.ratio}`);
      if (!result.isolated) console.log("  (the page is not isolated: times are rounded to 0.1 ms)");
      console.log(`  frame (median)       ${ms(result.frameMs)}   (recording alone ${ms(result.recordMs)})`);
      console.log(`  floor (median)       ${ms(result.floorMs)}   background image only`);
      console.log(`  backdrop (median)    ${ms(result.backdropMs)}   one copy of the kept backdrop`);
      console.log(`  frame / floor        ${ratio.toFixed(2)}   (target at most ${TARGET_RATIO})`);
      console.log(`  frame / backdrop     ${toBackdrop.toFixed(2)}   ${backdropTarget}`);
      console.log(`  in motion (median)   ${ms(result.movingMs)}   every unit moving, copies made as needed`);
      console.log("  each layer alone (with the clear and the finishing read):");
      for (const [layer, time] of Object.entries(result.layersMs)) {
        console.log(`    ${layer.padEnd(12)} ${ms(time)}`);
      }
    }
    return withinTarget;
  });
}

runBench(main, "A frame costs more than the target allows.");
