/*
 * Checks what a stamp's paint looks like and when two requests share one stamp. The surface
 * factory records the surfaces it hands out, so a stamp's fills are read from the first one and
 * the list's length counts the paintings. At the helper's default ratio of 2, a logical pixel is
 * four size steps.
 */
import { describe, expect, it } from "vitest";
import { recordingSurfaces } from "../test-support/recordingCanvas";
import { Stamps } from "./stamps";

function stamps(ratio = 2) {
  const { factory, made } = recordingSurfaces();
  const kept = new Stamps(factory);
  kept.useScreen(ratio, ratio);
  return { kept, made };
}

const GREEN = 0xff2d7a43;

describe("stamps", () => {
  it.each([
    ["full health", 1, 60],
    ["more than full", 1.7, 60],
    ["half health, to the nearest half device pixel", 0.5013, 30],
    ["no health", 0, null],
    ["below nothing", -0.4, null],
    ["an unknown fraction", Number.NaN, null],
  ])("paint a health bar with %s as drawHealth does", (_, fraction, filled) => {
    const { kept, made } = stamps();
    expect(kept.bar(GREEN, 60, fraction)).not.toBeNull();
    const fills = made[0].canvas.calls.filter((c) => c.op === "fill");
    expect(fills[0].path[0].args).toEqual([-30, -3.5, 60, 7, 999]);
    expect([fills[0].fillStyle, fills[0].globalAlpha]).toEqual(["#000000", 0.25]);
    expect(fills).toHaveLength(filled === null ? 1 : 2);
    // 0.5013 of 60 is 30.078, or 120.3 steps, kept as 120 of the track's 240: half, so 30.
    if (filled !== null) {
      expect(fills[1].path[0].args[2]).toBeCloseTo(filled, 9);
      expect([fills[1].fillStyle, fills[1].globalAlpha]).toEqual(["#2d7a43", 1]);
    }
  });

  it("share one stamp between sizes within a quarter of a device pixel, and between opacities of a colour", () => {
    const { kept, made } = stamps(2);
    const bar = kept.bar(GREEN, 60, 0.5);
    // 0.05 logical pixels more is 0.2 of a step and rounds back to 120; the 0.15 below is 0.6 of a
    // step and rounds to 121.
    expect(kept.bar(GREEN, 60, 0.5 + 0.1 / 120)).toBe(bar);
    expect(kept.bar(GREEN, 60, 0.5 + 0.3 / 120)).not.toBe(bar);
    expect(kept.bar(0xffb73d32, 60, 0.5)).not.toBe(bar);
    const disc = kept.disc(0xffc99326, 10);
    // The key masks off the colour's top byte, and 40.4 steps round to 40.
    expect(kept.disc(0x40c99326, 10.1)).toBe(disc);
    expect(kept.oval(30, 8, 0.24)).toBe(kept.oval(30.1, 8, 0.24));
    expect(kept.disc(0xffc99326, 10, 0.5)).not.toBe(disc);
    // Three bars, two discs and one oval: shared requests ask for no new surface.
    expect(made).toHaveLength(6);
    kept.useScreen(3, 3);
    expect(kept.count).toBe(0);
    expect(kept.disc(0xffc99326, 10)).not.toBe(disc);
  });

  // A radius of 0 gives 0 steps; the others give -1, 5000 because its 20000 steps pass the key's
  // 4096.
  it.each([
    ["a radius of nothing", 0],
    ["a radius below nothing", -3],
    ["a radius that is not a number", Number.NaN],
    ["a radius past any screen", 5000],
  ])("keep no disc of %s", (_, radius) => {
    expect(stamps().kept.disc(0xffffffff, radius)).toBeNull();
  });
});
