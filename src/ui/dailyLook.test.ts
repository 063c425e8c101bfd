/*
 * Checks two texts made from a daily match: the one a player shares and the caption in the menu.
 * Both start from a state whose clock stands still on a fixed day, so the date and the day's twist
 * do not depend on when the tests run. The share rows compare whole lines, while the caption rows
 * vary the locale and the days already played.
 */
import { describe, expect, it } from "vitest";
import { dayOfDate, dayStart } from "../game/daily";
import { GameMode } from "../game/kinds";
import type { DailyDay } from "../game/records";
import { SolvaryGameScreenState } from "../game/state";
import { dailyCaption } from "./dailyLook";
import { PLAYER_DAY } from "./playerFormats";
import { shareText, waveSquares } from "./shareText";

const TODAY = dayOfDate("2026-12-21") as number;
const ADDRESS = "https://example.org/games/solvary/";

/**
 * The fields are spread last, so a row could override the mode and the day as well; the clock
 * stands at the first moment of TODAY.
 */
function dailyMatch(fields: Partial<SolvaryGameScreenState>): SolvaryGameScreenState {
  const game = new SolvaryGameScreenState({ now: () => dayStart(TODAY).getTime() });
  Object.assign(game, { mode: GameMode.daily, day: TODAY, ...fields });
  return game;
}

/**
 * One entry a wave: the 1 in fifth place gives the yellow square, the 2 in eleventh place the red
 * one.
 */
const ALL_CLEAN_BUT_TWO = [0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0];

describe("the shared text", () => {
  it.each([
    [
      "a won try",
      { wave: 18, score: 152_148, won: true, calmLost: ALL_CLEAN_BUT_TWO },
      [
        "Solvary daily 21 Dec 2026 · Swift raiders",
        "Wave 18/18 · Score 152,148",
        "🟩🟩🟩🟩🟨🟩🟩🟩🟩🟩🟥🟩🟩🟩🟩🟩🟩🟩",
        ADDRESS,
      ],
    ],
    [
      "a try lost in wave 12",
      { wave: 12, score: 61_020, won: false, calmLost: [0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 1, 2] },
      [
        "Solvary daily 21 Dec 2026 · Swift raiders",
        "Wave 12/18 · Score 61,020",
        "🟩🟩🟨🟩🟩🟩🟩🟨🟩🟩🟨🟥⬛⬛⬛⬛⬛⬛",
        ADDRESS,
      ],
    ],
    [
      "a practice match",
      { wave: 3, score: 900, won: false, practice: true, calmLost: [0, 3, 2] },
      [
        "Solvary daily 21 Dec 2026 · Swift raiders · practice",
        "Wave 3/18 · Score 900",
        "🟩🟥🟥⬛⬛⬛⬛⬛⬛⬛⬛⬛⬛⬛⬛⬛⬛⬛",
        ADDRESS,
      ],
    ],
  ])("for %s is the day, the wave and score, a square a wave and the address", (_, fields, lines) => {
    // Waves past the end of the list come out as black squares: 12 entries leave 6 of them, 3
    // entries leave 15.
    expect(shareText(dailyMatch(fields), ADDRESS).split("\n")).toEqual(lines);
  });

  it("has one square for each of the eighteen waves, whatever the list holds", () => {
    // Spreading counts code points; the string's own length would count a coloured square as two.
    expect([...waveSquares([])]).toHaveLength(18);
    expect([...waveSquares(Array.from({ length: 30 }, () => 0))]).toHaveLength(18);
  });
});

describe("the menu's caption of the daily", () => {
  const played = (day: number, streak: number): DailyDay => ({
    day,
    score: 1,
    wave: 1,
    calmLost: [],
    won: false,
    streak,
  });

  it.each([
    ["en-GB", [], ["Daily · 21 Dec · Swift raiders"]],
    ["en-US", [], ["Daily · Dec 21 · Swift raiders"]],
    ["de-DE", [played(TODAY, 1)], ["Daily · 21. Dez. · Swift raiders", "1 day in a row"]],
    ["en-GB", [played(TODAY - 1, 3)], ["Daily · 21 Dec · Swift raiders", "3 days in a row"]],
    ["en-GB", [played(TODAY - 2, 3)], ["Daily · 21 Dec · Swift raiders"]],
  ])("in %s after %j reads %j", (locale, days, caption) => {
    const game = dailyMatch({});
    game.dailyDays.push(...days);
    const format = new Intl.DateTimeFormat(locale, PLAYER_DAY);
    // A streak last played yesterday still stands, as today's try can extend it; one from two days
    // ago is broken, and the caption stays at one line.
    expect(dailyCaption(game, format)).toEqual(caption);
  });

  it("names the UTC day, also late in the evening west of Greenwich", () => {
    // 23.9 hours are 86,040,000 ms, six minutes short of the next UTC day, so the date must still
    // be the 21st.
    const game = new SolvaryGameScreenState({ now: () => dayStart(TODAY).getTime() + 23.9 * 3_600_000 });
    const format = new Intl.DateTimeFormat("en-GB", PLAYER_DAY);
    expect(dailyCaption(game, format)[0]).toBe("Daily · 21 Dec · Swift raiders");
  });
});
