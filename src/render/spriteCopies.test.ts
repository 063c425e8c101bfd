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
import { drawImageTransformed } from "./posed";
import { poseSteps, SpriteCopies, spriteBudget } from "./spriteCopies";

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
    // The centre lands on a device pixel corner and the pose on whole steps: exact. At a
    // height of 30 the paint reaches 45 device pixels across, 36 down and 58 to its corners.
    ["upright, unscaled", 30, 120, 80, 0, 1, 1, 1e-9],
    ["scaled a little, on a pixel corner", 30, 120, 80, 0, 1 + 2 / 45, 1, 1e-9],
    // Half a device pixel for the centre, and half a step for each of the turn and the scale
    // rounded: a step moves the furthest point by a device pixel, or a 64th of its reach
    // where that is more (96 device pixels at a height of 50, 230 at 120).
    ["turned and scaled between steps, off the pixels", 30, 120.13, 80.27, -0.0137, 1.013, 0.982, 1.5],
    ["drawn at 50, between its steps", 50, 120.13, 80.27, -0.0137, 1.013, 0.982, 0.5 + 96.05 / 64],
    ["drawn large, between its coarser steps", 120, 120.13, 80.27, 0.0291, 0.987, 1.011, 0.5 + 230.5 / 64],
  ])(
    "put the sprite where the image itself would land: %s",
    async (_, height, x, y, rotation, scaleX, scaleY, within) => {
      const image = await sprite();
      const { kept, made } = keptAt(3);
      const direct = new RecordingCanvas();
      direct.setTransform(3, 0, 0, 3, 0, 0);
      drawImageTransformed(direct.context, image, x, y, height, rotation, scaleX, scaleY);
      const board = new RecordingCanvas();
      board.setTransform(3, 0, 0, 3, 0, 0);
      drawImageTransformed(board.context, image, x, y, height, rotation, scaleX, scaleY, kept);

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

  it.each([
    // Reaches of 32 and 64 device pixels: steps of one device pixel at the furthest point,
    // -1..1 and -3..3 of them.
    [25, 3],
    [50, 7],
    // Reaches of 128 and 256: a 64th of the reach, so no more poses than at 64.
    [100, 7],
    [200, 7],
  ])("keeps a sway of 0.09 radians drawn %s high in %s poses", async (height, poses) => {
    const image = await sprite();
    const copies = new SpriteCopies(recordingSurfaces().factory);
    copies.useScreen(2, 2, 300);
    for (let turn = -0.045; turn <= 0.045; turn += 0.0005) copies.copyOf(image, height, turn, 1, 1);
    expect(copies.count).toBe(poses);
  });

  it.each([
    // A phone's board (0.68 of 390 logical pixels) at ratio 2, and a desktop's at ratio 1: the least.
    [2, 265.2, 16_000_000],
    [1, 489.6, 16_000_000],
    // A tablet's (0.68 of 1024) at ratio 2: 160 squares of a fifth of its 1393 device pixels.
    [2, 696.32, 160 * (0.2 * 696.32 * 2) ** 2 * 4],
  ])("keeps at ratio %s for a board %s high up to %s bytes of copies", (ratio, boardHeight, bytes) => {
    expect(spriteBudget(ratio, ratio, boardHeight)).toBeCloseTo(bytes, 0);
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
