import { availableParallelism } from "node:os";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { GameMode, SPEEDS } from "../../src/game/kinds";
import { toggleSpeed } from "../../src/game/speed";
import { SimulatedMatch } from "../../src/sim/runner";
import { median } from "./median";

// npm run bench:rules: the cost of one match step at the heaviest load the headless player
// reaches (waves 16 to 18, every slot planted), whether the heap grows during it, and the
// wall time of whole matches. npm run bench:rules -- --speed 2: the same at double speed, where
// each frame runs two match steps.

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

const HEAVY_FROM_WAVE = 16;
const FULL_BOARD = 30;
const MATCHES = 5;
const speedAt = process.argv.indexOf("--speed");
const SPEED = speedAt < 0 ? 1 : Number(process.argv[speedAt + 1]);
if (!SPEEDS.includes(SPEED)) throw new Error(`--speed takes one of ${SPEEDS.join(", ")}`);

/** A match of the headless player at the bench's speed. */
function benchMatch(seed: number): SimulatedMatch {
  const match = new SimulatedMatch(GameMode.normal, seed);
  while (match.game.speed !== SPEED) toggleSpeed(match.game);
  return match;
}

function heapAfterGc(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

// Sound requests complete in promise continuations. A browser runs them between frames;
// here the next frame waits for them too, so they are not mistaken for growth of the state.
const betweenFrames = () => new Promise<void>((resolve) => setImmediate(resolve));

async function peakLoad(seed: number, stepMillis: number[]): Promise<number[]> {
  const match = benchMatch(seed);
  const heapByWave: number[] = [];
  let wave = 0;
  while (!match.over) {
    match.turn();
    const game = match.game;
    if (game.wave >= HEAVY_FROM_WAVE && game.wave !== wave) heapByWave.push(heapAfterGc());
    wave = game.wave;
    const heavy = game.wave >= HEAVY_FROM_WAVE && game.defenders.length >= FULL_BOARD;
    const before = performance.now();
    match.frame();
    if (heavy) stepMillis.push(performance.now() - before);
    await betweenFrames();
  }
  heapByWave.push(heapAfterGc());
  return heapByWave;
}

const matchMillis: number[] = [];
for (let seed = 1; seed <= MATCHES; seed++) {
  const started = performance.now();
  const match = benchMatch(seed);
  while (!match.over) {
    match.turn();
    match.frame();
  }
  matchMillis.push(performance.now() - started);
}

const stepMillis: number[] = [];
const heaps: number[][] = [];
for (let seed = 1; seed <= MATCHES; seed++) heaps.push(await peakLoad(seed, stepMillis));

const step = median(stepMillis);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
console.log(
  `rules bench on ${availableParallelism()} cores, ${MATCHES} normal matches of the headless player at ${SPEED}x`,
);
const measured = SPEED === 1 ? "match step" : `frame of ${SPEED} match steps`;
console.log(
  `${measured} at peak load (waves ${HEAVY_FROM_WAVE}-18, full board): median ${(step * 1000).toFixed(1)} µs ` +
    `over ${stepMillis.length} ${SPEED === 1 ? "steps" : "frames"}, ${((step / (1000 / 60)) * 100).toFixed(2)} % of a 60 Hz frame`,
);
console.log(
  `whole match: median ${median(matchMillis).toFixed(0)} ms wall time, the player's turns included`,
);
console.log("heap after GC at the start of waves 16, 17, 18 and at the end, per match:");
for (const heap of heaps) console.log(`  ${heap.map(kib).join(" -> ")}`);
