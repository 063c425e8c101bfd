import { cueMusic } from "../game/events";
import { GamePhase, MatchPlace } from "../game/kinds";
import type { SavedMatchSlot } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";

// The match kept in storage: read back, resumed, cleared. Writing it needs the save's encoder,
// which comes with the late chunk (matchSaving.ts); reading back needs the codec, which does too.

export const SAVED_MATCH_KEY = "solvary_saved_match";

const ignore = (): void => {};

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
function dropStoredMatch(game: SolvaryGameScreenState): void {
  game.savedMatch = null;
  game.prefs?.remove(SAVED_MATCH_KEY).catch(ignore);
}

/** The kept match in `text` with what the menu shows of it; null for none, or one that does not read back. */
function slotOf(game: SolvaryGameScreenState, text: string | null): SavedMatchSlot | null {
  const saved = game.codec?.decodeMatch(text) ?? null;
  if (!saved || text === null) return null;
  const { mode, wave, score } = saved.match;
  return { text, mode, wave, score };
}

/** Once the codec is in: the stored match, if it reads back whole; one that does not is dropped. */
export function loadSavedMatch(game: SolvaryGameScreenState): void {
  if (!game.codec) return;
  const text = game.prefs?.getString(SAVED_MATCH_KEY) ?? null;
  const slot = slotOf(game, text);
  if (slot) game.savedMatch = slot;
  else if (text !== null) dropStoredMatch(game);
}

/** The menu's "RESUME": the saved match comes back paused, with its chapter's music. */
export function resumeSavedMatch(game: SolvaryGameScreenState): boolean {
  // Only the tab that holds the match resumes it.
  if (game.phase !== GamePhase.menu || game.matchPlace !== MatchPlace.here || !game.codec) return false;
  const saved = game.codec.decodeMatch(game.savedMatch?.text ?? null);
  if (!saved) {
    clearSavedMatch(game);
    return false;
  }
  game.codec.restoreMatch(game, saved);
  cueMusic(game, true);
  return true;
}

/** The menu's "PLAY HERE": the tab that holds the match lets go of it, then this one holds it. */
export function askToPlayHere(game: SolvaryGameScreenState): void {
  if (game.matchPlace === MatchPlace.here) return;
  if (game.tabs) game.tabs.takeOver();
  else playHere(game);
}

/**
 * This tab holds the match now, for "RESUME": the match the other tab handed over (read from
 * its word rather than the storage, which another tab may see change only later), or when no
 * tab answered (`undefined`), the stored one read afresh.
 */
export function playHere(game: SolvaryGameScreenState, handed?: string | null): void {
  game.matchPlace = MatchPlace.here;
  if (handed !== undefined) {
    game.savedMatch = slotOf(game, handed);
    return;
  }
  game.savedMatch = null;
  loadSavedMatch(game);
}
