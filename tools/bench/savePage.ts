// Runs in the benchmark's headless browser: keeps the heavy scene's match in the page's real
// localStorage again and again, and reads it back into a fresh screen state, timing each.

import { GamePhase } from "../../src/game/kinds";
import { SAVE_CODEC } from "../../src/game/save/codec";
import { SolvaryGameScreenState } from "../../src/game/state";
import { openLocalStore } from "../../src/platform/localStore";
import { writeSavedMatch } from "../../src/prefs/matchSaving";
import { loadSavedMatch, resumeSavedMatch, SAVED_MATCH_KEY } from "../../src/prefs/savedMatch";
import { heavyScene } from "./heavyScene";
import { median } from "./median";

const WARM_UP = 20;
const RUNS = 300;

export interface SaveBenchResult {
  /** The saved text's length in UTF-8 bytes and in UTF-16 units (what localStorage counts). */
  bytes: number;
  units: number;
  writeMs: number;
  readMs: number;
  /** The write that 95 % of the runs beat, for a sense of the spread. */
  writeP95Ms: number;
  isolated: boolean;
}

declare global {
  interface Window {
    saveBench?: SaveBenchResult | { error: string };
  }
}

function run(): SaveBenchResult {
  const store = openLocalStore();
  if (!store) throw new Error("no localStorage");
  localStorage.removeItem(SAVED_MATCH_KEY);
  const game = heavyScene();
  game.prefs = store;
  const writes: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    // The same scene each time, a little moved, so no write is a copy of the last one.
    game.time += 0.016;
    const started = performance.now();
    writeSavedMatch(game);
    const written = performance.now();
    if (i >= WARM_UP) writes.push(written - started);
  }
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    const fresh = new SolvaryGameScreenState({ codec: SAVE_CODEC });
    fresh.prefs = store;
    const before = performance.now();
    loadSavedMatch(fresh);
    const resumed = resumeSavedMatch(fresh);
    const after = performance.now();
    if (!resumed || fresh.phase !== GamePhase.paused || fresh.enemies.length !== game.enemies.length) {
      throw new Error("the saved match did not come back");
    }
    if (i >= WARM_UP) reads.push(after - before);
  }
  const text = localStorage.getItem(SAVED_MATCH_KEY) ?? "";
  return {
    bytes: new TextEncoder().encode(text).length,
    units: text.length,
    writeMs: median(writes),
    readMs: median(reads),
    writeP95Ms: [...writes].sort((a, b) => a - b)[Math.floor(0.95 * writes.length)],
    isolated: window.crossOriginIsolated,
  };
}

try {
  window.saveBench = run();
} catch (error) {
  window.saveBench = { error: String(error) };
}
