import { describe, expect, it } from "vitest";
import { boardRect } from "../game/geometry";
import { DefenderType, EnemyType, SHOT_TYPES } from "../game/kinds";
import { SolvaryGameScreenState } from "../game/state";
import {
  type DrawCall,
  fakeArt,
  imageName,
  type Matrix,
  multiply,
  onCanvas,
  type RecordedSurface,
  RecordingCanvas,
  recordingSurfaces,
} from "../test-support/recordingCanvas";
import { drop, guardian, raider, shot } from "../test-support/sceneFixture";
import { drawCannon } from "./cannon";
import { drawDrops } from "./effects";
import { KeptPictures } from "./kept";
import { drawShots } from "./shots";
import { drawDefenders, drawEnemies } from "./units";

const size = { width: 800, height: 400 };
const board = boardRect(size);
const art = fakeArt();

/** One fill, stroke, image or text as it lands on the device, whether drawn anew or from a picture. */
interface Mark {
  readonly op: DrawCall["op"];
  readonly style: unknown;
  readonly alpha: number;
  readonly lineWidth: number;
  readonly what: string;
  readonly points: readonly { x: number; y: number }[];
  readonly radii: readonly number[];
}

const scaleOf = (m: Matrix) => Math.hypot(m[0], m[1]);

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * Each mark of `calls`, with what pictures hold drawn in their place, on the device. Pictures
 * placed on the board itself are copied pixel for pixel; a sprite's upright copy may be
 * turned and scaled as it is placed.
 */
function marks(calls: readonly DrawCall[], made: readonly RecordedSurface[], outer = IDENTITY, alpha = 1) {
  const out: Mark[] = [];
  for (const call of calls) {
    const m = multiply(outer, call.matrix);
    const device = (x: number, y: number) => onCanvas(m, x, y);
    const base = { op: call.op, alpha: alpha * call.globalAlpha, lineWidth: 0, radii: [] as number[] };
    if (call.op === "drawImage") {
      const surface = made.find((s) => s.pictures.some((p) => p === call.args[0]));
      const [, ...n] = call.args as number[];
      if (surface !== undefined) {
        if (n.length === 2) {
          expect(scaleOf(m)).toBe(1);
          if (outer === IDENTITY) expect(Number.isInteger(n[0]) && Number.isInteger(n[1])).toBe(true);
        }
        const [dx, dy, dw = surface.width, dh = surface.height] = n;
        const into = multiply(m, [dw / surface.width, 0, 0, dh / surface.height, dx, dy]);
        out.push(...marks(surface.canvas.calls, made, into, base.alpha));
        continue;
      }
      const [dx, dy, dw, dh] = n.length === 8 ? n.slice(4) : n;
      const points = [device(dx, dy), device(dx + dw, dy + dh), device(dx + dw, dy)];
      out.push({ ...base, style: call.imageSmoothingQuality, what: imageName(call), points });
      continue;
    }
    if (call.op === "fillText") {
      const [text, x, y] = call.args as [string, number, number];
      out.push({ ...base, style: call.fillStyle, what: `${text} ${call.font}`, points: [device(x, y)] });
      continue;
    }
    if (call.op !== "fill" && call.op !== "stroke") continue;
    const points: { x: number; y: number }[] = [];
    const radii: number[] = [];
    for (const part of call.path) {
      const [x, y, ...rest] = part.args;
      const pm = multiply(outer, part.matrix);
      const s = scaleOf(pm);
      points.push(onCanvas(pm, x, y));
      if (part.kind === "arc") radii.push(rest[0] * s);
      if (part.kind === "ellipse") radii.push(rest[0] * s, rest[1] * s);
      if (part.kind === "roundRect") {
        points.push(onCanvas(pm, x + rest[0], y + rest[1]));
        radii.push(rest[2] * s);
      }
    }
    out.push({
      ...base,
      style: call.op === "fill" ? call.fillStyle : call.strokeStyle,
      lineWidth: call.op === "stroke" ? call.lineWidth * scaleOf(m) : 0,
      what: call.op === "stroke" ? call.lineCap : call.path.map((p) => p.kind).join(" "),
      points,
      radii,
    });
  }
  return out;
}

/** Draws a layer anew and from kept pictures on a canvas of `ratio`, its origin at e, f. */
function bothWays(
  draw: (ctx: RecordingCanvas["context"], kept?: KeptPictures) => void,
  ratio: number,
  e = 0,
  f = 0,
) {
  // As the painter sets it up: images filtered at high quality.
  const direct = new RecordingCanvas();
  direct.setTransform(ratio, 0, 0, ratio, e, f);
  direct.imageSmoothingQuality = "high";
  draw(direct.context);
  const { factory, made } = recordingSurfaces();
  const kept = new KeptPictures(factory);
  kept.useFrame(ratio, ratio, e, f, board.height);
  const placed = new RecordingCanvas();
  placed.setTransform(ratio, 0, 0, ratio, e, f);
  placed.imageSmoothingQuality = "high";
  draw(placed.context, kept);
  return { direct: marks(direct.calls, []), kept: marks(placed.calls, made), placed };
}

/** The same marks in the same order, styles and opacities, each point and size within `within` device pixels. */
function expectAlike(direct: Mark[], kept: Mark[], within: number, spriteWithin = within) {
  expect(kept.map((m) => [m.op, m.style, m.what])).toEqual(direct.map((m) => [m.op, m.style, m.what]));
  kept.forEach((mark, i) => {
    const want = direct[i];
    const near = mark.op === "drawImage" ? spriteWithin : within;
    expect(mark.alpha).toBeCloseTo(want.alpha, 9);
    expect(Math.abs(mark.lineWidth - want.lineWidth)).toBeLessThanOrEqual(near);
    expect(mark.points).toHaveLength(want.points.length);
    mark.points.forEach((p, j) => {
      expect(Math.abs(p.x - want.points[j].x)).toBeLessThanOrEqual(near);
      expect(Math.abs(p.y - want.points[j].y)).toBeLessThanOrEqual(near);
    });
    mark.radii.forEach((r, j) => {
      expect(Math.abs(r - want.radii[j])).toBeLessThanOrEqual(within);
    });
  });
}

/**
 * How far a sprite's corner may land from where it is drawn anew: half a device pixel for the
 * place and half a step for each of the turn and the scale, where a step moves the furthest
 * point of a sprite `height` high (the stand-ins are twice as wide) by a device pixel, or a
 * 64th of that reach where it is more.
 */
function spriteWithin(ratio: number, height: number): number {
  return 0.5 + Math.max(1, (Math.hypot(height, height / 2) * ratio) / 64);
}

// Screens as the painter sees them: ratio and the device position of the shaken origin.
const SCREENS: [number, number, number][] = [
  [1, 0, 0],
  [2, 0.37, -1.2],
  [3, 5.5, 2.25],
];

describe("kept pictures", () => {
  it.each(SCREENS)(
    "draw guardians and raiders as drawn anew, in order and colour, within a device pixel (ratio %s)",
    (ratio, e, f) => {
      const game = new SolvaryGameScreenState();
      game.defenders.push(
        guardian({ type: DefenderType.pulse, lane: 2, slot: 3, x: 0.48, age: 1.3, fireFlash: 0.6, hp: 37 }),
        guardian({ type: DefenderType.mist, lane: 0, slot: 1, x: 0.28, age: 7.77, hp: 100 }),
      );
      game.enemies.push(
        raider({ type: EnemyType.bulwark, lane: 2, x: 0.71, age: 0.9, hitFlash: 0.4, hp: 12 }),
        raider({ type: EnemyType.dart, lane: 1, x: 0.64, age: 2.2, slowTimer: 1 }),
      );
      const { direct, kept } = bothWays(
        (ctx, pictures) => {
          drawDefenders(ctx, game, art, board, pictures);
          drawEnemies(ctx, game, art, board, [], pictures);
        },
        ratio,
        e,
        f,
      );
      // Shadows, bars and flashes: half a pixel for the place, a quarter for the size.
      expectAlike(direct, kept, 0.75, spriteWithin(ratio, board.height * 0.2));
    },
  );

  it.each(SCREENS)("draw every kind of shot as drawn anew (ratio %s)", (ratio, e, f) => {
    const game = new SolvaryGameScreenState();
    game.time = 12.34;
    SHOT_TYPES.forEach((type, i) => {
      game.shots.push(
        shot({ type, lane: i % 5, x: 0.2 + 0.1 * i, prevX: 0.19 + 0.1 * i, radius: 0.0117 + 0.001 * i }),
      );
    });
    const { direct, kept } = bothWays((ctx, pictures) => drawShots(ctx, game, board, pictures), ratio, e, f);
    // Kept, a ring goes under its shot's trail rather than over it: both are of the shot's
    // colour, so the pixels are the same either way.
    const ringsFirst = [...direct];
    for (let i = 1; i < ringsFirst.length; i++) {
      if (ringsFirst[i].what === "arc moveTo arc" && ringsFirst[i - 1].op === "stroke") {
        [ringsFirst[i - 1], ringsFirst[i]] = [ringsFirst[i], ringsFirst[i - 1]];
      }
    }
    // Half a pixel for the place, as much again for a ring's whole-pixel radius.
    expectAlike(ringsFirst, kept, 1);
  });

  it.each(SCREENS)("draw glow drops and the cannon as drawn anew (ratio %s)", (ratio, e, f) => {
    const game = new SolvaryGameScreenState();
    game.drops.push(drop({ phase: 0.7 }), drop({ lane: 3, x: 0.31, age: 7, phase: 2.2, value: 41 }));
    game.weaponLevel = 3;
    game.time = 4.2;
    game.recoil = 0.4;
    game.muzzleFlash = 0.5;
    game.firing = true;
    const { direct, kept } = bothWays(
      (ctx, pictures) => {
        drawDrops(ctx, game, size, pictures);
        drawCannon(ctx, game, art, board, pictures);
      },
      ratio,
      e,
      f,
    );
    expectAlike(direct, kept, 0.75, spriteWithin(ratio, board.height * (0.205 + 0.014 * 3)));
  });

  it("make each picture once: a later frame of the same scene makes none", () => {
    const game = new SolvaryGameScreenState();
    game.defenders.push(guardian(), guardian({ x: 0.38 }));
    game.enemies.push(raider({ hitFlash: 1 }));
    game.shots.push(shot({ type: SHOT_TYPES[2] }), shot({ type: SHOT_TYPES[4], lane: 2 }));
    game.drops.push(drop());
    const { factory, made } = recordingSurfaces();
    const kept = new KeptPictures(factory);
    const frame = () => {
      const canvas = new RecordingCanvas();
      canvas.setTransform(2, 0, 0, 2, 0, 0);
      kept.useFrame(2, 2, 0, 0, board.height);
      drawDrops(canvas.context, game, size, kept);
      drawDefenders(canvas.context, game, art, board, kept);
      drawEnemies(canvas.context, game, art, board, [], kept);
      drawShots(canvas.context, game, board, kept);
    };
    frame();
    const count = made.length;
    for (const s of game.shots) {
      s.prevX = s.x;
      s.x += 0.01;
    }
    game.enemies[0].x -= 0.01;
    frame();
    expect(made).toHaveLength(count);
    // The second guardian is the first one's pose elsewhere: both are drawn from one copy.
    expect(kept.sprites.count).toBe(2);
  });
});
