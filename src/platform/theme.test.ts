/*
 * Checks DARK_SCHEME for a dark surface, light text on it and a hex primary colour.
 */
import { describe, expect, it } from "vitest";
import { DARK_SCHEME } from "./darkScheme";

describe("theme", () => {
  it("is dark: light text on a dark surface", () => {
    // Reads only the red pair, 0 to 255.
    const lightness = (hex: string) => Number.parseInt(hex.slice(1, 3), 16);
    expect(lightness(DARK_SCHEME["--md-sys-color-surface"])).toBeLessThan(0x30);
    expect(lightness(DARK_SCHEME["--md-sys-color-on-surface"])).toBeGreaterThan(0xc0);
    expect(DARK_SCHEME["--md-sys-color-primary"]).toMatch(/^#[0-9a-f]{6}$/);
  });
});
