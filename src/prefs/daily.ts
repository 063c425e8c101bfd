import type { DailyDay } from "../game/records";
import { bool, int, list, shape } from "../game/save/check";
import type { SolvaryGameScreenState } from "../game/state";
import { FINAL_WAVE } from "../game/waves";
import type { PreferencesStore } from "./store";

export const DAILY_DAYS_KEY = "solvary_daily_days";

const count = int(0);
const dailyDay = shape({
  day: int(1),
  score: count,
  wave: int(1, FINAL_WAVE),
  calmLost: list(count, FINAL_WAVE),
  won: bool,
  streak: int(1),
});

/** A day whose numbers cannot belong together is as corrupt as garbage. */
function consistent(kept: DailyDay): boolean {
  return (
    kept.calmLost.length <= kept.wave && kept.streak <= kept.day && (!kept.won || kept.wave === FINAL_WAVE)
  );
}

/**
 * The days the daily was played on, as the store keeps them. Each day is checked on its own: a
 * corrupt one is no day at all, and so are one out of order and a store that is not a list.
 */
export function readDailyDays(text: string | null): DailyDay[] {
  if (text === null) return [];
  let items: unknown;
  try {
    items = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(items)) return [];
  const days: DailyDay[] = [];
  for (const item of items) {
    let kept: DailyDay;
    try {
      kept = dailyDay(item);
    } catch {
      continue;
    }
    const latest = days.at(-1);
    if (consistent(kept) && (latest === undefined || kept.day > latest.day)) days.push(kept);
  }
  return days;
}

export function loadDailyDays(game: SolvaryGameScreenState, store: PreferencesStore): void {
  const days = readDailyDays(store.getString(DAILY_DAYS_KEY));
  game.dailyDays.length = 0;
  game.dailyDays.push(...days);
}

export function saveDailyDays(game: SolvaryGameScreenState): void {
  game.prefs?.setString(DAILY_DAYS_KEY, JSON.stringify(game.dailyDays)).catch(() => {});
}
