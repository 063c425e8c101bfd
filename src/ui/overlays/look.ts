import type { Upgrade } from "../../game/records";
import type { SolvaryGameScreenState } from "../../game/state";
import { waveLabel } from "../../game/waves";
import { modeTitle } from "../modeWords";
import { groupedNumber } from "../numbers";

/** How many of the shuffled upgrades the choice offers. */
const OFFERED_UPGRADES = 3;

/** A run past the last wave always ends with the calm gone: it reads as how far it went. */
export function resultTitle(game: SolvaryGameScreenState): string {
  if (game.endless) return `WAVE ${game.wave} REACHED`;
  return game.won ? "GARDEN SAVED" : "TRY AGAIN";
}

/** The mode and the wave: "Storm · Wave 8/18". */
export function modeWaveText(game: SolvaryGameScreenState): string {
  return `${modeTitle(game.mode)} · ${waveLabel(game.wave, game.endless)}`;
}

/**
 * The score and the mode's record it is measured by, grouped as the player writes numbers:
 * the best for the eighteen waves, the endless record for a run past them; then the mode and
 * wave, and the modes the win opened.
 */
export function resultMessage(game: SolvaryGameScreenState, format?: Intl.NumberFormat): string {
  const mode = game.mode;
  const score = groupedNumber(game.score, format);
  // The daily measures a try by its day, not by a best.
  const record = game.row.byDate
    ? game.practice
      ? "Practice, not scored"
      : "The day's try"
    : game.endless
      ? `Endless best wave ${game.bestEndlessWaves[mode]} · ${groupedNumber(game.bestEndlessScores[mode], format)}`
      : `Best ${groupedNumber(game.bestScores[mode], format)}`;
  const opened = game.openedNow.map((m) => `\n${modeTitle(m)} mode is open`).join("");
  return `Score ${score}\n${record}\n${modeWaveText(game)}${opened}`;
}

export function offeredUpgrades(game: SolvaryGameScreenState): readonly Upgrade[] {
  return game.upgradeChoices.slice(0, OFFERED_UPGRADES);
}
