import { devServer, ISOLATED, pageResult, runBench, withBrowser } from "./browser";
import type { PaintBenchResult } from "./paintPage";

// npm run bench:paint: the median cost of one frame of the heavy scene in headless Chromium,
// beside two floors on the same canvas: the background image alone, scaled to cover the
// screen, and one copy of the kept backdrop, which is the least any frame can cost. On a
// phone-sized screen at device pixel ratio 3, a desktop one at ratio 1 and, with no target,
// a tablet at ratio 2 for the size of what the painter keeps. Screens named as arguments
// (npm run bench:paint -- 1280x720) run alone; --speed 2 plays the scene in motion at double
// speed, two match steps of movement between painted frames. BENCH_PORT picks the port.

const PORT = Number(process.env.BENCH_PORT ?? 4184);
const speedAt = process.argv.indexOf("--speed");
const SPEED = speedAt < 0 ? 1 : Number(process.argv[speedAt + 1]);
const TARGET_RATIO = 2.0;
const BACKDROP_TARGET = 4;
const NONE = Number.POSITIVE_INFINITY;
const SCREENS = [
  { width: 844, height: 390, ratio: 3, floorTarget: TARGET_RATIO, backdropTarget: NONE },
  { width: 1280, height: 720, ratio: 1, floorTarget: TARGET_RATIO, backdropTarget: BACKDROP_TARGET },
  { width: 1366, height: 1024, ratio: 2, floorTarget: NONE, backdropTarget: NONE },
];

const ms = (value: number) => `${value.toFixed(3)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const made = ([sprites, stamps, shots]: number[]) =>
  `${sprites.toFixed(2)} sprite copies, ${stamps.toFixed(2)} stamps, ${shots.toFixed(2)} shot stamps`;
const target = (value: number) => (Number.isFinite(value) ? `(target at most ${value})` : "");

async function main(): Promise<boolean> {
  const server = await devServer(PORT, ISOLATED);
  return withBrowser(server, async (browser) => {
    let withinTarget = true;
    const named = process.argv
      .slice(2)
      .filter((arg, i, args) => arg !== "--speed" && args[i - 1] !== "--speed");
    for (const screen of SCREENS) {
      if (named.length > 0 && !named.includes(`${screen.width}x${screen.height}`)) continue;
      const url = `${server.origin}/tools/bench/paint.html?speed=${SPEED}`;
      const result = await pageResult<PaintBenchResult>(browser, url, screen, "paintBench");
      const toFloor = result.frameMs / result.floorMs;
      const toBackdrop = result.frameMs / result.backdropMs;
      withinTarget &&= toFloor <= screen.floorTarget && toBackdrop <= screen.backdropTarget;
      console.log(
        `\n${result.width}x${result.height} at ratio ${result.ratio} (board canvas at ratio ${result.boardRatio}), the match at ${SPEED}x`,
      );
      if (!result.isolated) console.log("  (the page is not isolated: times are rounded to 0.1 ms)");
      console.log(`  frame (median)       ${ms(result.frameMs)}   (recording alone ${ms(result.recordMs)})`);
      console.log(`  floor (median)       ${ms(result.floorMs)}   background image only`);
      console.log(`  backdrop (median)    ${ms(result.backdropMs)}   one copy of the kept backdrop`);
      const { drawImage, fill, stroke, fillText } = result.draws;
      console.log(
        `  draws alone (median) ${ms(result.drawsMs)}   the backdrop and ${drawImage} images, ${fill} fills, ${stroke} strokes, ${fillText} texts of a pixel each`,
      );
      console.log(`  pictures placed      ${result.imageScreens.toFixed(2)} screens of device pixels`);
      console.log(`  frame / floor        ${toFloor.toFixed(2)}   ${target(screen.floorTarget)}`);
      console.log(`  frame / backdrop     ${toBackdrop.toFixed(2)}   ${target(screen.backdropTarget)}`);
      console.log(`  draws / backdrop     ${(result.drawsMs / result.backdropMs).toFixed(2)}`);
      console.log(
        `  in motion (median)   ${ms(result.movingMs)}   every unit moving; made a frame: ${made(result.picturesPerFrame)}`,
      );
      for (const [when, kept] of Object.entries(result.kept)) {
        console.log(
          `  kept, ${when.padEnd(6)}         sprites ${mb(kept.spriteBytes)} in ${kept.sprites}, stamps ${mb(kept.stampBytes)} in ${kept.stamps}`,
        );
      }
      console.log(
        "  each layer alone (with the clear and the finishing read), and the screens its pictures cover:",
      );
      for (const [layer, time] of Object.entries(result.layersMs)) {
        const screens = result.layerScreens[layer];
        console.log(`    ${layer.padEnd(16)} ${ms(time)}${screens > 0 ? `   ${screens.toFixed(2)}` : ""}`);
      }
    }
    return withinTarget;
  });
}

runBench(main, "A frame costs more than the target allows.");
