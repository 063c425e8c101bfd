import { GamePhase } from "./kinds";
import type { SolvaryGameScreenState } from "./state";
import { openUpgradeChoice } from "./upgrades";

// Kept out of the rules' index: only the result panel's button (in the late chunk) and the
// headless runner start an endless run.

/**
 * Only the result of a won match, not yet played on, offers to keep going; a day's garden ends
 * at its result, so every player's try is the same eighteen waves.
 */
export function canKeepGoing(game: SolvaryGameScreenState): boolean {
  return game.phase === GamePhase.result && game.won && !game.endless && !game.row.byDate;
}

/**
 * The result panel's "KEEP GOING": a won match plays on past the last wave until the calm is
 * gone. The last wave was a third one, so its upgrade choice comes first, then wave 19 after
 * the usual break; the score, the garden and the upgrades carry on as they are.
 */
export function keepGoing(game: SolvaryGameScreenState): void {
  if (!canKeepGoing(game)) return;
  game.endless = true;
  game.won = false;
  openUpgradeChoice(game);
}
