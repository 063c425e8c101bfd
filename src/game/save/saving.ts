import { emit } from "../events";
import { GamePhase } from "../kinds";
import type { SolvaryGameScreenState } from "../state";

/** A match is in progress in these phases; in the menu and on the result panel there is none to keep. */
function inProgress(game: SolvaryGameScreenState): boolean {
  return (
    game.phase === GamePhase.playing || game.phase === GamePhase.paused || game.phase === GamePhase.upgrade
  );
}

/**
 * A moment to keep the match in play (a pause, a hidden page, a wave's start): the layer above
 * keeps it as it stands the moment it hears of it.
 */
export function saveMatch(game: SolvaryGameScreenState): void {
  if (inProgress(game)) emit(game, { kind: "saveDue" });
}

/** The match was won or lost: nothing is left to resume. */
export function clearSavedMatch(game: SolvaryGameScreenState): void {
  emit(game, { kind: "saveVoid" });
}
