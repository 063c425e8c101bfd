import { dailyGarden, dayOf, dayStart } from "../game/daily";
import { daysInARow } from "../game/dailyTry";
import type { SolvaryGameScreenState } from "../game/state";
import { playerDayFormat } from "./playerFormats";

/** The menu's line under DAILY GARDEN: "Daily · 21 Dec · Swift raiders", today as the device clock has it. */
export function dailyCaption(
  game: SolvaryGameScreenState,
  format: Intl.DateTimeFormat = playerDayFormat(),
): string[] {
  const today = dayOf(game.now());
  const caption = [`Daily · ${format.format(dayStart(today))} · ${dailyGarden(today).twist.name}`];
  const streak = daysInARow(game.dailyDays, today);
  if (streak > 0) caption.push(`${streak} ${streak === 1 ? "day" : "days"} in a row`);
  return caption;
}
