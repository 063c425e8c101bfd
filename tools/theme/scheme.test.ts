/*
 * Compares the dark scheme stylesheet on disk with what the seed gives now, as whole text and as
 * parsed colour properties, then checks that its surface is dark and the text on it light.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { darkSchemeProperties, darkSchemeStylesheet } from "./scheme";

const shipped = readFileSync(new URL("../../src/platform/darkScheme.css", import.meta.url), "utf8");

/** The custom properties a stylesheet sets, by name. */
function customProperties(css: string): Record<string, string> {
  // Picks up only six-digit lower-case hex values under the --md-sys-color- prefix, so
  // --page-color stays out of the comparison.
  return Object.fromEntries(
    [...css.matchAll(/(--md-sys-color-[a-z-]+):\s*(#[0-9a-f]{6});/g)].map((m) => [m[1], m[2]]),
  );
}

describe("the shipped dark scheme", () => {
  it("is the one the seed grows, so a changed seed or library shows up here", () => {
    expect(shipped).toBe(darkSchemeStylesheet());
    expect(customProperties(shipped)).toEqual(darkSchemeProperties());
  });

  it("is dark: light text on a dark surface", () => {
    const scheme = customProperties(shipped);
    // Reads the red channel alone as a rough lightness, which serves for colours close to grey.
    const lightness = (hex: string) => Number.parseInt(hex.slice(1, 3), 16);
    expect(lightness(scheme["--md-sys-color-surface"])).toBeLessThan(0x30);
    expect(lightness(scheme["--md-sys-color-on-surface"])).toBeGreaterThan(0xc0);
    expect(shipped).toContain("color-scheme: dark;");
  });
});
