import { describe, expect, it } from "vitest";
import { boardRect } from "../game/geometry";
import { ShotType } from "../game/kinds";
import type { Shot } from "../game/records";
import { SolvaryGameScreenState } from "../game/state";
import { SHOT_KINDS } from "../game/tables";
import { type DrawCall, onCanvas, RecordingCanvas, recordingSurfaces } from "../test-support/recordingCanvas";
import { shot } from "../test-support/sceneFixture";
import { opaque } from "./canvas";
import { ShotStamps } from "./shotStamps";
import { drawShots } from "./shots";

const size = { width: 800, height: 400 };
const board = boardRect(size);

function withShots(...shots: Shot[]): SolvaryGameScreenState {
  const game = new SolvaryGameScreenState();
  game.shots.push(...shots);
  return game;
}

/** One frame of shots on a canvas of `ratio` device pixels per logical one, shaken by dx, dy. */
function frame(game: SolvaryGameScreenState, ratio: number, dx = 0, dy = 0, stamps?: ShotStamps) {
  const canvas = new RecordingCanvas();
  canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
  canvas.translate(dx, dy);
  stamps?.useScreen(ratio, ratio);
  drawShots(canvas.context, game, board, stamps);
  return canvas;
}

const circles = (calls: readonly DrawCall[], fillStyle: string) =>
  calls.filter((c) => c.op === "fill" && c.fillStyle === fillStyle && c.path.length === 1);

/** A filled circle's centre and radius in device pixels. */
function onDevice(call: DrawCall) {
  const [x, y, radius] = call.path[0].args;
  const centre = onCanvas(call.matrix, x, y);
  return { x: centre.x, y: centre.y, radius: radius * call.matrix[0] };
}

describe("shot stamps", () => {
  it("makes one stamp per kind and radius and reuses it on every later frame", () => {
    const { factory, made } = recordingSurfaces();
    const stamps = new ShotStamps(factory);
    const game = withShots(
      shot({ type: ShotType.dew, lane: 0, x: 0.2 }),
      shot({ type: ShotType.dew, lane: 3, x: 0.7 }),
      shot({ type: ShotType.dew, radius: 0.02 }),
      shot({ type: ShotType.rail }),
    );
    const first = frame(game, 2, 0, 0, stamps).images();
    expect(made).toHaveLength(3);
    expect(first[1].args[0]).toBe(first[0].args[0]);
    expect(new Set(first.map((c) => c.args[0])).size).toBe(3);
    for (let i = 1; i <= 3; i++) {
      for (const s of game.shots) s.x += 0.01;
      game.time = i / 60;
      const later = frame(game, 2, 0.3 * i, 0, stamps).images();
      expect(later.map((c) => c.args[0])).toEqual(first.map((c) => c.args[0]));
    }
    expect(made).toHaveLength(3);
  });

  it.each([
    ["another ratio", 3, size.width],
    ["another screen size", 2, 1000],
  ])("makes its stamps again for %s", (_, ratio, width) => {
    const { factory, made } = recordingSurfaces();
    const stamps = new ShotStamps(factory);
    const game = withShots(shot());
    frame(game, 2, 0, 0, stamps);
    const other = boardRect({ width, height: 400 });
    const canvas = new RecordingCanvas();
    canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
    stamps.useScreen(ratio, ratio);
    drawShots(canvas.context, game, other, stamps);
    expect(made).toHaveLength(2);
    // The new stamp is painted for the new screen's device pixels.
    const [core] = circles(made[1].canvas.calls, opaque(SHOT_KINDS[ShotType.dew].color));
    expect(onDevice(core).radius).toBeCloseTo(0.013 * other.width * ratio, 9);
  });

  it.each([
    [ShotType.dew, 1, 0, 0],
    [ShotType.rail, 1, 0.37, -0.21],
    [ShotType.surge, 2, 1.3, 0.77],
    [ShotType.pulse, 3, 2.71, 1.13],
    [ShotType.mist, 2.625, -4.4, 3.05],
  ])(
    "puts a %s core and glint within half a device pixel of the direct draw at ratio %s, shaken %s, %s",
    (type, ratio, dx, dy) => {
      const game = withShots(shot({ type, x: 0.4137, yOffset: 0.0113, radius: 0.0151 }));
      const color = opaque(SHOT_KINDS[type].color);
      const direct = frame(game, ratio, dx, dy).calls;
      const { factory, made } = recordingSurfaces();
      const stamped = frame(game, ratio, dx, dy, new ShotStamps(factory));
      const [placed] = stamped.images();
      const [surface] = made;
      const [, x, y, width, height] = placed.args as number[];
      const corner = onCanvas(placed.matrix, x, y);
      const far = onCanvas(placed.matrix, x + width, y + height);
      // Copied pixel for pixel: on whole device pixels, at the stamp's own size.
      expect(corner.x).toBeCloseTo(Math.round(corner.x), 9);
      expect(corner.y).toBeCloseTo(Math.round(corner.y), 9);
      expect(far.x - corner.x).toBeCloseTo(surface.width, 9);
      expect(far.y - corner.y).toBeCloseTo(surface.height, 9);
      expect([placed.globalAlpha, placed.imageSmoothingQuality]).toEqual([1, "low"]);

      const pairs = [
        [circles(direct, color).at(-1), circles(surface.canvas.calls, color)[0]],
        [circles(direct, "#ffffff")[0], circles(surface.canvas.calls, "#ffffff")[0]],
      ];
      for (const [want, inStamp] of pairs) {
        if (want === undefined || inStamp === undefined) throw new Error("a circle is missing");
        const expected = onDevice(want);
        const got = onDevice(inStamp);
        expect(Math.abs(corner.x + got.x - expected.x)).toBeLessThanOrEqual(0.5);
        expect(Math.abs(corner.y + got.y - expected.y)).toBeLessThanOrEqual(0.5);
        expect(got.radius).toBeCloseTo(expected.radius, 9);
        expect(inStamp.globalAlpha).toBe(want.globalAlpha);
        // The whole circle lies inside the stamp, clear of its edge.
        expect(got.x - got.radius).toBeGreaterThanOrEqual(1);
        expect(got.y - got.radius).toBeGreaterThanOrEqual(1);
        expect(got.x + got.radius).toBeLessThanOrEqual(surface.width - 1);
        expect(got.y + got.radius).toBeLessThanOrEqual(surface.height - 1);
      }
      // The glint keeps its exact place on the core.
      const [core, glint] = [0, 1].map((i) =>
        onDevice(circles(surface.canvas.calls, i ? "#ffffff" : color)[0]),
      );
      expect(glint.x - core.x).toBeCloseTo(3 * ratio, 9);
      expect(glint.y - core.y).toBeCloseTo(-3 * ratio, 9);
    },
  );

  it.each([
    ["no surface", () => null, 0.013, 0],
    ["a radius past any screen", undefined, 40, 0],
    ["a radius that is not a number", undefined, Number.NaN, 0],
    ["a turned canvas", undefined, 0.013, 0.2],
  ])("with %s draws the circles directly", (_, surfaces, radius, turn) => {
    const stamps = new ShotStamps(surfaces ?? recordingSurfaces().factory);
    stamps.useScreen(2, 2);
    const game = withShots(shot({ radius }));
    const canvas = new RecordingCanvas();
    canvas.setTransform(2, 0, 0, 2, 0, 0);
    canvas.rotate(turn);
    drawShots(canvas.context, game, board, stamps);
    expect(canvas.images()).toEqual([]);
    const cores = circles(canvas.calls, opaque(SHOT_KINDS[ShotType.dew].color));
    expect(cores).toHaveLength(Number.isNaN(radius) ? 0 : 1);
  });
});
