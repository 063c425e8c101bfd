/*
 * Checks what shots and beams look like when drawn directly, with no kept pictures passed. Shots
 * go through `drawShot`, which draws one shot and sorts the recorded calls into its parts, so that
 * positions, sizes and opacities can be compared with values worked out from the board. Beams are
 * drawn straight from a game state, and their two strokes are read in call order.
 */
import { describe, expect, it } from "vitest";
import { boardRect, laneY } from "../game/geometry";
import { ShotType } from "../game/kinds";
import { SolvaryGameScreenState } from "../game/state";
import { SHOT_KINDS } from "../game/tables";
import { RecordingCanvas } from "../test-support/recordingCanvas";
import { beam, shot } from "../test-support/sceneFixture";
import { opaque } from "./canvas";
import { drawBeams, drawShots } from "./shots";

const size = { width: 800, height: 400 };
const board = boardRect(size);

/**
 * Parts are told apart by how they are painted: the trail is a stroke, a ring is a fill with more
 * than one path step, and puffs and the core are single circles of the shot's colour, separated by
 * opacity (below 1 for puffs, exactly 1 for the core). The glint is the white fill. Changing an
 * opacity in the drawing can therefore move a part into another list.
 */
function drawShot(type: ShotType, time = 0.4, age = 0.2) {
  const game = new SolvaryGameScreenState();
  game.time = time;
  game.shots.push(shot({ type, age, x: 0.5, prevX: 0.48, radius: 0.013, yOffset: -0.02, lane: 2 }));
  const canvas = new RecordingCanvas();
  drawShots(canvas.context, game, board);
  const color = opaque(SHOT_KINDS[type].color);
  const r = 0.013 * board.width;
  return {
    r,
    x: board.left + board.width * 0.5,
    y: laneY(size, 2) + board.height * -0.02,
    trail: canvas.calls.filter((c) => c.op === "stroke" && c.path[0].kind === "moveTo"),
    rings: canvas.calls.filter((c) => c.op === "fill" && c.path.length > 1),
    puffs: canvas.calls.filter(
      (c) => c.op === "fill" && c.path.length === 1 && c.fillStyle === color && c.globalAlpha < 1,
    ),
    cores: canvas.calls.filter((c) => c.op === "fill" && c.fillStyle === color && c.globalAlpha === 1),
    glints: canvas.calls.filter((c) => c.op === "fill" && c.fillStyle === "#ffffff"),
  };
}

describe("shots", () => {
  it.each([
    [ShotType.dew, 1, 0, 0, 0.36],
    [ShotType.surge, 1.45, 1, 0, 0.36],
    [ShotType.rail, 1.85, 1, 0, 0.36],
    [ShotType.bloom, 1, 0, 0, 0.36],
    [ShotType.mist, 1, 0, 3, 0.24],
    [ShotType.pulse, 1.28, 1, 0, 0.36],
  ])("kind %s: core k %s, %s ring, %s puffs, trail at %s", (type, k, rings, puffs, trailOpacity) => {
    const drawn = drawShot(type);
    expect(drawn.rings).toHaveLength(rings);
    for (const ring of drawn.rings) {
      // An outline 3 px wide: the band between two circles 1.5 px either side of the ring.
      const [outer, , inner] = ring.path;
      expect(outer.args[2] - inner.args[2]).toBeCloseTo(3);
      expect([outer.args[0], outer.args[1]]).toEqual([drawn.x, drawn.y]);
      expect([ring.fillStyle, ring.globalAlpha]).toEqual([opaque(SHOT_KINDS[type].color), 0.62]);
    }
    expect(drawn.puffs).toHaveLength(puffs);
    expect(drawn.cores).toHaveLength(1);
    expect(drawn.cores[0].path[0].args.slice(0, 3)).toEqual([drawn.x, drawn.y, drawn.r * k]);
    const [glintX, glintY, glintRadius] = drawn.glints[0].path[0].args;
    expect([glintX, glintY]).toEqual([drawn.x + 3, drawn.y - 3]);
    expect(glintRadius).toBeCloseTo(drawn.r * 0.45 * k, 9);
    expect(drawn.glints[0].globalAlpha).toBe(0.9);
    const [trail] = drawn.trail;
    expect([trail.globalAlpha, trail.lineCap]).toEqual([trailOpacity, "round"]);
    expect(trail.lineWidth).toBeCloseTo(drawn.r * 0.85 * k);
    // The tail starts 20 logical pixels behind the previous position, so even a shot that has not
    // moved since then shows a trail.
    expect(trail.path[0].args[0]).toBeCloseTo(board.left + board.width * 0.48 - 20);
    expect(trail.path[1].args).toEqual([drawn.x, drawn.y]);
  });

  it("gives rail shots a wider ring that beats faster than pulse and surge rings", () => {
    const radius = (type: ShotType, time: number) => {
      const [outer, , inner] = drawShot(type, time, 0).rings[0].path;
      // The band lies evenly on both sides of the ring, so the mean of its two edges gives back
      // the ring's radius.
      return (outer.args[2] + inner.args[2]) / 2;
    };
    const rail = [0, 0.05, 0.1, 0.15, 0.2].map((t) => radius(ShotType.rail, t));
    const pulse = [0, 0.05, 0.1, 0.15, 0.2].map((t) => radius(ShotType.pulse, t));
    const r = drawShot(ShotType.rail).r;
    // The two ranges cannot meet at any time: rail stays at or above 2.45 - 0.16 = 2.29 shot
    // radii, and pulse at or below 1.75 + 0.12 = 1.87.
    expect(Math.min(...rail)).toBeGreaterThan(Math.max(...pulse));
    for (const q of rail) expect(q / r).toBeGreaterThanOrEqual(2.45 - 0.16 - 1e-9);
    for (const q of pulse) expect(q / r).toBeLessThanOrEqual(1.75 + 0.12 + 1e-9);
    // With age 0 the time alone sets the phase: rail at 0.1 takes sin(2.2) and reaches about 2.58
    // radii, surge takes sin(1.6) and reaches about 1.87.
    expect(radius(ShotType.rail, 0.1) / r).toBeCloseTo(2.45 + 0.16 * Math.sin(0.1 * 22));
    expect(radius(ShotType.surge, 0.1) / r).toBeCloseTo(1.75 + 0.12 * Math.sin(0.1 * 16));
  });

  it("trails mist puffs behind the shot, each larger and fainter", () => {
    const { puffs, r, x } = drawShot(ShotType.mist);
    // Each puff sits 6 pixels further back, a third of a radius larger and 0.04 / 3 fainter, so
    // the opacities are about 0.18, 0.167 and 0.153. Their vertical wobble is not compared here.
    const expected = [
      [x, r, 0.18],
      [x - 6, r * (4 / 3), 0.18 - 0.04 / 3],
      [x - 12, r * (5 / 3), 0.18 - 0.08 / 3],
    ];
    puffs.forEach((puff, j) => {
      expect(puff.path[0].args[0]).toBeCloseTo(expected[j][0]);
      expect(puff.path[0].args[2]).toBeCloseTo(expected[j][1]);
      expect(puff.globalAlpha).toBeCloseTo(expected[j][2]);
    });
  });

  it("skips a shot of an unknown kind", () => {
    const game = new SolvaryGameScreenState();
    game.shots.push(shot({ type: 17 as ShotType }));
    const canvas = new RecordingCanvas();
    // The missing look ends the shot's turn before its colour is read, so nothing is painted for
    // it.
    expect(() => drawShots(canvas.context, game, board)).not.toThrow();
    expect(canvas.calls).toEqual([]);
  });
});

describe("beam flashes", () => {
  // Progress is age over life, held to 0..1. At age 0.1 of 0.2 it is 0.5, which gives a width of
  // 13.2 and half of each opacity. At 0.5 it would be 2.5; held at 1, the beam keeps its final
  // width and stays invisible instead of getting negative opacities.
  it.each([
    [0, 16, 0.26, 0.4],
    [0.1, 16 * (1 - 0.5 * 0.35), 0.13, 0.2],
    [0.2, 16 * 0.65, 0, 0],
    [0.5, 16 * 0.65, 0, 0],
  ])("at age %s: outer width %s, outer opacity %s, inner opacity %s", (age, outerWidth, outer, inner) => {
    const game = new SolvaryGameScreenState();
    game.beams.push(beam({ age, life: 0.2, width: 16, lane: 4, fromX: 0.1, toX: 0.6 }));
    const canvas = new RecordingCanvas();
    drawBeams(canvas.context, game, board);
    // The coloured line is stroked first, so the thinner white one lies on top of it.
    const [outerLine, innerLine] = canvas.calls;
    expect(outerLine.lineWidth).toBeCloseTo(outerWidth);
    expect(outerLine.globalAlpha).toBeCloseTo(outer);
    expect(innerLine.globalAlpha).toBeCloseTo(inner);
    expect(innerLine.strokeStyle).toBe("#ffffff");
    expect([outerLine.lineCap, innerLine.lineCap]).toEqual(["round", "round"]);
    const y = laneY(size, 4);
    expect(outerLine.path.map((p) => p.args)).toEqual([
      [board.left + board.width * 0.1, y],
      [board.left + board.width * 0.6, y],
    ]);
  });

  // The inner line is 0.24 of the beam's width: 4 gives 0.96 and 8.3 gives 1.992, both raised to
  // 2, while 10 gives 2.4 and is kept.
  it.each([
    [4, 2],
    [8.3, 2],
    [10, 2.4],
  ])("a beam %s wide has an inner line %s wide, never thinner than 2", (width, inner) => {
    const game = new SolvaryGameScreenState();
    game.beams.push(beam({ width }));
    const canvas = new RecordingCanvas();
    drawBeams(canvas.context, game, board);
    expect(canvas.calls[1].lineWidth).toBeCloseTo(inner);
  });
});
