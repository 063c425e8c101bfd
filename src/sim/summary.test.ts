import { describe, expect, it } from "vitest";
import { GameMode } from "../game/kinds";
import type { MatchResult } from "./runner";
import { median, summaryLine } from "./summary";

function result(fields: Partial<MatchResult>): MatchResult {
  return {
    mode: GameMode.storm,
    seed: 1,
    won: false,
    wave: 10,
    score: 0,
    breaches: 5,
    glowAtWave16: null,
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
    expect(summaryLine("storm steady", results)).toBe(
      "storm steady: 2/4 won, mean wave 15.3, mean calm lost 3.0, median glow at wave 16 900, median endless wave 22.5",
    );
  });

  it("reads 0 for medians with nothing to take them from", () => {
    expect(summaryLine("normal fire-only", [result({})])).toBe(
      "normal fire-only: 0/1 won, mean wave 10.0, mean calm lost 5.0, median glow at wave 16 0, median endless wave 0",
    );
  });
});
