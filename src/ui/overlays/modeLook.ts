import type { GameMode } from "../../game/kinds";
import { isModeOpen, lockOf } from "../../game/locks";
import { modeRow } from "../../game/modes";
import type { SolvaryGameScreenState } from "../../game/state";
import { dailyCaption } from "../dailyLook";
import { groupedNumber } from "../numbers";

export interface ModeChoiceLook {
  readonly open: boolean;
  /** Under the button: the mode's records, or how to open it. */
  readonly caption: readonly string[];
}

/**
 * A menu button's state and caption: its best score (and endless wave once there is one), or
 * its lock; the daily's names the day's garden and the days in a row.
 */
export function modeChoiceLook(game: SolvaryGameScreenState, mode: GameMode): ModeChoiceLook {
  const lock = lockOf(mode);
  if (lock !== null && !isModeOpen(game, mode)) {
    return { open: false, caption: [`Win a ${modeRow(lock.openedBy).name} match to open`] };
  }
  if (modeRow(mode).byDate) return { open: true, caption: dailyCaption(game) };
  const best = `Best ${groupedNumber(game.bestScores[mode])}`;
  const endless = game.bestEndlessWaves[mode];
  return { open: true, caption: [endless > 0 ? `${best} · Endless wave ${endless}` : best] };
}
