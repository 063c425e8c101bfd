import { describe, expect, it } from "vitest";
import { darkSchemeProperties } from "./theme";

describe("theme", () => {
  it("grows a dark scheme from the teal seed", () => {
    const properties = darkSchemeProperties();
    const lightness = (hex: string) => Number.parseInt(hex.slice(1, 3), 16);
    // Dark scheme: light primary on a dark surface.
    expect(lightness(properties["--md-sys-color-surface"])).toBeLessThan(0x30);
    expect(lightness(properties["--md-sys-color-on-surface"])).toBeGreaterThan(0xc0);
    expect(properties["--md-sys-color-primary"]).toMatch(/^#[0-9a-f]{6}$/);
  });
});
