import { describe, expect, it } from "vitest";
import { easeOutCubic } from "./ticker";

describe("ease-out-cubic", () => {
  it("is the Bézier curve, not the polynomial", () => {
    // Reference values solved by bisection; the polynomial 1-(1-t)^3 gives 0.578 and 0.984 here.
    expect(easeOutCubic(0.25)).toBeCloseTo(0.6003, 4);
    expect(easeOutCubic(0.75)).toBeCloseTo(0.97602, 4);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])("holds %d to %d", (t, value) => {
    expect(easeOutCubic(t)).toBe(value);
  });

  it("rises monotonically", () => {
    let previous = 0;
    for (let i = 1; i <= 100; i++) {
      const value = easeOutCubic(i / 100);
      expect(value).toBeGreaterThanOrEqual(previous);
      previous = value;
    }
  });
});
