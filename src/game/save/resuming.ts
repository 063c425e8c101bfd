import { playMusicForChapter } from "../../audio/sound";
import { GamePhase, MatchPlace } from "../kinds";
import type { SavedMatchSlot } from "../records";
import type { SolvaryGameScreenState } from "../state";
import { clearSavedMatch, dropStoredMatch, SAVED_MATCH_KEY } from "./saving";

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

/** The match another tab kept as it handed it over, read from its word rather than the storage. */
export function takeHandedMatch(game: SolvaryGameScreenState, text: string | null): void {
  game.savedMatch = slotOf(game, text);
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
  playMusicForChapter(game, { force: true });
  return true;
}
