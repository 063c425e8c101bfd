/*
 * Compares the sum of the score's parts with the total as one seeded normal match plays, keeping
 * up to three mismatches as text.
 */
import { describe, expect, it } from "vitest";
import { playMatch } from "../sim/runner";
import { GameMode } from "./kinds";
import { SCORE_PART_NAMES } from "./score";

// Whole matches: a second or two each alone, far more on a loaded machine.
describe("the score's breakdown", { timeout: 30_000 }, () => {
  it("adds up to the score at every step of a whole match", () => {
    const drifts: string[] = [];
    const result = playMatch({
      mode: GameMode.normal,
      seed: 5,
      watch: (game) => {
        const sum = SCORE_PART_NAMES.reduce((total, part) => total + game.scoreParts[part], 0);
        if (sum !== game.score && drifts.length < 3) drifts.push(`parts ${sum}, score ${game.score}`);
      },
    });
    expect(drifts).toEqual([]);
    // With no points scored, 0 would equal 0 at each step and the check above would prove nothing.
    expect(result.score).toBeGreaterThan(0);
  });
});
