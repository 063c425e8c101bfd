import { describe, expect, it } from "vitest";
import {
  asArtImage,
  type DrawCall,
  onCanvas,
  RecordingCanvas,
  recordingSurfaces,
} from "../test-support/recordingCanvas";
import { loadArt } from "./art";
import { SpriteCopies, TURN_STEP, turnSteps } from "./spriteCopies";
import { drawImageTransformed } from "./units";

/** A 400x200 sprite whose paint fills the region from 100,20 to 300,180. */
async function sprite() {
  const art = await loadArt(
    async () => asArtImage({ name: "sprite", width: 400, height: 200 }),
    () => ({ x: 100, y: 20, width: 200, height: 160 }),
  );
  return art.bloomCannon;
}

const CORNERS = [
  [100, 20],
  [300, 20],
  [100, 180],
  [300, 180],
];

/** Where the painted part's corners land on the board when drawn straight from the image. */
function directCorners(call: DrawCall) {
  const [, sx, sy, sw, sh, dx, dy, dw, dh] = call.args as number[];
  return CORNERS.map(([x, y]) => onCanvas(call.matrix, dx + ((x - sx) / sw) * dw, dy + ((y - sy) / sh) * dh));
}

/** The same corners drawn into the copy's surface, then carried by the copy's placement onto the board. */
function copiedCorners(into: DrawCall, surface: { width: number; height: number }, placed: DrawCall) {
  const [, sx, sy, sw, sh, dx, dy, dw, dh] = into.args as number[];
  const [, left, top, width, height] = placed.args as number[];
  return CORNERS.map(([x, y]) => {
    const pixel = onCanvas(into.matrix, dx + ((x - sx) / sw) * dw, dy + ((y - sy) / sh) * dh);
    return onCanvas(
      placed.matrix,
      left + (pixel.x / surface.width) * width,
      top + (pixel.y / surface.height) * height,
    );
  });
}

describe("sprite copies", () => {
  it.each([
    ["upright, unscaled", 0, 1, 1, 1e-9],
    ["turned by whole steps, scaled a little", 6 * TURN_STEP, 1.02, 0.98, 0.25],
    ["turned between steps", -0.0137, 1, 1.018, 0.3],
  ])("put the sprite where the image itself would land: %s", async (_, rotation, scaleX, scaleY, within) => {
    const image = await sprite();
    const { factory, made } = recordingSurfaces();
    const copies = new SpriteCopies(factory);
    copies.useScreen(3, 3, 300);
    const direct = new RecordingCanvas();
    direct.setTransform(3, 0, 0, 3, 0, 0);
    drawImageTransformed(direct.context, image, 120, 80, 50, rotation, scaleX, scaleY);
    const board = new RecordingCanvas();
    board.setTransform(3, 0, 0, 3, 0, 0);
    drawImageTransformed(board.context, image, 120, 80, 50, rotation, scaleX, scaleY, copies);

    const [surface] = made;
    const [into] = surface.canvas.images();
    const [placed] = board.images();
    expect(into.args[0]).toBe(image);
    expect(into.imageSmoothingQuality).toBe("high");
    expect(placed.args[0]).toBe(surface.pictures[0]);
    const expected = directCorners(direct.images()[0]);
    copiedCorners(into, surface, placed).forEach((corner, i) => {
      expect(Math.abs(corner.x - expected[i].x)).toBeLessThan(within);
      expect(Math.abs(corner.y - expected[i].y)).toBeLessThan(within);
    });
    // The copy holds the whole turned paint with room to spare, and no more than a few pixels of it.
    for (const [x, y] of CORNERS) {
      const [, sx, sy, sw, sh, dx, dy, dw, dh] = into.args as number[];
      const pixel = onCanvas(into.matrix, dx + ((x - sx) / sw) * dw, dy + ((y - sy) / sh) * dh);
      expect(pixel.x).toBeGreaterThanOrEqual(1);
      expect(pixel.y).toBeGreaterThanOrEqual(1);
      expect(pixel.x).toBeLessThanOrEqual(surface.width - 1);
      expect(pixel.y).toBeLessThanOrEqual(surface.height - 1);
    }
    expect(board.depth).toBe(0);
  });

  it("makes one copy per height and turn step, and lets all go for another screen", async () => {
    const image = await sprite();
    const { factory, made } = recordingSurfaces();
    const copies = new SpriteCopies(factory);
    copies.useScreen(2, 2, 300);
    const first = copies.copyOf(image, 50, 3);
    expect(copies.copyOf(image, 50, 3)).toBe(first);
    expect(copies.copyOf(image, 50, 4)).not.toBe(first);
    expect(copies.copyOf(image, 60, 3)).not.toBe(first);
    expect(made).toHaveLength(3);
    copies.useScreen(2, 2, 300);
    expect(copies.copyOf(image, 50, 3)).toBe(first);
    for (const screen of [
      [3, 3, 300],
      [3, 3, 320],
    ]) {
      const before = made.length;
      copies.useScreen(screen[0], screen[1], screen[2]);
      copies.copyOf(image, 50, 3);
      expect(made).toHaveLength(before + 1);
    }
  });

  it.each([
    [0, 0],
    [0.0024, 0],
    [0.0026, 1],
    [-0.08, -16],
    [0.045, 9],
  ])("keeps a turn of %s radians as %s steps", (rotation, steps) => {
    expect(turnSteps(rotation)).toBe(steps);
  });

  it.each([
    ["no surface", () => null, 50, 0],
    ["a height of nothing", undefined, 0, 0],
    ["an unknown turn", undefined, 50, Number.NaN],
  ])("with %s draws the image itself", async (_, surfaces, height, rotation) => {
    const image = await sprite();
    const copies = new SpriteCopies(surfaces ?? recordingSurfaces().factory);
    copies.useScreen(1, 1, 300);
    const canvas = new RecordingCanvas();
    drawImageTransformed(canvas.context, image, 10, 10, height, rotation, 1, 1, copies);
    expect(canvas.images().map((c) => c.args[0])).toEqual([image]);
  });
});
