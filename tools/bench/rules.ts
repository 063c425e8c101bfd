import { availableParallelism } from "node:os";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { GameMode, SPEEDS } from "../../src/game/kinds";
import type { Recording } from "../../src/game/recording/record";
import { encodeRecording } from "../../src/game/recording/text";
import { toggleSpeed } from "../../src/game/speed";
import { packText } from "../../src/platform/packedText";
import { SimulatedMatch } from "../../src/sim/runner";
import { type Skill, skillNamed } from "../../src/sim/skills";
import { median } from "./median";

// npm run bench:rules: the cost of one match step at the heaviest load the headless player
// reaches (waves 16 to 18, every slot planted), whether the heap grows during it, and the
// wall time of whole matches, then what recording costs: the peak step with and without the
// recording growing, and ten minutes of each mode and player as text and packed as the game
// keeps it.
// npm run bench:rules -- --speed 2: the same at double speed, where each frame runs two match
// steps.

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

const HEAVY_FROM_WAVE = 16;
const FULL_BOARD = 30;
const MATCHES = 5;
const TEN_MINUTES = 600;
const speedAt = process.argv.indexOf("--speed");
const SPEED = speedAt < 0 ? 1 : Number(process.argv[speedAt + 1]);
if (!SPEEDS.includes(SPEED)) throw new Error(`--speed takes one of ${SPEEDS.join(", ")}`);

/** A match of the headless player at the bench's speed; unrecorded, as matches were before recordings. */
function benchMatch(seed: number, recorded = true): SimulatedMatch {
  const match = new SimulatedMatch(GameMode.normal, seed);
  if (!recorded) match.game.recording = null;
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

async function peakLoad(seed: number, stepMillis: number[], recorded = true): Promise<number[]> {
  const match = benchMatch(seed, recorded);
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
const unrecordedMillis: number[] = [];
const heaps: number[][] = [];
for (let seed = 1; seed <= MATCHES; seed++) {
  heaps.push(await peakLoad(seed, stepMillis));
  await peakLoad(seed, unrecordedMillis, false);
}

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

const unrecorded = median(unrecordedMillis);
console.log(
  `recording at peak: ${(step * 1000).toFixed(1)} µs recorded, ${(unrecorded * 1000).toFixed(1)} µs unrecorded, ` +
    `ratio ${(step / unrecorded).toFixed(3)} (target at most 1.10)`,
);

/** A recording's size as text and as kept, packed, each per ten minutes of match time against the target. */
async function recordingSize(match: SimulatedMatch): Promise<{ line: string; perTen: number }> {
  const text = encodeRecording(match.game.recording as Recording);
  const kept = await packText(text);
  const minutes = match.game.time / 60;
  const perTen = (bytes: number) => (bytes / minutes) * 10;
  const line =
    `${minutes.toFixed(1)} min, wave ${match.game.wave}: ${kib(text.length)} as text ` +
    `(${kib(perTen(text.length))} per 10 min), ${kib(kept.length)} kept packed (${kib(perTen(kept.length))} per 10 min)`;
  return { line, perTen: perTen(text.length) };
}

// Each mode with each player, won matches played on, for their first ten minutes: as text,
// what a browser with no CompressionStream keeps, against the target of 64 KiB per ten minutes.
console.log("a match's recording, its first ten minutes (won matches played on):");
let largest = 0;
for (const [name, mode] of [
  ["normal", GameMode.normal],
  ["zen", GameMode.zen],
  ["storm", GameMode.storm],
] as const) {
  for (const skill of ["steady", "skilled", "casual"] as const) {
    const match = new SimulatedMatch(mode, 1, { skill: skillNamed(skill) as Skill, endless: true });
    while (!match.over && match.game.time < TEN_MINUTES) {
      match.turn();
      match.frame();
    }
    const { line, perTen } = await recordingSize(match);
    largest = Math.max(largest, perTen);
    console.log(`  ${name}, ${skill}: ${line}`);
  }
}
console.log(`largest as text: ${kib(largest)} per 10 min (target at most 64 KiB)`);
