/*
 * Follows the one scored daily try through its life: taken, kept in the store, resumed after
 * midnight or in a second tab, and counted into a streak. Most tests build one or more screens
 * over a shared in-memory store, so what one screen writes the next one loads, as after a reload.
 * The rest feed hand-made records to the pure rules and to the readers of stored text. Those
 * readers must turn damaged data into fewer days or no match.
 */
import { describe, expect, it } from "vitest";
import { DAILY_DAYS_KEY, readDailyDays } from "../prefs/daily";
import { loadPrefs } from "../prefs/preferences";
import { loadSavedMatch, resumeSavedMatch } from "../prefs/savedMatch";
import { memoryStore } from "../prefs/store";
import { handOver } from "../ui/outlet";
import { dailyGarden, dayOfDate, dayStart } from "./daily";
import { daysInARow, isDayOpen } from "./dailyTry";
import { GameMode, GamePhase } from "./kinds";
import { update } from "./loop";
import { finish, startGame } from "./match";
import { pause } from "./pausing";
import type { DailyDay } from "./records";
import { decodeMatch, SAVE_CODEC } from "./save/codec";
import { SolvaryGameScreenState } from "./state";

const TODAY = dayOfDate("2026-12-21") as number;
const HOUR = 3_600_000;

/** A screen whose clock the test moves, over a store that outlives it, as a reload would. */
function screen(store = memoryStore(), at = dayStart(TODAY).getTime() + 9 * HOUR) {
  // Held in an object so that now() reads the current value of at on each call.
  const clock = { at };
  const game = new SolvaryGameScreenState({
    preferences: () => store,
    now: () => clock.at,
    codec: SAVE_CODEC,
  });
  game.mounted = true;
  game.outlet = handOver;
  loadPrefs(game);
  loadSavedMatch(game);
  return { game, store, clock };
}

/**
 * The seven calmLost entries match wave 7; a record with more entries than waves reached is
 * dropped when read back, so overrides of wave must keep the two in step.
 */
function played(day: number, streak = 1, fields: Partial<DailyDay> = {}): DailyDay {
  return { day, score: 1000, wave: 7, calmLost: [0, 0, 1, 0, 0, 0, 2], won: false, streak, ...fields };
}

/**
 * Reads the store itself, not game.dailyDays, so it proves the try was written out.
 */
function kept(store: ReturnType<typeof memoryStore>): DailyDay[] {
  return readDailyDays(store.values.get(DAILY_DAYS_KEY) ?? null);
}

describe("the day's try", () => {
  it("is the first daily match of the day, kept as it goes; any later one that day is practice", () => {
    const { game, store } = screen();
    startGame(game, GameMode.daily);
    expect([game.day, game.practice]).toEqual([TODAY, false]);
    // The record exists from the first moment, so leaving the match at once still uses up the day.
    // Its wave is never kept below 1, and with no earlier day the streak is 1.
    expect(kept(store)).toEqual([{ day: TODAY, score: 0, wave: 1, calmLost: [0], won: false, streak: 1 }]);
    game.score = 4321;
    game.calmLost[0] = 1;
    finish(game, false);
    const after = kept(store);
    expect(after).toEqual([{ day: TODAY, score: 4321, wave: 1, calmLost: [1], won: false, streak: 1 }]);

    startGame(game, GameMode.daily);
    // Practice plays the same garden as the try; only the keeping of the result differs.
    expect([game.day, game.practice, game.row]).toEqual([TODAY, true, dailyGarden(TODAY).row]);
    // A better score and a win would show up in the store if practice were ever kept.
    game.score = 99_999;
    finish(game, true);
    expect(kept(store)).toEqual(after);
  });

  it("leaves the other modes unscored as dailies and unpractised", () => {
    const { game, store } = screen();
    startGame(game, GameMode.normal);
    expect([game.day, game.practice, game.row.name]).toEqual([0, false, "normal"]);
    finish(game, true);
    expect(kept(store)).toEqual([]);
  });

  // Only the last kept day matters, and the asked day must be strictly later: with a try on TODAY
  // + 1, TODAY stays shut. Day 0, which a clock before 1970 gives, is shut even with no tries.
  it.each([
    ["a try taken earlier today", false, [played(TODAY)], TODAY],
    ["yesterday's try", true, [played(TODAY - 1)], TODAY],
    ["a try taken tomorrow, the clock set back since", false, [played(TODAY + 1)], TODAY],
    ["a try taken today, the clock set back a day", false, [played(TODAY)], TODAY - 1],
    ["no try at all", true, [], TODAY],
    ["a clock before 1970", false, [], 0],
  ])("after %s, the day's try is open: %s", (_, open, days, day) => {
    expect(isDayOpen(days, day)).toBe(open);
  });

  it("started before midnight and resumed after it plays on as its own day and still counts as that day's try", () => {
    const first = screen();
    startGame(first.game, GameMode.daily);
    // Ten seconds of play, 600 steps of 1/60 s, give the streams time to move off their seeds, so
    // a resume that merely seeded them again would be noticed.
    for (let i = 0; i < 600; i++) update(first.game, 1 / 60);
    pause(first.game);
    // Drawn after the pause has saved the match, so the saved stream stands just before this
    // number and the resumed screen must produce it next.
    const draws = first.game.waveRandom.nextDouble();

    const next = screen(first.store, dayStart(TODAY + 1).getTime() + HOUR);
    expect(resumeSavedMatch(next.game)).toBe(true);
    // The clock now reads TODAY + 1, but the match keeps the day it was started on.
    expect([next.game.mode, next.game.day, next.game.practice]).toEqual([GameMode.daily, TODAY, false]);
    expect(next.game.row).toEqual(dailyGarden(TODAY).row);
    // The streams carry on where they stood: the next wave draw is the one the first screen had next.
    expect(next.game.waveRandom.nextDouble()).toBe(draws);
    next.game.phase = GamePhase.playing;
    next.game.score = 777;
    finish(next.game, false);
    // The try is found by its day and overwritten in place, so there is one record and none under
    // the new date.
    expect(kept(next.store).map((day) => [day.day, day.score])).toEqual([[TODAY, 777]]);

    // TODAY + 1 is later than the last kept day, so it is open, and the streak goes from 1 to 2.
    startGame(next.game, GameMode.daily);
    expect([next.game.day, next.game.practice]).toEqual([TODAY + 1, false]);
    expect(kept(next.store).map((day) => [day.day, day.streak])).toEqual([
      [TODAY, 1],
      [TODAY + 1, 2],
    ]);
  });

  it("taken in another tab since this one loaded, leaves this one practice", () => {
    // Both screens load before either plays, so this one holds an empty list in memory. Starting
    // the daily reads the stored days again, which is how it learns of the other tab's try.
    const here = screen();
    const there = screen(here.store);
    startGame(there.game, GameMode.daily);
    startGame(here.game, GameMode.daily);
    expect([there.game.practice, here.game.practice]).toEqual([false, true]);
    expect(kept(here.store)).toHaveLength(1);
  });

  it("started as practice, resumes as practice", () => {
    const first = screen();
    startGame(first.game, GameMode.daily);
    // The second start on the same day is the practice match, and it is the one the pause saves.
    startGame(first.game, GameMode.daily);
    pause(first.game);
    const next = screen(first.store);
    expect(resumeSavedMatch(next.game)).toBe(true);
    expect(next.game.practice).toBe(true);
  });
});

describe("the days in a row", () => {
  // The run is read from the last record's streak, not counted from the list: one record for TODAY
  // + 1 with streak 4 gives 4. A last day before TODAY - 1 gives 0, whatever its streak.
  it.each([
    ["no day played", 0, [], TODAY],
    ["today alone", 1, [played(TODAY)], TODAY],
    [
      "the last three days, today among them",
      3,
      [played(TODAY - 2), played(TODAY - 1, 2), played(TODAY, 3)],
      TODAY,
    ],
    ["up to yesterday, today still to play", 2, [played(TODAY - 2), played(TODAY - 1, 2)], TODAY],
    ["up to the day before yesterday", 0, [played(TODAY - 3), played(TODAY - 2, 2)], TODAY],
    ["up to tomorrow, the clock set back", 4, [played(TODAY + 1, 4)], TODAY],
  ])("with %s: %i", (_, streak, days, today) => {
    expect(daysInARow(days, today)).toBe(streak);
  });

  it("grow by one for a try the day after the last, and start again at one after a gap", () => {
    // Yesterday's record carries a streak of 5, so today's try is kept with 6.
    const { game, store } = screen(memoryStore({ [DAILY_DAYS_KEY]: JSON.stringify([played(TODAY - 1, 5)]) }));
    startGame(game, GameMode.daily);
    expect(kept(store).at(-1)?.streak).toBe(6);
    // The clock jumps to TODAY + 2 while the last record is TODAY, so no record stands on the day
    // before and the streak restarts.
    const later = screen(store, dayStart(TODAY + 2).getTime());
    startGame(later.game, GameMode.daily);
    expect(kept(store).at(-1)).toMatchObject({ day: TODAY + 2, streak: 1 });
  });
});

describe("the kept days", () => {
  const good = played(TODAY - 1);
  // A bad entry is dropped by itself and good ones beside it stay. For a repeated day, or one
  // earlier than the day before it in the list, the first entry wins.
  it.each([
    ["nothing kept", null, []],
    ["a good day", JSON.stringify([good]), [good]],
    ["text that is not JSON", "{[", []],
    ["a record that is not a list", JSON.stringify(good), []],
    ["a day with a field missing", JSON.stringify([{ ...good, score: undefined }]), []],
    [
      "a negative score beside a good day",
      JSON.stringify([{ ...good, day: TODAY - 2, score: -5 }, good]),
      [good],
    ],
    ["a wave past the last", JSON.stringify([{ ...good, wave: 19 }]), []],
    ["more waves of calm lost than waves reached", JSON.stringify([{ ...good, wave: 2 }]), []],
    ["a win short of the last wave", JSON.stringify([{ ...good, won: true }]), []],
    ["a streak longer than time", JSON.stringify([{ ...good, streak: TODAY + 5 }]), []],
    ["the same day twice", JSON.stringify([good, { ...good, score: 5 }]), [good]],
    ["days out of order", JSON.stringify([good, played(TODAY - 3)]), [good]],
  ])("%s read back as the days kept", (_, text, days) => {
    expect(readDailyDays(text)).toEqual(days);
  });

  it("never stop a screen from starting, and a corrupt record is no record: today's try is open", () => {
    // Valid JSON with a day that is not a number: the entry is dropped, which leaves no latest day
    // to shut today.
    const { game } = screen(memoryStore({ [DAILY_DAYS_KEY]: '[{"day":"soon"}]' }));
    expect(game.dailyDays).toEqual([]);
    startGame(game, GameMode.daily);
    expect(game.practice).toBe(false);
  });
});

describe("a saved daily match", () => {
  // Takes the text a real pause produces, so the cases below start from a record known to be
  // complete.
  function savedText(mode: GameMode): Record<string, unknown> {
    const { game } = screen();
    startGame(game, mode);
    pause(game);
    return JSON.parse(game.savedMatch?.text ?? "");
  }
  // The match fields are merged last and into the record's own match, so a case can change one
  // field and leave its neighbours alone; rest changes the fields beside match, such as streams.
  const edit = (record: Record<string, unknown>, match: object, rest: object = {}) =>
    JSON.stringify({ ...record, ...rest, match: { ...(record.match as object), ...match } });

  // A daily needs both its day and its streams, and a normal match may have neither, nor be
  // practice. Stream words are unsigned 32-bit, so 2 ** 32 is the first value too large.
  it.each([
    ["the daily as kept", true, GameMode.daily, {}, {}],
    ["the daily without its day", false, GameMode.daily, { day: 0 }, {}],
    ["the daily without its streams", false, GameMode.daily, {}, { streams: [] }],
    ["the daily with a stream word out of range", false, GameMode.daily, {}, { streams: [1, 2 ** 32] }],
    ["normal with a day", false, GameMode.normal, { day: TODAY }, {}],
    ["normal with streams", false, GameMode.normal, {}, { streams: [1, 2] }],
    ["normal as practice", false, GameMode.normal, { practice: true }, {}],
    // JSON leaves out a field whose value is undefined, as the older version never wrote it.
    [
      "normal kept before the daily existed",
      true,
      GameMode.normal,
      { day: undefined, practice: undefined },
      { calmLost: undefined, streams: undefined },
    ],
  ])("reads back %s: %s", (_, readable, mode, match, rest) => {
    expect(decodeMatch(edit(savedText(mode), match, rest)) !== null).toBe(readable);
  });
});
