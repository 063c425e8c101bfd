import { loadDailyDays, saveDailyDays } from "../prefs/daily";
import type { DailyDay } from "./records";
import type { SolvaryGameScreenState } from "./state";

/** Days of tries kept: the latest is all the rules need, the rest are the player's recent past. */
export const DAYS_KEPT = 31;

/**
 * A day's try is open while no try has been taken on it or on any later day, so a clock set
 * back never opens a day again, scored or missed.
 */
export function isDayOpen(days: readonly DailyDay[], day: number): boolean {
  const latest = days.at(-1);
  return day > 0 && (latest === undefined || day > latest.day);
}

/** Days in a row the daily has been played, up to today; a day missed before today ends the run. */
export function daysInARow(days: readonly DailyDay[], today: number): number {
  const latest = days.at(-1);
  return latest !== undefined && latest.day >= today - 1 ? latest.streak : 0;
}

/**
 * As a daily match starts: the first of its day is the day's try, any later one practice. The
 * days are read again first, so a try another tab took since this one loaded counts.
 */
export function takeDailyTry(game: SolvaryGameScreenState): void {
  if (game.row.byDate && game.prefs !== null) loadDailyDays(game, game.prefs);
  game.practice = game.row.byDate && !isDayOpen(game.dailyDays, game.day);
}

/**
 * Keeps the day's try as far as it has gone, under its day: as it starts, as each wave starts
 * and as it ends. A try resumed after its record was lost is kept again while its day is open.
 */
export function keepDailyTry(game: SolvaryGameScreenState): void {
  if (!game.row.byDate || game.practice) return;
  const days = game.dailyDays;
  const at = days.findIndex((kept) => kept.day === game.day);
  if (at < 0 && !isDayOpen(days, game.day)) return;
  const before = days.at(-1);
  const streak = at >= 0 ? days[at].streak : before?.day === game.day - 1 ? before.streak + 1 : 1;
  const record: DailyDay = {
    day: game.day,
    score: game.score,
    wave: Math.max(1, game.wave),
    calmLost: [...game.calmLost],
    won: game.won,
    streak,
  };
  if (at >= 0) days[at] = record;
  else days.push(record);
  if (days.length > DAYS_KEPT) days.splice(0, days.length - DAYS_KEPT);
  saveDailyDays(game);
}
