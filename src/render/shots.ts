import { boardX, laneYIn, type Rect } from "../game/geometry";
import type { SolvaryGameScreenState } from "../game/state";
import { SHOT_KINDS } from "../game/tables";
import { type Canvas2D, clamp01, fillAt, fillCircle, fillRing, strokeAt, strokeLine, WHITE } from "./canvas";
import { drawShotCore, placeStamp, type ShotStamps } from "./shotStamps";

type Ring = "none" | "slow" | "fast";

const RING_WIDTH = 3;

interface ShotLook {
  /** Size factor of the core, the glint and the trail. */
  readonly k: number;
  readonly ring: Ring;
  readonly puffs: boolean;
  readonly trailOpacity: number;
}

// biome-ignore format: rows stay aligned so kinds can be compared
const SHOT_LOOKS: readonly ShotLook[] = Object.freeze([
  { k: 1,    ring: "none", puffs: false, trailOpacity: 0.36 }, // dew
  { k: 1.45, ring: "slow", puffs: false, trailOpacity: 0.36 }, // surge
  { k: 1.85, ring: "fast", puffs: false, trailOpacity: 0.36 }, // rail
  { k: 1,    ring: "none", puffs: false, trailOpacity: 0.36 }, // bloom
  { k: 1,    ring: "none", puffs: true,  trailOpacity: 0.24 }, // mist
  { k: 1.28, ring: "slow", puffs: false, trailOpacity: 0.36 }, // pulse
]);

/** How far the ring reaches, in shot radii: rail rings are wider and beat faster. */
export function ringScale(ring: Ring, time: number, age: number): number {
  if (ring === "fast") return 2.45 + 0.16 * Math.sin(time * 22 + age * 8);
  return 1.75 + 0.12 * Math.sin(time * 16 + age * 8);
}

/**
 * Draws the shots in flight. With `stamps`, on a context that scales without turning, each
 * core and glint is placed from its stamp.
 */
export function drawShots(
  ctx: Canvas2D,
  game: SolvaryGameScreenState,
  board: Rect,
  stamps?: ShotStamps,
): void {
  const time = game.time;
  const m = stamps === undefined ? null : ctx.getTransform();
  const upright = m !== null && m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
  // Stamps land on whole device pixels, where bilinear filtering copies them exactly and
  // costs less than high quality, which gains nothing there.
  const quality = ctx.imageSmoothingQuality;
  ctx.imageSmoothingQuality = "low";
  ctx.lineCap = "round";
  for (const shot of game.shots) {
    const look = SHOT_LOOKS[shot.type];
    if (look === undefined) continue;
    const color = SHOT_KINDS[shot.type].color;
    const x = boardX(board, shot.x);
    const y = laneYIn(board, shot.lane) + board.height * shot.yOffset;
    const r = shot.radius * board.width;
    const k = look.k;
    strokeAt(ctx, color, look.trailOpacity, r * 0.85 * k);
    strokeLine(ctx, boardX(board, shot.prevX) - 20, y, x, y);
    if (look.puffs) {
      for (let j = 0; j < 3; j++) {
        fillAt(ctx, color, 0.18 - (j / 3) * 0.04);
        fillCircle(ctx, x - (j / 3) * 18, y + Math.sin(time * 8 + j) * 4, r * (1 + j / 3));
      }
    }
    if (look.ring !== "none") {
      fillAt(ctx, color, 0.62);
      fillRing(ctx, x, y, r * ringScale(look.ring, time, shot.age), RING_WIDTH);
    }
    const stamp = stamps?.stampOf(color, r * k) ?? null;
    if (stamp === null || m === null || !upright) {
      drawShotCore(ctx, color, x, y, r * k);
    } else {
      ctx.globalAlpha = 1;
      placeStamp(ctx, stamp, x, y, m);
    }
  }
  ctx.imageSmoothingQuality = quality;
}

export function drawBeams(ctx: Canvas2D, game: SolvaryGameScreenState, board: Rect): void {
  ctx.lineCap = "round";
  for (const beam of game.beams) {
    const t = clamp01(beam.age / beam.life);
    const y = laneYIn(board, beam.lane);
    const x1 = boardX(board, beam.fromX);
    const x2 = boardX(board, beam.toX);
    strokeAt(ctx, beam.color, (1 - t) * 0.26, beam.width * (1 - t * 0.35));
    strokeLine(ctx, x1, y, x2, y);
    strokeAt(ctx, WHITE, (1 - t) * 0.4, Math.max(2, beam.width * 0.24));
    strokeLine(ctx, x1, y, x2, y);
  }
}
