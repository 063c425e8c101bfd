import { devServer, ISOLATED, pageResult, runBench, withBrowser } from "./browser";
import type { CanvasMemory, PaintBenchResult } from "./paintPage";

// npm run bench:paint: the median cost of one frame of the heavy scene in headless Chromium,
// beside two floors on the same canvas: the background image alone, scaled to cover the
// screen, and one copy of the kept backdrop, which is the least any frame can cost; the
// frame with every unit moving beside the still one; and the canvas memory the board and its
// painter hold. On a phone-sized screen at device pixel ratio 3, a desktop one at ratio 1
// and a tablet at ratio 2. Screens named as arguments (npm run bench:paint -- 1280x720) run
// alone; --speed 2 plays the scene in motion at double speed, two match steps of movement
// between painted frames. BENCH_PORT picks the port.

const PORT = Number(process.env.BENCH_PORT ?? 4184);
const speedAt = process.argv.indexOf("--speed");
const SPEED = speedAt < 0 ? 1 : Number(process.argv[speedAt + 1]);
const FLOOR_TARGET = 2.0;
const MOTION_TARGET = 1.15;
const MB = 1e6;
const NONE = Number.POSITIVE_INFINITY;
const SCREENS = [
  { width: 844, height: 390, ratio: 3, memoryTarget: 64 * MB },
  { width: 1280, height: 720, ratio: 1, memoryTarget: NONE },
  { width: 1366, height: 1024, ratio: 2, memoryTarget: 128 * MB },
];

const ms = (value: number) => `${value.toFixed(3)} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
const made = ([sprites, stamps, shots]: number[]) =>
  `${sprites.toFixed(2)} sprite copies, ${stamps.toFixed(2)} stamps, ${shots.toFixed(2)} shot stamps`;
const target = (value: number, unit = (n: number) => `${n}`) =>
  Number.isFinite(value) ? `(target at most ${unit(value)})` : "";
const total = (m: CanvasMemory) => m.board + m.backdrop + m.sprites + m.stamps + m.shots;
const parts = (m: CanvasMemory) =>
  `board ${mb(m.board)}, backdrop ${mb(m.backdrop)}, sprites ${mb(m.sprites)} in ${m.counts[0]}, stamps ${mb(m.stamps)} in ${m.counts[1]}, shot stamps ${mb(m.shots)} in ${m.counts[2]}`;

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
      const { motion, memory } = result;
      const toStill = motion.movingMs / motion.stillMs;
      const inMotionToFloor = motion.movingMs / motion.floorMs;
      const memoryTop = Math.max(total(memory.still), total(memory.moving));
      withinTarget &&=
        toFloor <= FLOOR_TARGET &&
        inMotionToFloor <= FLOOR_TARGET &&
        toStill <= MOTION_TARGET &&
        memoryTop <= screen.memoryTarget;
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
      console.log(`  frame / floor        ${toFloor.toFixed(2)}   ${target(FLOOR_TARGET)}`);
      console.log(`  frame / backdrop     ${toBackdrop.toFixed(2)}`);
      console.log(`  draws / backdrop     ${(result.drawsMs / result.backdropMs).toFixed(2)}`);
      console.log("  in turns over the last 10 s of 20 s in motion (medians):");
      console.log(
        `    still ${ms(motion.stillMs)}, in motion ${ms(motion.movingMs)}, floor ${ms(motion.floorMs)}`,
      );
      console.log(`    in motion / still  ${toStill.toFixed(2)}   ${target(MOTION_TARGET)}`);
      console.log(`    in motion / floor  ${inMotionToFloor.toFixed(2)}   ${target(FLOOR_TARGET)}`);
      console.log(`    made a frame in motion: ${made(result.picturesPerFrame)}`);
      console.log(
        `  canvas memory  still ${mb(total(memory.still))}, in motion ${mb(total(memory.moving))}   ${target(screen.memoryTarget, mb)}`,
      );
      console.log(`    still      ${parts(memory.still)}`);
      console.log(`    in motion  ${parts(memory.moving)}`);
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
