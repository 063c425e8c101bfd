/*
 * Checks the forge button's label, fill and dimming, and the level and wave text, at the edges
 * where they change.
 */
import { describe, expect, it } from "vitest";
import { levelWaveText, weaponButtonLook } from "./look";

describe("the forge button", () => {
  it.each([
    ["level 0, short of glow", 0, 115, "Mk 1  180", 0xff10131a, true],
    ["level 0, exactly enough", 0, 180, "Mk 1  180", 0xff2d7a43, false],
    ["level 1, one short", 1, 319, "Mk 2  320", 0xff10131a, true],
    ["level 2, plenty", 2, 9000, "Mk 3  520", 0xff2d7a43, false],
    ["top level, no glow", 3, 0, "Mk IV MAX", 0xff1e7277, false],
    ["top level, rich", 3, 9000, "Mk IV MAX", 0xff1e7277, false],
  ])("%s", (_name, level, glow, label, fill, dimmed) => {
    // The price itself is enough: 180 glow at level 0 is green, while 319 against 320 is dimmed.
    // At the top level glow no longer matters.
    expect(weaponButtonLook(level, glow)).toEqual({ label, fill, dimmed });
  });
});

describe("the level and wave text", () => {
  it.each([
    [1, 0, "Level 1  Wave 1/18"],
    [1, 1, "Level 1  Wave 1/18"],
    [5, 10, "Level 5  Wave 10/18"],
    [9, 18, "Level 9  Wave 18/18"],
    [9, 19, "Level 9  Wave 18/18"],
  ])("level %i at wave %i reads %s", (level, wave, text) => {
    // The wave is held to 1 to 18: 0 reads as 1, and 19 as 18.
    expect(levelWaveText(level, wave)).toBe(text);
  });
});

describe("the wave past the last", () => {
  it.each([
    [9, 19, "Endless  Wave 19"],
    [9, 123, "Endless  Wave 123"],
  ])("level %i at wave %i reads %s", (level, wave, text) => {
    // With endless set, the upper limit is gone and the level passed in is not shown.
    expect(levelWaveText(level, wave, true)).toBe(text);
  });
});
