import { decodeMatch } from "../game/save/codec";
import type { SolvaryGameScreenState } from "../game/state";

export const SAVED_MATCH_KEY = "solvary_saved_match";

const ignore = (): void => {};

/** Writes the match the rules kept, or removes the kept one once the rules dropped it. */
export function writeSavedMatch(game: SolvaryGameScreenState): void {
  const saved = game.savedMatch;
  if (saved) game.prefs?.setString(SAVED_MATCH_KEY, saved.text).catch(ignore);
  else game.prefs?.remove(SAVED_MATCH_KEY).catch(ignore);
}

/** At start-up: the stored match, if it reads back whole; one that does not is dropped. */
export function loadSavedMatch(game: SolvaryGameScreenState): void {
  const text = game.prefs?.getString(SAVED_MATCH_KEY) ?? null;
  const saved = decodeMatch(text);
  if (saved) {
    const { mode, wave, score } = saved.match;
    game.savedMatch = { text: text as string, mode, wave, score };
  } else if (text !== null) {
    game.savedMatch = null;
    game.prefs?.remove(SAVED_MATCH_KEY).catch(ignore);
  }
}
