import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ICON_NAMES } from "../../src/ui/iconNames";
import { iconSprite } from "./iconSprite";

const shipped = readFileSync(new URL("../../src/ui/icons.svg", import.meta.url), "utf8");

describe("the shipped icon sprite", () => {
  it("is the one the icon names and the icon package make, so a new name or package shows up here", () => {
    expect(shipped).toBe(iconSprite());
  });

  it("holds one symbol per name the screens use, and nothing else", () => {
    const ids = [...shipped.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]);
    expect(ids).toEqual([...ICON_NAMES]);
  });

  // The stylesheet sets the icon's fill on the <svg> that shows it; a drawing with a fill or
  // colour of its own would not take the text colour through <use>.
  it.each(ICON_NAMES)("%s is a 24-unit drawing that takes the colour of the text around it", (name) => {
    const [, viewBox, drawing] = new RegExp(`<symbol id="${name}" viewBox="([^"]*)">(.*?)</symbol>`).exec(
      shipped,
    ) ?? ["", "", ""];
    expect(viewBox).toBe("0 0 24 24");
    expect(drawing).toMatch(/^<path d="[^"]+"\/>/);
    expect(drawing).not.toMatch(/\b(fill|stroke|style|color)=/);
  });
});
