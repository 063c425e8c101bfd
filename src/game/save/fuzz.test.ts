import { describe, expect, it } from "vitest";
import { fuzzSaves } from "../../test-support/saveFuzz";

describe("saves of real matches with one field changed", () => {
  it("are refused, or play on for thousands of steps within the rules, their own saves reading back", () => {
    const report = fuzzSaves({ seed: 24, matches: 3, savesPerMatch: 4, mutantsPerSave: 20, steps: 2000 });
    expect(report.faults).toEqual([]);
    // Both ways were taken: some mutants were refused, and some were played on in full.
    expect(report.tried - report.accepted).toBeGreaterThan(50);
    expect(report.accepted).toBeGreaterThan(20);
  }, 60_000);
});
