/*
 * Pins the wording of the result panel, the score breakdown and the upgrade offers on states
 * filled in by hand, with no match played. The helper lays the given fields over a fresh state and
 * files the best score under that state's mode; the text functions then read it back. Grouped
 * digits are compared through a fixed locale's format, so the expected strings hold on a machine
 * set to another language.
 */
import { describe, expect, it } from "vitest";
import { GameMode } from "../../game/kinds";
import type { Upgrade } from "../../game/records";
import { addScore } from "../../game/score";
import { SolvaryGameScreenState } from "../../game/state";
import { offeredUpgrades, resultMessage, resultTitle } from "./look";
import { scoreBreakdown } from "./rewardsLook";

const ENGLISH = new Intl.NumberFormat("en-US");
const GERMAN = new Intl.NumberFormat("de-DE");

function finished(
  fields: Partial<Pick<SolvaryGameScreenState, "won" | "score" | "wave" | "mode" | "openedNow">>,
  best: number,
) {
  // The fields go in first because the next line reads the mode from them: the zen row's 12,000
  // lands under zen, while a row without a mode files its best under the fresh state's own, shown
  // as Normal.
  const game = Object.assign(new SolvaryGameScreenState(), fields);
  game.bestScores[game.mode] = best;
  return game;
}

describe("the result panel", () => {
  // A row gives its name, the fields, the mode's best, then the expected title and message. The
  // best is stored as given, not worked out from the score, so the new-best row passes 950 for
  // both. The last row has wave 0, which still reads as wave 1 of 18.
  it.each([
    [
      "a lost first wave",
      { won: false, score: 40, wave: 1 },
      900,
      "TRY AGAIN",
      "Score 40\nBest 900\nNormal · Wave 1/18",
    ],
    [
      "a new best",
      { won: false, score: 950, wave: 7 },
      950,
      "TRY AGAIN",
      "Score 950\nBest 950\nNormal · Wave 7/18",
    ],
    [
      "a won match",
      { won: true, score: 154_996, wave: 18 },
      154_996,
      "GARDEN SAVED",
      "Score 154,996\nBest 154,996\nNormal · Wave 18/18",
    ],
    [
      "a storm match, naming its mode",
      { won: false, score: 61_020, wave: 8, mode: GameMode.storm },
      70_000,
      "TRY AGAIN",
      "Score 61,020\nBest 70,000\nStorm · Wave 8/18",
    ],
    [
      "a won normal match that opened storm",
      { won: true, score: 152_148, wave: 18, openedNow: [GameMode.storm] },
      152_148,
      "GARDEN SAVED",
      "Score 152,148\nBest 152,148\nNormal · Wave 18/18\nStorm mode is open",
    ],
    [
      "a zen match, against zen's best",
      { won: false, score: 2_500, wave: 9, mode: GameMode.zen },
      12_000,
      "TRY AGAIN",
      "Score 2,500\nBest 12,000\nZen · Wave 9/18",
    ],
    [
      "a wave never started",
      { won: false, score: 0, wave: 0 },
      0,
      "TRY AGAIN",
      "Score 0\nBest 0\nNormal · Wave 1/18",
    ],
  ])("%s", (_name, fields, best, title, message) => {
    const game = finished(fields, best);
    expect(resultTitle(game)).toBe(title);
    expect(resultMessage(game, ENGLISH)).toBe(message);
  });

  it("groups the numbers as the player's locale does", () => {
    const game = finished({ score: 1_234_567, wave: 18 }, 2_000_000);
    expect(resultMessage(game, GERMAN)).toBe("Score 1.234.567\nBest 2.000.000\nNormal · Wave 18/18");
  });

  it("breaks the score down in its own order, leaving out the parts that gave nothing", () => {
    const game = new SolvaryGameScreenState();
    // Waves are added before raiders, yet raiders come first below: the order is the score's, not
    // that of the adding. Streaks and drops stay at 0 and give no line.
    addScore(game, "waves", 3_040);
    addScore(game, "raiders", 98_420);
    addScore(game, "sunburst", 1_200);
    expect(scoreBreakdown(game, ENGLISH)).toEqual([
      { part: "raiders", label: "Raiders", value: "98,420" },
      { part: "waves", label: "Waves", value: "3,040" },
      { part: "sunburst", label: "Sunburst", value: "1,200" },
    ]);
    expect(scoreBreakdown(new SolvaryGameScreenState())).toEqual([]);
  });
});

describe("the result of a run past the last wave", () => {
  it("reads as the wave it reached, against the mode's endless record, with no match count", () => {
    // The 150,000 is the mode's ordinary best and must not show up: once endless is set, the
    // record line reads the two endless fields instead.
    const game = finished({ won: false, score: 412_000, wave: 27, mode: GameMode.storm }, 150_000);
    game.endless = true;
    // One wave more than the 27 reached, so the text would differ if the run's wave and the
    // record's were swapped.
    game.bestEndlessWaves[GameMode.storm] = 28;
    game.bestEndlessScores[GameMode.storm] = 430_500;
    expect([resultTitle(game), resultMessage(game, ENGLISH)]).toEqual([
      "WAVE 27 REACHED",
      "Score 412,000\nEndless best wave 28 · 430,500\nStorm · Wave 27",
    ]);
  });
});

describe("the upgrade offers", () => {
  const upgrade = (title: string): Upgrade => ({ title, description: "", icon: "bolt", apply: () => {} });

  it.each([
    [
      ["A", "B", "C", "D", "E", "F"],
      ["A", "B", "C"],
    ],
    [
      ["A", "B"],
      ["A", "B"],
    ],
    [[], []],
  ])("from %j the choice shows %j", (titles, shown) => {
    const game = new SolvaryGameScreenState();
    game.upgradeChoices.push(...titles.map(upgrade));
    // The choice is cut to the first three in their given order and never padded: six titles give
    // A, B and C, two stay two, and none gives an empty list.
    expect(offeredUpgrades(game).map((u) => u.title)).toEqual(shown);
  });
});
