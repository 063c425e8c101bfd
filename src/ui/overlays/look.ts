import type { Upgrade } from "../../game/records";
import type { SolvaryGameScreenState } from "../../game/state";
import { waveLabel } from "../../game/waves";
import { groupedNumber } from "../numbers";

/** How many of the shuffled upgrades the choice offers. */
const OFFERED_UPGRADES = 3;

/** A run past the last wave always ends with the calm gone: it reads as how far it went. */
export function resultTitle(game: SolvaryGameScreenState): string {
  if (game.endless) return `WAVE ${game.wave} REACHED`;
  return game.won ? "GARDEN SAVED" : "TRY AGAIN";
}

/** The score and the best of the match's mode, grouped as the player writes numbers. */
export function resultMessage(game: SolvaryGameScreenState, format?: Intl.NumberFormat): string {
  const score = groupedNumber(game.score, format);
  // The daily measures a try by its day, not by a best.
  const record = game.row.byDate
    ? game.practice
      ? "Practice, not scored"
      : "The day's try"
    : `Best ${groupedNumber(game.bestScores[game.mode], format)}`;
  return `Score ${score}\n${record}\n${waveLabel(game.wave, game.endless)}`;
}

export function offeredUpgrades(game: SolvaryGameScreenState): readonly Upgrade[] {
  return game.upgradeChoices.slice(0, OFFERED_UPGRADES);
}
