import { cueMusic, emit } from "../events";
import { GamePhase } from "../kinds";
import type { SolvaryGameScreenState } from "../state";
import { decodeMatch, encodeMatch, restoreMatch } from "./codec";

/** A match is in progress in these phases; in the menu and on the result panel there is none to keep. */
function inProgress(game: SolvaryGameScreenState): boolean {
  return (
    game.phase === GamePhase.playing || game.phase === GamePhase.paused || game.phase === GamePhase.upgrade
  );
}

/**
 * A moment to keep the match in play: it is kept in memory, and the layer above writes it
 * to storage. A storage that refuses the write changes nothing: the match plays on, and
 * "RESUME" still finds it for the rest of the run.
 */
export function saveMatch(game: SolvaryGameScreenState): void {
  if (!inProgress(game)) return;
  const text = encodeMatch(game);
  game.savedMatch = { text, mode: game.mode, wave: game.wave, score: game.score };
  emit(game, { kind: "saved" });
}

/** The match was won or lost: nothing is left to resume. */
export function clearSavedMatch(game: SolvaryGameScreenState): void {
  game.savedMatch = null;
  emit(game, { kind: "unsaved" });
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
  cueMusic(game, true);
  return true;
}
