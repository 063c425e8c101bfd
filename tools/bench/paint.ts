import { devServer, pageResult, runBench, withBrowser } from "./browser";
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

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function main(): Promise<boolean> {
  const server = await devServer(PORT);
  return withBrowser(server, async (browser) => {
    let withinTarget = true;
    for (const screen of SCREENS) {
      const url = `${server.origin}/tools/bench/paint.html`;
      const result = await pageResult<PaintBenchResult>(browser, url, screen, "paintBench");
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
    return withinTarget;
  });
}

runBench(main, "A frame costs more than the target allows.");
