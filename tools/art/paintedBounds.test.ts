/*
 * Checks the bounds finder from both ends. One test measures the real sprites again and compares
 * the generated module text with the shipped one, character for character. The others build small
 * 20 x 16 images in memory, where the expected box can be worked out by hand.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { boundsOfPaint, paintedBoundsModule, spriteBounds } from "./paintedBounds";

const ROOT = join(import.meta.dirname, "..", "..");

describe("the shipped painted bounds", () => {
  it("are the ones the sprite files give, so a redrawn sprite shows up here", async () => {
    const shipped = readFileSync(join(ROOT, "src", "render", "paintedBounds.ts"), "utf8");
    expect(shipped).toBe(paintedBoundsModule(await spriteBounds(ROOT)));
  });
});

describe("painted bounds", () => {
  /** RGBA pixels of a width x height image with paint at the given points. */
  function pixels(width: number, height: number, painted: [number, number][]): Uint8ClampedArray {
    const rgba = new Uint8ClampedArray(width * height * 4);
    // Alpha 1 is the faintest paint there is, so a finder that skipped nearly clear pixels would
    // fail these cases.
    for (const [x, y] of painted) rgba[(y * width + x) * 4 + 3] = 1;
    return rgba;
  }

  it.each([
    ["one faint pixel in the middle", [[10, 8]], { x: 8, y: 6, width: 5, height: 5 }],
    [
      "paint spread out",
      [
        [4, 3],
        [15, 12],
      ],
      { x: 2, y: 1, width: 16, height: 14 },
    ],
    [
      "paint at the edges",
      [
        [0, 0],
        [19, 15],
      ],
      { x: 0, y: 0, width: 20, height: 16 },
    ],
    ["no paint at all", [], { x: 0, y: 0, width: 20, height: 16 }],
  ] as [string, [number, number][], object][])("for %s keep a clear margin of 2", (_, painted, bounds) => {
    expect(boundsOfPaint(pixels(20, 16, painted), 20, 16)).toEqual(bounds);
  });

  it("ignores colour in fully transparent pixels", () => {
    const rgba = pixels(20, 16, [[10, 8]]);
    // The first 80 bytes are row 0. They turn white and then lose only their alpha, while the
    // painted pixel in row 8 stays.
    rgba.fill(255, 0, 4 * 20);
    for (let i = 3; i < 4 * 20; i += 4) rgba[i] = 0;
    expect(boundsOfPaint(rgba, 20, 16)).toEqual({ x: 8, y: 6, width: 5, height: 5 });
  });
});
