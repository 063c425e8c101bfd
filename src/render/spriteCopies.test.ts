import { describe, expect, it } from "vitest";
import {
  asArtImage,
  type DrawCall,
  onCanvas,
  RecordingCanvas,
  recordingSurfaces,
} from "../test-support/recordingCanvas";
import { loadArt } from "./art";
import { KeptPictures } from "./kept";
import { poseSteps, SpriteCopies } from "./spriteCopies";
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

/** Where the painted part's corners land when drawn straight from the image. */
function directCorners(call: DrawCall) {
  const [, sx, sy, sw, sh, dx, dy, dw, dh] = call.args as number[];
  return CORNERS.map(([x, y]) => onCanvas(call.matrix, dx + ((x - sx) / sw) * dw, dy + ((y - sy) / sh) * dh));
}

/** The same corners drawn into the copy's surface. */
function cornersInCopy(into: DrawCall) {
  const [, sx, sy, sw, sh, dx, dy, dw, dh] = into.args as number[];
  return CORNERS.map(([x, y]) => onCanvas(into.matrix, dx + ((x - sx) / sw) * dw, dy + ((y - sy) / sh) * dh));
}

/** A copy's pixel carried by its placement onto the board. */
function onBoard(placed: DrawCall, pixel: { x: number; y: number }) {
  const [, left, top] = placed.args as number[];
  return onCanvas(placed.matrix, left + pixel.x, top + pixel.y);
}

/** Kept pictures for a board of `ratio` device pixels per logical one. */
function keptAt(ratio: number, surfaces = recordingSurfaces()) {
  const kept = new KeptPictures(surfaces.factory);
  kept.useFrame(ratio, ratio, 0, 0, 300);
  return { kept, made: surfaces.made };
}

describe("sprite copies", () => {
  it.each([
    // The centre lands on a device pixel corner and the pose on whole steps: exact.
    ["upright, unscaled", 120, 80, 0, 1, 1, 1e-9],
    ["scaled a little, on a pixel corner", 120, 80, 0, 1 + 4 / 150, 1, 1e-9],
    // Half a device pixel for the centre, and as much again for each step rounded.
    ["turned and scaled between steps, off the pixels", 120.13, 80.27, -0.0137, 1.013, 0.982, 1.5],
  ])(
    "put the sprite where the image itself would land: %s",
    async (_, x, y, rotation, scaleX, scaleY, within) => {
      const image = await sprite();
      const { kept, made } = keptAt(3);
      const direct = new RecordingCanvas();
      direct.setTransform(3, 0, 0, 3, 0, 0);
      drawImageTransformed(direct.context, image, x, y, 50, rotation, scaleX, scaleY);
      const board = new RecordingCanvas();
      board.setTransform(3, 0, 0, 3, 0, 0);
      drawImageTransformed(board.context, image, x, y, 50, rotation, scaleX, scaleY, kept);

      const [surface] = made;
      const [into] = surface.canvas.images();
      const [placed] = board.images();
      expect(into.args[0]).toBe(image);
      expect(into.imageSmoothingQuality).toBe("high");
      expect(placed.args[0]).toBe(surface.pictures[0]);
      // At its natural size, on whole device pixels: a copy, not a resampling.
      const [, left, top] = placed.args as number[];
      expect([placed.args.length, placed.matrix]).toEqual([3, [1, 0, 0, 1, 0, 0]]);
      expect(Number.isInteger(left) && Number.isInteger(top)).toBe(true);
      const expected = directCorners(direct.images()[0]);
      cornersInCopy(into).forEach((pixel, i) => {
        // The copy holds the whole posed paint with room to spare.
        expect(pixel.x).toBeGreaterThanOrEqual(1);
        expect(pixel.y).toBeGreaterThanOrEqual(1);
        expect(pixel.x).toBeLessThanOrEqual(surface.width - 1);
        expect(pixel.y).toBeLessThanOrEqual(surface.height - 1);
        const corner = onBoard(placed, pixel);
        expect(Math.abs(corner.x - expected[i].x)).toBeLessThan(within);
        expect(Math.abs(corner.y - expected[i].y)).toBeLessThan(within);
      });
      expect(board.depth).toBe(0);
    },
  );

  it.each([
    [0, 100, 0],
    [0.0049, 100, 0],
    [0.0051, 100, 1],
    [-0.08, 100, -8],
    [0.018, 250, 5],
  ])("keeps %s at a reach of %s device pixels as %s steps", (amount, reach, steps) => {
    expect(poseSteps(amount, reach)).toBe(steps);
  });

  it("makes one copy per height, turn step and scale step, and lets all go for another screen", async () => {
    const image = await sprite();
    const { factory, made } = recordingSurfaces();
    const copies = new SpriteCopies(factory);
    copies.useScreen(2, 2, 300);
    const first = copies.copyOf(image, 50, 0.01, 1, 1);
    // The paint reaches 50 device pixels across, 40 down and 64 to its corners: a turn step
    // is 1/64 radians, a scale step 1/50 across and 1/40 down.
    expect(copies.copyOf(image, 50, 0.01 + 0.2 / 64, 1 + 0.2 / 50, 1 - 0.2 / 40)).toBe(first);
    expect(copies.copyOf(image, 50, 0.01 + 1 / 64, 1, 1)).not.toBe(first);
    expect(copies.copyOf(image, 50, 0.01, 1 + 1 / 50, 1)).not.toBe(first);
    expect(copies.copyOf(image, 50, 0.01, 1, 1 - 1 / 40)).not.toBe(first);
    expect(copies.copyOf(image, 60, 0.01, 1, 1)).not.toBe(first);
    expect(made).toHaveLength(5);
    expect(copies.count).toBe(5);
    copies.useScreen(2, 2, 300);
    expect(copies.copyOf(image, 50, 0.01, 1, 1)).toBe(first);
    for (const screen of [
      [3, 3, 300],
      [3, 3, 320],
    ]) {
      const before = made.length;
      copies.useScreen(screen[0], screen[1], screen[2]);
      expect(copies.count).toBe(0);
      copies.copyOf(image, 50, 0.01, 1, 1);
      expect(made).toHaveLength(before + 1);
    }
  });

  it("keeps no more than its budget, letting go of the copies used longest ago", async () => {
    const image = await sprite();
    const { factory, made } = recordingSurfaces();
    // Room for two copies of this sprite at this size, not three.
    const probe = new SpriteCopies(recordingSurfaces().factory);
    probe.useScreen(2, 2, 300);
    probe.copyOf(image, 50, 0, 1, 1);
    const copies = new SpriteCopies(factory, probe.bytes * 2.5);
    copies.useScreen(2, 2, 300);
    const a = copies.copyOf(image, 50, 0, 1, 1);
    const b = copies.copyOf(image, 50, 0, 1.02, 1);
    expect(copies.copyOf(image, 50, 0, 1, 1)).toBe(a);
    copies.copyOf(image, 50, 0, 1.04, 1);
    expect(copies.count).toBe(2);
    expect(copies.bytes).toBeLessThanOrEqual(probe.bytes * 2.5);
    // `a` was used after `b`, so `b` went.
    expect(copies.copyOf(image, 50, 0, 1, 1)).toBe(a);
    expect(copies.copyOf(image, 50, 0, 1.02, 1)).not.toBe(b);
    expect(made).toHaveLength(4);
  });

  it.each([
    ["no surface", () => null, 50, 0, 1],
    ["a height of nothing", undefined, 0, 0, 1],
    ["an unknown turn", undefined, 50, Number.NaN, 1],
    ["a scale past any pose", undefined, 50, 0, 100],
    ["a scale of nothing", undefined, 50, 0, 0],
  ])("with %s draws the image itself", async (_, surfaces, height, rotation, scale) => {
    const image = await sprite();
    const recording = recordingSurfaces();
    const { kept } = keptAt(1, { ...recording, factory: surfaces ?? recording.factory });
    const canvas = new RecordingCanvas();
    drawImageTransformed(canvas.context, image, 10, 10, height, rotation, scale, 1, kept);
    expect(canvas.images().map((c) => c.args[0])).toEqual([image]);
  });
});
