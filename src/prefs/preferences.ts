import { GameMode, SPEEDS } from "../game/kinds";
import type { SolvaryGameScreenState } from "../game/state";
import { loadDailyDays } from "./daily";
import { loadResults, MODE_KEYS } from "./results";

export const SOUND_ON_KEY = "solvary_sound_on";
export const BEST_SCORE_KEY = MODE_KEYS[GameMode.normal].bestScore;
export const COACH_DONE_KEY = "solvary_coach_done";
export const SPEED_KEY = "solvary_speed";

/**
 * Opens the store and takes the saved values. The store answers at once, so this runs
 * before the audio set-up and a saved "sound off" never lets the first track sound.
 */
export function loadPrefs(game: SolvaryGameScreenState): void {
  let store: ReturnType<SolvaryGameScreenState["openPreferences"]>;
  try {
    store = game.openPreferences();
  } catch {
    store = null;
  }
  if (!store) return;
  game.prefs = store;
  if (!game.mounted) return;
  loadResults(game, store);
  loadDailyDays(game, store);
  game.soundOn = store.getBool(SOUND_ON_KEY) ?? true;
  game.coachDone = store.getBool(COACH_DONE_KEY) ?? false;
  game.keptSpeed = speedFrom(store.getInt(SPEED_KEY));
}

export function saveSoundOn(game: SolvaryGameScreenState): void {
  game.prefs?.setBool(SOUND_ON_KEY, game.soundOn).catch(() => {});
}

export function saveCoachDone(game: SolvaryGameScreenState): void {
  game.prefs?.setBool(COACH_DONE_KEY, game.coachDone).catch(() => {});
}

/** A stored speed the player can pick, else 1x. */
export function speedFrom(stored: number | null): number {
  return stored !== null && SPEEDS.includes(stored) ? stored : SPEEDS[0];
}

export function saveSpeed(game: SolvaryGameScreenState): void {
  game.prefs?.setInt(SPEED_KEY, game.keptSpeed).catch(() => {});
}
