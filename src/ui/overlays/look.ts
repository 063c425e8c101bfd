import type { Upgrade } from "../../game/records";
import type { SolvaryGameScreenState } from "../../game/state";
import { FINAL_WAVE } from "../../game/waves";
import { shownWave } from "../hud/look";
import { groupedNumber } from "../numbers";

/** How many of the shuffled upgrades the choice offers. */
const OFFERED_UPGRADES = 3;

export function resultTitle(game: SolvaryGameScreenState): string {
  return game.won ? "GARDEN SAVED" : "TRY AGAIN";
}

/** The score and the best of the match's mode, grouped as the player writes numbers. */
export function resultMessage(game: SolvaryGameScreenState, format?: Intl.NumberFormat): string {
  const score = groupedNumber(game.score, format);
  const best = groupedNumber(game.bestScores[game.mode], format);
  return `Score ${score}\nBest ${best}\nWave ${shownWave(game.wave)}/${FINAL_WAVE}`;
}

export function offeredUpgrades(game: SolvaryGameScreenState): readonly Upgrade[] {
  return game.upgradeChoices.slice(0, OFFERED_UPGRADES);
}
