import type { Upgrade } from "../../game/records";
import type { SolvaryGameScreenState } from "../../game/state";
import { FINAL_WAVE } from "../../game/waves";
import { shownWave } from "../hud/look";

/** How many of the shuffled upgrades the choice offers. */
const OFFERED_UPGRADES = 3;

export function resultTitle(game: SolvaryGameScreenState): string {
  return game.won ? "GARDEN SAVED" : "TRY AGAIN";
}

export function resultMessage(game: SolvaryGameScreenState): string {
  return `Score ${game.score}\nBest ${game.bestScore}\nWave ${shownWave(game.wave)}/${FINAL_WAVE}`;
}

export function offeredUpgrades(game: SolvaryGameScreenState): readonly Upgrade[] {
  return game.upgradeChoices.slice(0, OFFERED_UPGRADES);
}
