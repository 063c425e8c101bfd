import { GAME_MODES, type GameMode } from "../game/kinds";
import { LOCKED_MODES } from "../game/locks";
import { modeRow } from "../game/modes";
import type { SolvaryGameScreenState } from "../game/state";
import { FINAL_WAVE } from "../game/waves";
import type { PreferencesStore } from "./store";

export interface ModeKeys {
  readonly bestScore: string;
  readonly bestEndlessWave: string;
  /** The score of the run that went to the best endless wave. */
  readonly bestEndlessScore: string;
}

// By the mode's position. Normal keeps the key its best has always had, so a record made
// before there were other modes stays the player's.
// biome-ignore format: rows stay aligned so the keys can be compared
export const MODE_KEYS: readonly ModeKeys[] = Object.freeze([
  Object.freeze({ bestScore: "solvary_best_score",       bestEndlessWave: "solvary_normal_best_endless_wave", bestEndlessScore: "solvary_normal_best_endless_score" }),
  Object.freeze({ bestScore: "solvary_zen_best_score",   bestEndlessWave: "solvary_zen_best_endless_wave",    bestEndlessScore: "solvary_zen_best_endless_score" }),
  Object.freeze({ bestScore: "solvary_storm_best_score", bestEndlessWave: "solvary_storm_best_endless_wave",  bestEndlessScore: "solvary_storm_best_endless_score" }),
]);

/** Whether a mode that starts locked has been opened. */
export function modeOpenKey(mode: GameMode): string {
  return `solvary_${modeRow(mode).name}_open`;
}

/** An endless run starts past the last wave, so any shorter one is as corrupt as garbage. */
const FIRST_ENDLESS_WAVE = FINAL_WAVE + 1;

function atLeast(value: number | null, least: number): number {
  return value !== null && value >= least ? value : 0;
}

/** Each mode's records from the store; a value out of its range counts as absent. */
export function loadResults(game: SolvaryGameScreenState, store: PreferencesStore): void {
  for (const mode of GAME_MODES) {
    const keys = MODE_KEYS[mode];
    // No match scores below 0.
    game.bestScores[mode] = atLeast(store.getInt(keys.bestScore), 0);
    game.bestEndlessWaves[mode] = atLeast(store.getInt(keys.bestEndlessWave), FIRST_ENDLESS_WAVE);
    // A run's score without its wave belongs to no record.
    const endlessScore = atLeast(store.getInt(keys.bestEndlessScore), 0);
    game.bestEndlessScores[mode] = game.bestEndlessWaves[mode] > 0 ? endlessScore : 0;
  }
  game.openedModes.clear();
  for (const lock of LOCKED_MODES) {
    if (store.getBool(modeOpenKey(lock.mode)) === true) game.openedModes.add(lock.mode);
  }
}
