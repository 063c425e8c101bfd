import { GameMode } from "./kinds";
import { type ModeRow, modeRow } from "./modes";
import { seededRandom } from "./random";
import { TWISTS, type Twist } from "./twists";

const DAY_MS = 86_400_000;
// Each stream of a day starts from the day mixed with its own salt, so the waves, the rest
// of the match and the twist never share a draw.
const WAVES_SALT = 0x3a7c_91e5;
const REST_SALT = 0x6b1d_2f43;
const TWIST_SALT = 0x15e2_c0d7;

/** The UTC day a moment falls on, counted from 1 January 1970; a clock that reads nonsense gives day 0. */
export function dayOf(epochMs: number): number {
  const day = Math.floor(epochMs / DAY_MS);
  return Number.isSafeInteger(day) && day > 0 ? day : 0;
}

/** The first moment of a UTC day, for the labels that name its date. */
export function dayStart(day: number): Date {
  return new Date(day * DAY_MS);
}

/** The UTC day of a date written as "2026-12-21"; null for anything else. */
export function dayOfDate(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const ms = Date.parse(`${text}T00:00:00Z`);
  if (!Number.isFinite(ms) || new Date(ms).toISOString().slice(0, 10) !== text) return null;
  return dayOf(ms);
}

function daySeed(day: number, salt: number): number {
  return (Math.imul(day, 0x9e37_79b1) ^ salt) >>> 0;
}

/** One day's garden: the twist the date draws, the row it makes, and the seeds of its two streams. */
export interface DailyGarden {
  readonly day: number;
  readonly twist: Twist;
  readonly row: ModeRow;
  /** Seeds the kind, lane and moment of every raider, and nothing else. */
  readonly waveSeed: number;
  /** Seeds everything else: drops, chewing, upgrade offers, sparks. */
  readonly restSeed: number;
}

export function dailyGarden(day: number): DailyGarden {
  const twist = TWISTS[seededRandom(daySeed(day, TWIST_SALT)).nextInt(TWISTS.length)];
  return Object.freeze({
    day,
    twist,
    row: Object.freeze({ ...modeRow(GameMode.daily), ...twist.changes }),
    waveSeed: daySeed(day, WAVES_SALT),
    restSeed: daySeed(day, REST_SALT),
  });
}

let lastGarden: DailyGarden | null = null;

/** The row a match of `mode` plays by; the daily's is its day's (the last day asked is kept at hand). */
export function gardenRow(mode: GameMode, day: number): ModeRow {
  if (!modeRow(mode).byDate) return modeRow(mode);
  if (lastGarden?.day !== day) lastGarden = dailyGarden(day);
  return lastGarden.row;
}
