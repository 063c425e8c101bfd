import { GamePhase } from "../kinds";
import type { SolvaryGameScreenState } from "../state";
import { encodeMatch } from "./encode";

export const SAVED_MATCH_KEY = "solvary_saved_match";

const ignore = (): void => {};

/** A match is in progress in these phases; in the menu and on the result panel there is none to keep. */
function inProgress(game: SolvaryGameScreenState): boolean {
  return (
    game.phase === GamePhase.playing || game.phase === GamePhase.paused || game.phase === GamePhase.upgrade
  );
}

/**
 * Keeps the match in play, in memory and in storage. A storage that refuses the write
 * changes nothing: the match plays on, and "RESUME" still finds it for the rest of the run.
 */
export function saveMatch(game: SolvaryGameScreenState): void {
  if (!inProgress(game)) return;
  const text = encodeMatch(game);
  game.savedMatch = { text, mode: game.mode, wave: game.wave, score: game.score };
  game.prefs?.setString(SAVED_MATCH_KEY, text).catch(ignore);
}

/**
 * The match was won or lost: nothing is left to resume. The stored match is removed only
 * while it is the one this tab kept: another tab's match, saved since, stays for that tab.
 */
export function clearSavedMatch(game: SolvaryGameScreenState): void {
  const kept = game.savedMatch?.text;
  game.savedMatch = null;
  const prefs = game.prefs;
  if (prefs && kept !== undefined && prefs.getString(SAVED_MATCH_KEY) === kept) {
    prefs.remove(SAVED_MATCH_KEY).catch(ignore);
  }
}

/** A stored match that does not read back is nobody's: it goes. */
export function dropStoredMatch(game: SolvaryGameScreenState): void {
  game.savedMatch = null;
  game.prefs?.remove(SAVED_MATCH_KEY).catch(ignore);
}
