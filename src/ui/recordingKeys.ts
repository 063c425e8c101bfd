import type { GameMode } from "../game/kinds";
import { modeRow } from "../game/modes";

// Where each mode's best recording and the day's try are kept: named apart from the reading
// and keeping, which come with the late chunk, so the menu can tell one is kept before then.

export function bestRecordingKey(mode: GameMode): string {
  return `solvary_${modeRow(mode).name}_best_recording`;
}

export const DAY_TRY_RECORDING_KEY = "solvary_daily_try_recording";
