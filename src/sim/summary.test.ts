/*
 * Pins down the median and the exact wording of the summary line, using match results built by
 * hand instead of played. Each case sets only the fields it is about and leaves the rest to a
 * shared default. The defaults add nothing to the glow, endless and last stand medians, so only
 * the fields a case sets can move those.
 */
import { describe, expect, it } from "vitest";
import { GameMode } from "../game/kinds";
import type { MatchResult } from "./runner";
import { median, summaryLine } from "./summary";

/**
 * The default is a lost match at wave 10; the spread comes last so that given fields win.
 */
function result(fields: Partial<MatchResult>): MatchResult {
  return {
    mode: GameMode.storm,
    seed: 1,
    won: false,
    wave: 10,
    score: 0,
    breaches: 5,
    glowAtWave16: null,
    firstCalmLostAt: null,
    endlessWave: 0,
    time: 0,
    frames: 0,
    ...fields,
  };
}

describe("the run's summary", () => {
  it.each([
    [[], 0],
    [[7], 7],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])("the median of %j is %d", (values, middle) => {
    expect(median(values)).toBe(middle);
  });

  it("reads wins, means and medians, the glow over matches that reached wave 16, the endless wave over runs past the last", () => {
    const results = [
      result({ won: true, wave: 18, breaches: 1, glowAtWave16: 900, endlessWave: 24 }),
      result({ won: true, wave: 18, breaches: 0, glowAtWave16: 700, endlessWave: 21 }),
      result({ won: false, wave: 16, breaches: 5, glowAtWave16: 1500 }),
      result({ won: false, wave: 9, breaches: 6 }),
    ];
    // Waves give 61 / 4 = 15.25, shown as 15.3, and breaches 12 / 4 = 3.0. Glow is the middle of
    // 700, 900 and 1500; endless is the mean of 21 and 24. Nobody has a firstCalmLostAt, hence 0.0
    // s.
    expect(summaryLine("storm steady", results)).toBe(
      "storm steady: 2/4 won, mean wave 15.3, mean calm lost 3.0, median glow at wave 16 900, median endless wave 22.5, median last stand 0.0 s",
    );
  });

  it("reads 0 for medians with nothing to take them from", () => {
    expect(summaryLine("normal fire-only", [result({})])).toBe(
      "normal fire-only: 0/1 won, mean wave 10.0, mean calm lost 5.0, median glow at wave 16 0, median endless wave 0, median last stand 0.0 s",
    );
  });

  // The last stand: match time from the first calm lost to the end, over the lost matches only.
  const lost = (firstCalmLostAt: number, time: number) => result({ won: false, firstCalmLostAt, time });
  // Each stand is time minus firstCalmLostAt, so the three losses last 5, 40 and 30 s and the
  // middle is 30. An unfinished match has won null, which is not false and so is left out.
  it.each([
    ["no match lost", [result({ won: true, breaches: 0 })], "0.0"],
    ["one loss", [lost(300, 323.4)], "23.4"],
    ["the middle of three losses", [lost(100, 105), lost(200, 240), lost(50, 80)], "30.0"],
    ["the mean of the middle two", [lost(0, 10), lost(0, 20), lost(0, 30), lost(0, 60)], "25.0"],
    [
      "a won match that lost calm does not count",
      [lost(0, 10), result({ won: true, breaches: 3, firstCalmLostAt: 5, time: 600 })],
      "10.0",
    ],
    [
      "an unfinished match does not count",
      [lost(0, 12), result({ won: null, firstCalmLostAt: 1, time: 3600 })],
      "12.0",
    ],
  ])("reads the median last stand with %s", (_case, results, seconds) => {
    // The leading comma and the end anchor make the whole figure match, not just its tail.
    expect(summaryLine("storm skilled", results)).toMatch(new RegExp(`, median last stand ${seconds} s$`));
  });
});
