/*
 * Checks darken in two ways: exact ARGB results for simple colours, and properties that must hold
 * for the pill colours. The second way measures input and output with the hsl function below, so
 * darken's own conversion is not used to judge it.
 */
import { describe, expect, it } from "vitest";
import { darken } from "./darken";

// Worked by hand: lightness falls by 0.18, hue and saturation stay.
describe("darken", () => {
  it.each([
    ["white turns a light grey", 0xffffffff, 0xffd1d1d1],
    ["black stays black (lightness held at 0)", 0xff000000, 0xff000000],
    ["mid grey", 0xff808080, 0xff525252],
    ["pure red keeps its hue", 0xffff0000, 0xffa30000],
    ["a red with more blue than green (hue 330) keeps its hue", 0xffff0080, 0xffa30052],
    ["pure green", 0xff00ff00, 0xff00a300],
    ["pure blue", 0xff0000ff, 0xff0000a3],
    ["alpha passes through", 0x80ff0000, 0x80a30000],
  ])("%s", (_name, color, expected) => {
    expect(darken(color)).toBe(expected);
  });

  it.each([0xff2d7a43, 0xffc99326, 0xff1e7277])(
    "keeps the hue of pill colour %s and loses lightness",
    (color) => {
      const before = hsl(color);
      const after = hsl(darken(color));
      // Rounding to 8-bit channels shifts the values a little, so hue may be off by just under
      // half a degree and lightness by just under 0.005.
      expect(after.h).toBeCloseTo(before.h, 0);
      expect(after.l).toBeCloseTo(before.l - 0.18, 2);
      expect(darken(color) >>> 24).toBe(0xff);
    },
  );
});

function hsl(color: number): { h: number; l: number } {
  const channels = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255);
  const [r, g, b] = channels;
  const max = Math.max(...channels);
  const min = Math.min(...channels);
  const d = max - min;
  let h = 0;
  // When red is largest and blue exceeds green the quotient is negative; adding 360 turns -30 into
  // 330.
  if (d > 0 && max === r) h = (60 * ((g - b) / d) + 360) % 360;
  else if (d > 0 && max === g) h = 60 * ((b - r) / d + 2);
  else if (d > 0) h = 60 * ((r - g) / d + 4);
  return { h, l: (max + min) / 2 };
}
