import type { SolvaryGameScreenState } from "../game/state";

export const SOUND_ON_KEY = "solvary_sound_on";
export const BEST_SCORE_KEY = "solvary_best_score";
export const COACH_DONE_KEY = "solvary_coach_done";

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
  // No match scores below 0, so a negative best is as corrupt as any other garbage.
  const best = store.getInt(BEST_SCORE_KEY);
  game.bestScore = best !== null && best >= 0 ? best : 0;
  game.soundOn = store.getBool(SOUND_ON_KEY) ?? true;
  game.coachDone = store.getBool(COACH_DONE_KEY) ?? false;
}

/** Raises the best score when the match beat it, and saves it. An equal score is no new best. */
export function recordBestScore(game: SolvaryGameScreenState): void {
  if (game.score <= game.bestScore) return;
  game.bestScore = game.score;
  game.prefs?.setInt(BEST_SCORE_KEY, game.score).catch(() => {});
}

export function saveSoundOn(game: SolvaryGameScreenState): void {
  game.prefs?.setBool(SOUND_ON_KEY, game.soundOn).catch(() => {});
}

export function saveCoachDone(game: SolvaryGameScreenState): void {
  game.prefs?.setBool(COACH_DONE_KEY, game.coachDone).catch(() => {});
}
