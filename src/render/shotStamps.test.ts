/*
 * Checks that shots drawn from kept stamps reuse a few pictures, and that a shot whose stamp
 * cannot be kept is drawn directly. Each test fills a game state and passes it to `frame`, which
 * draws on a new recording canvas while the kept pictures carry over between frames. `made`
 * collects the surfaces painted for stamps, so its length counts them, and a canvas's `images()`
 * tells which stamp was placed, in drawing order.
 */
import { describe, expect, it } from "vitest";
import { boardRect, type Rect } from "../game/geometry";
import { ShotType } from "../game/kinds";
import type { Shot } from "../game/records";
import { SolvaryGameScreenState } from "../game/state";
import { SHOT_KINDS } from "../game/tables";
import { RecordingCanvas, recordingSurfaces } from "../test-support/recordingCanvas";
import { shot } from "../test-support/sceneFixture";
import { opaque } from "./canvas";
import { KeptPictures } from "./kept";
import { drawShots } from "./shots";

const size = { width: 800, height: 400 };

function withShots(...shots: Shot[]): SolvaryGameScreenState {
  const game = new SolvaryGameScreenState();
  game.shots.push(...shots);
  return game;
}

/** Kept pictures and a frame of shots drawn with them on a canvas of `ratio`. */
function keeping(surfaces = recordingSurfaces()) {
  const kept = new KeptPictures(surfaces.factory);
  const frame = (game: SolvaryGameScreenState, ratio = 2, board: Rect = boardRect(size)) => {
    const canvas = new RecordingCanvas();
    canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
    // The scale must be named before drawing, because stamps are sized in steps of its device
    // pixels. Naming the same screen again keeps the stamps.
    kept.useFrame(ratio, ratio, 0, 0, board.height);
    drawShots(canvas.context, game, board, kept);
    return canvas;
  };
  return { kept, frame, made: surfaces.made };
}

describe("shot stamps", () => {
  it("makes one stamp per kind and size and reuses it as shots fly on", () => {
    const { frame, made } = keeping();
    const game = withShots(
      shot({ type: ShotType.dew, lane: 0, x: 0.2, prevX: 0.19 }),
      shot({ type: ShotType.dew, lane: 3, x: 0.7, prevX: 0.69 }),
      shot({ type: ShotType.dew, radius: 0.02 }),
      shot({ type: ShotType.bloom }),
    );
    const first = frame(game).images();
    // One for the two small dew shots, one for the larger dew and one for bloom: the kind is part
    // of the key even where two looks are equal.
    expect(made).toHaveLength(3);
    expect(first.map((c) => c.args[0])).toEqual([
      first[0].args[0],
      first[0].args[0],
      ...first.slice(2).map((c) => c.args[0]),
    ]);
    for (let i = 1; i <= 3; i++) {
      for (const s of game.shots) {
        // Moving both ends keeps the gap at 0.01 and so the trail's length, which is part of the
        // key; a longer trail would need another stamp.
        s.prevX = s.x;
        s.x += 0.01;
      }
      game.time = i / 60;
      expect(
        frame(game)
          .images()
          .map((c) => c.args[0]),
      ).toEqual(first.map((c) => c.args[0]));
    }
    expect(made).toHaveLength(3);
  });

  it.each([
    [ShotType.rail, 22, 0.16],
    [ShotType.pulse, 16, 0.12],
  ])("keeps a beating %s ring in whole device pixels: one stamp for each", (type, beat, swing) => {
    const { frame, made } = keeping();
    const radius = 0.015;
    const game = withShots(shot({ type, radius }));
    // One whole beat of the ring, frame by frame.
    for (let t = 0; t <= (2 * Math.PI) / beat; t += 1 / 240) {
      game.time = t;
      frame(game);
    }
    const r = radius * boardRect(size).width * 2;
    // A ring is filled between two circles, so its path has several steps; cores and glints are
    // single circles, and trails are strokes.
    const isRing = (surface: (typeof made)[number]) =>
      surface.canvas.calls.some((c) => c.op === "fill" && c.path.length > 1);
    const rings = made.filter(isRing);
    expect(rings.length).toBeGreaterThan(1);
    // Radii spread over `2 * swing * r` device pixels round to at most that many whole values,
    // rounded up, plus one. For rail, r is 20.64, the spread 6.6 and the bound 8.
    expect(rings.length).toBeLessThanOrEqual(Math.ceil(2 * swing * r) + 1);
    // The trail, core and glint stay one stamp while the ring beats.
    expect(made.length - rings.length).toBe(1);
  });

  it("shares a ring's stamp between the shots of a kind whose rings are one size", () => {
    const { frame, made } = keeping();
    const game = withShots(
      shot({ type: ShotType.rail, lane: 0, x: 0.3, prevX: 0.29 }),
      shot({ type: ShotType.rail, lane: 2, x: 0.6, prevX: 0.59 }),
      shot({ type: ShotType.pulse, lane: 3, x: 0.6, prevX: 0.59 }),
    );
    const images = frame(game).images();
    // A ring and the rest for each kind: the rail shots share both.
    expect(made).toHaveLength(4);
    expect(images).toHaveLength(6);
    // Each shot places its ring first and then its body, so even places hold rings and odd places
    // bodies.
    expect(images[2].args[0]).toBe(images[0].args[0]);
    expect(images[3].args[0]).toBe(images[1].args[0]);
  });

  it.each([
    ["another ratio", 3, size.width],
    ["another screen size", 2, 1000],
  ])("makes its stamps again for %s", (_, ratio, width) => {
    const { frame, made } = keeping();
    const game = withShots(shot());
    frame(game);
    frame(game, ratio, boardRect({ width, height: 400 }));
    expect(made).toHaveLength(2);
    // The new stamp is painted for the new screen's device pixels.
    const [core] = made[1].canvas.calls.filter(
      (c) => c.op === "fill" && c.fillStyle === opaque(SHOT_KINDS[ShotType.dew].color),
    );
    // Radius times scale gives device pixels. Rounding to half-pixel steps is off by at most a
    // quarter, within the half pixel allowed here: 26.83 at ratio 3 is kept as 27.
    expect(core.path[0].args[2] * core.path[0].matrix[0]).toBeCloseTo(0.013 * 0.86 * width * ratio, 0);
  });

  it.each([
    ["no surface", () => null, 0.013],
    ["a radius past any screen", undefined, 40],
    ["a radius that is not a number", undefined, Number.NaN],
  ])("with %s draws the shot anew", (_, surfaces, radius) => {
    const recording = recordingSurfaces();
    const { frame } = keeping({ ...recording, factory: surfaces ?? recording.factory });
    const canvas = frame(withShots(shot({ radius })));
    // A radius of 40 board widths exceeds the steps a key can hold, and NaN fails the `radius > 0`
    // check, so both get null instead of a stamp.
    expect(canvas.images()).toEqual([]);
    const cores = canvas.calls.filter(
      (c) => c.op === "fill" && c.fillStyle === opaque(SHOT_KINDS[ShotType.dew].color),
    );
    expect(cores).toHaveLength(Number.isNaN(radius) ? 0 : 1);
  });
});
