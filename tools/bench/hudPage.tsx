// Runs in the benchmark's headless browser: re-renders the HUD the way the game screen does
// on every frame and reports the median cost of one re-render. Single renders are shorter
// than the browser's timer resolution, so each sample is the mean of a batch.

import { render } from "preact";
import { DefenderType, GameMode } from "../../src/game/kinds";
import { startGame } from "../../src/game/match";
import { seededRandom } from "../../src/game/random";
import { SolvaryGameScreenState } from "../../src/game/state";
import { fontsReady } from "../../src/platform/fonts";
import { Hud } from "../../src/ui/hud/Hud";
import { median } from "./median";

const WARM_UP = 600;
const BATCHES = 80;
const BATCH = 60;

export interface HudBenchResult {
  playMs: number;
  unchangedMs: number;
  layoutMs: number;
  unchangedMutations: number;
}

declare global {
  interface Window {
    hudBench?: HudBenchResult | { error: string };
  }
}

/** A match in full swing: cards resting, the sunburst recharging, numbers moving. */
function busyMatch(): SolvaryGameScreenState {
  const game = new SolvaryGameScreenState({ random: seededRandom(11) });
  startGame(game, GameMode.normal);
  game.wave = 9;
  game.glow = 240;
  game.score = 18_450;
  return game;
}

/** What a frame of play changes in what the HUD shows, at 60 frames per second. */
function playFrame(game: SolvaryGameScreenState, frame: number): void {
  const dt = 1 / 60;
  for (const type of [DefenderType.bloom, DefenderType.mist, DefenderType.pulse]) {
    const left = game.cardCooldowns.get(type) ?? 0;
    game.cardCooldowns.set(type, left > dt ? left - dt : 4.2);
  }
  game.sunburstCooldown = game.sunburstCooldown > dt ? game.sunburstCooldown - dt : 8.5;
  if (frame % 3 === 0) game.score += 90;
  if (frame % 54 === 0) game.glow += 2;
  if (frame % 90 === 0) game.status = frame % 180 === 0 ? "Need more glow." : "";
}

function timeBatches(step: (frame: number) => void): number {
  let frame = 0;
  for (let i = 0; i < WARM_UP; i++) step(frame++);
  const samples: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    const start = performance.now();
    for (let i = 0; i < BATCH; i++) step(frame++);
    samples.push((performance.now() - start) / BATCH);
  }
  return median(samples);
}

async function run(): Promise<HudBenchResult> {
  await fontsReady();
  const root = document.getElementById("screen") as HTMLElement;
  const game = busyMatch();
  const draw = () => render(<Hud game={game} />, root);

  const playMs = timeBatches((frame) => {
    playFrame(game, frame);
    draw();
  });
  const unchangedMs = timeBatches(() => draw());
  // The same play frames, now with the style and layout work the browser does before painting.
  const layoutMs = timeBatches((frame) => {
    playFrame(game, frame);
    draw();
    root.getBoundingClientRect();
  });

  let unchangedMutations = 0;
  const observer = new MutationObserver((records) => {
    unchangedMutations += records.length;
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  for (let i = 0; i < 100; i++) draw();
  await Promise.resolve();
  observer.disconnect();
  return { playMs, unchangedMs, layoutMs, unchangedMutations };
}

run().then(
  (result) => {
    window.hudBench = result;
  },
  (error: unknown) => {
    window.hudBench = { error: String(error) };
  },
);
