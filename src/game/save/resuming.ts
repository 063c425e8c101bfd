import { playMusicForChapter } from "../../audio/sound";
import { GamePhase } from "../kinds";
import type { SolvaryGameScreenState } from "../state";
import { decodeMatch, restoreMatch } from "./codec";
import { clearSavedMatch, SAVED_MATCH_KEY } from "./saving";

/** At start-up: the stored match, if it reads back whole; one that does not is dropped. */
export function loadSavedMatch(game: SolvaryGameScreenState): void {
  const text = game.prefs?.getString(SAVED_MATCH_KEY) ?? null;
  const saved = decodeMatch(text);
  if (saved) {
    const { mode, wave, score } = saved.match;
    game.savedMatch = { text: text as string, mode, wave, score };
  } else if (text !== null) {
    clearSavedMatch(game);
  }
}

/** The menu's "RESUME": the saved match comes back paused, with its chapter's music. */
export function resumeSavedMatch(game: SolvaryGameScreenState): boolean {
  if (game.phase !== GamePhase.menu) return false;
  const saved = decodeMatch(game.savedMatch?.text ?? null);
  if (!saved) {
    clearSavedMatch(game);
    return false;
  }
  restoreMatch(game, saved);
  playMusicForChapter(game, { force: true });
  return true;
}
