/*
 * Pins down how a moment or a written date becomes a UTC day number, and how that number alone
 * decides the daily garden: its twist, its row and its two seeds. The last test starts matches in
 * several modes on one game to see which random source each one draws from. Days are fixed dates,
 * so the results do not depend on the clock of the machine.
 */
import { describe, expect, it } from "vitest";
import { dailyGarden, dayOf, dayOfDate, dayStart, gardenRow } from "./daily";
import { GameMode } from "./kinds";
import { startGame } from "./match";
import { MODES, modeRow } from "./modes";
import { seededRandom } from "./random";
import { SolvaryGameScreenState } from "./state";
import { TWISTS } from "./twists";

const TODAY = dayOfDate("2026-12-21") as number;

describe("the day", () => {
  // Days are floored, so the last millisecond before midnight still belongs to the old day. A
  // reading of -5 floors to day -1 and NaN to no integer at all, and both fall back to 0.
  it.each([
    ["midnight UTC", Date.UTC(2026, 11, 21), TODAY],
    ["a moment before the next midnight", Date.UTC(2026, 11, 22) - 1, TODAY],
    ["the next midnight", Date.UTC(2026, 11, 22), TODAY + 1],
    ["a clock before 1970", -5, 0],
    ["a clock that reads nothing", Number.NaN, 0],
  ])("%s falls on the day it should", (_, ms, day) => {
    expect(dayOf(ms)).toBe(day);
  });

  // 30 February has the right shape but names no real day, so the check that the date reads back
  // as the same text refuses it. The last day of 1969 is a real date, so it gives day 0 and not
  // null.
  it.each([
    ["2026-12-21", TODAY],
    ["2026-02-30", null],
    ["2026-12-21T00:00", null],
    ["21/12/2026", null],
    ["", null],
    ["1969-12-31", 0],
  ])("reads the date %j as day %s", (text, day) => {
    expect(dayOfDate(text)).toBe(day);
  });

  it("starts each day at its UTC midnight", () => {
    expect(dayStart(TODAY).toISOString()).toBe("2026-12-21T00:00:00.000Z");
  });
});

describe("a day's garden", () => {
  it("is normal's row with the twist's columns laid over it, the lanes left to the draws", () => {
    const garden = dailyGarden(TODAY);
    const { name, laneAim, byDate, playAgain, ...numbers } = garden.row;
    expect([name, laneAim, byDate, playAgain]).toEqual(["daily", 0, true, GameMode.daily]);
    const normal = modeRow(GameMode.normal);
    for (const [column, value] of Object.entries(numbers)) {
      // A column the twist does not change must still hold normal's value.
      const changed = garden.twist.changes[column as keyof typeof garden.twist.changes];
      expect([column, value]).toEqual([column, changed ?? normal[column as keyof typeof normal]]);
    }
    expect(Object.isFrozen(garden.row)).toBe(true);
  });

  it("is the same for the same day and differs from day to day", () => {
    expect(dailyGarden(TODAY)).toEqual(dailyGarden(TODAY));
    const next = dailyGarden(TODAY + 1);
    // The day is multiplied by an odd number modulo 2^32 and xored with a salt, which keeps
    // neighbouring days apart within a stream; the differing salts keep one day's two seeds apart.
    expect(next.waveSeed).not.toBe(dailyGarden(TODAY).waveSeed);
    expect(next.restSeed).not.toBe(dailyGarden(TODAY).restSeed);
    expect(next.waveSeed).not.toBe(next.restSeed);
  });

  it("draws every twist of the table over the thirty days from 1 January 2027", () => {
    const first = dayOfDate("2027-01-01") as number;
    // The draws are fixed by the dates, so a change to the twist table or its salt can make this
    // window miss a twist.
    const drawn = new Set(Array.from({ length: 30 }, (_, i) => dailyGarden(first + i).twist.name));
    expect([...drawn].sort()).toEqual(TWISTS.map((twist) => twist.name).sort());
  });

  it("leaves the other modes on their own rows, whatever the day", () => {
    for (const mode of [GameMode.normal, GameMode.zen, GameMode.storm]) {
      // toBe asks for the very object in MODES, not a dated copy of it.
      expect(gardenRow(mode, TODAY)).toBe(MODES[mode]);
    }
    expect(gardenRow(GameMode.daily, TODAY)).toEqual(dailyGarden(TODAY).row);
  });
});

describe("the streams a match draws from", () => {
  it("are the daily's own in a daily, and the source in place again in the next normal match", () => {
    const own = seededRandom(5);
    const game = new SolvaryGameScreenState({ random: own, now: () => dayStart(TODAY).getTime() });
    const placed = seededRandom(9);
    game.random = placed;
    startGame(game, GameMode.normal);
    expect([game.random, game.waveRandom]).toEqual([placed, placed]);
    startGame(game, GameMode.daily);
    expect(game.random).not.toBe(placed);
    expect(game.waveRandom).not.toBe(game.random);
    startGame(game, GameMode.zen);
    // The daily swapped in its own streams; what comes back is the source given at construction,
    // not the one assigned to the game later.
    expect(game.random).toBe(own);
    expect(game.waveRandom).toBe(own);
  });
});
