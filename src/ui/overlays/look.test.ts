import { describe, expect, it } from "vitest";
import type { Upgrade } from "../../game/records";
import { SolvaryGameScreenState } from "../../game/state";
import { offeredUpgrades, resultMessage, resultTitle } from "./look";

function finished(fields: Partial<Pick<SolvaryGameScreenState, "won" | "score" | "bestScore" | "wave">>) {
  return Object.assign(new SolvaryGameScreenState(), fields);
}

describe("the result panel", () => {
  it.each([
    [
      "a lost first wave",
      { won: false, score: 40, bestScore: 900, wave: 1 },
      "TRY AGAIN",
      "Score 40\nBest 900\nWave 1/18",
    ],
    [
      "a new best",
      { won: false, score: 950, bestScore: 950, wave: 7 },
      "TRY AGAIN",
      "Score 950\nBest 950\nWave 7/18",
    ],
    [
      "a won match",
      { won: true, score: 31_000, bestScore: 31_000, wave: 18 },
      "GARDEN SAVED",
      "Score 31000\nBest 31000\nWave 18/18",
    ],
    [
      "a wave never started",
      { won: false, score: 0, bestScore: 0, wave: 0 },
      "TRY AGAIN",
      "Score 0\nBest 0\nWave 1/18",
    ],
  ])("%s", (_name, fields, title, message) => {
    const game = finished(fields);
    expect(resultTitle(game)).toBe(title);
    expect(resultMessage(game)).toBe(message);
  });
});

describe("the result of a run past the last wave", () => {
  it("reads as the wave it reached, with no match count", () => {
    const game = finished({ won: false, score: 412_000, bestScore: 412_000, wave: 27 });
    game.endless = true;
    expect([resultTitle(game), resultMessage(game)]).toEqual([
      "WAVE 27 REACHED",
      "Score 412000\nBest 412000\nWave 27",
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
    expect(offeredUpgrades(game).map((u) => u.title)).toEqual(shown);
  });
});
