import { encodeMatch } from "../game/save/encode";
import type { SolvaryGameScreenState } from "../game/state";
import { SAVED_MATCH_KEY } from "./savedMatch";

/**
 * Keeps the match in play, in memory for the menu's "RESUME" and in storage. A storage that
 * refuses the write changes nothing: the match plays on, and "RESUME" still finds it for the
 * rest of the run.
 */
export function writeSavedMatch(game: SolvaryGameScreenState): void {
  const text = encodeMatch(game);
  game.savedMatch = { text, mode: game.mode, wave: game.wave, score: game.score };
  game.prefs?.setString(SAVED_MATCH_KEY, text).catch(() => {});
}
