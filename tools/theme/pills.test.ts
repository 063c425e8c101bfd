/*
 * Holds the stylesheet on disk to what pillStylesheet gives now, then checks each pill's fill and
 * ink against fixed values, which also catch a change made to generator and stylesheet alike.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { pillStylesheet } from "./pills";

const shipped = readFileSync(new URL("../../src/ui/hud/pills.css", import.meta.url), "utf8");

describe("the shipped pill colours", () => {
  it("are the ones the pill colours and darken give, so a changed colour shows up here", () => {
    expect(shipped).toBe(pillStylesheet());
  });

  it.each([
    ["calm", "rgba(45, 122, 67, 0.13)", "#14371e"],
    ["glow", "rgba(201, 147, 38, 0.13)", "#7c5b17"],
    ["score", "rgba(30, 114, 119, 0.13)", "#0c2c2e"],
  ])("give the %s pill its colour at 0.13 and the same colour darker as ink", (tone, fill, ink) => {
    // Cuts out a single rule so another pill's values cannot match; a missing selector leaves at
    // most one character, which fails below.
    const rule = shipped.slice(shipped.indexOf(`.pill-${tone} {`)).split("}")[0];
    expect(rule).toContain(`--pill-fill: ${fill};`);
    expect(rule).toContain(`--pill-ink: ${ink};`);
  });
});
