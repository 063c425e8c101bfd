import { boardX, laneYIn, type Rect } from "../game/geometry";
import type { SolvaryGameScreenState } from "../game/state";
import { SHOT_KINDS } from "../game/tables";
import { type Canvas2D, clamp01, fillAt, fillCircle, strokeAt, strokeLine, WHITE } from "./canvas";
import { type KeptPictures, placeKept } from "./kept";
import { drawHead, drawRing, drawTrail, type ShotLook } from "./shotStamps";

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
export function ringScale(ring: ShotLook["ring"], time: number, age: number): number {
  if (ring === "fast") return 2.45 + 0.16 * Math.sin(time * 22 + age * 8);
  return 1.75 + 0.12 * Math.sin(time * 16 + age * 8);
}

/**
 * A shot without puffs from its kept stamps: the ring, then the trail, core and glint in one.
 * Drawn anew the ring comes after the trail, but both are the shot's colour, which looks the
 * same in either order. False, having drawn nothing, where either cannot be kept.
 */
function placeWhole(
  ctx: Canvas2D,
  kept: KeptPictures,
  type: number,
  look: ShotLook,
  color: number,
  x: number,
  y: number,
  r: number,
  length: number,
  ring: number,
): boolean {
  const ringStamp = look.ring === "none" ? undefined : kept.shots.ringOf(type, color, ring);
  const body = kept.shots.stampOf("whole", type, look, color, r, length);
  if (ringStamp === null || body === null) return false;
  if (ringStamp !== undefined) placeKept(ctx, kept, ringStamp, x, y);
  return placeKept(ctx, kept, body, x, y);
}

/**
 * Draws the shots in flight. With `kept`, each shot is placed from its stamps: its ring, and
 * one for the trail, core and glint together; or for a mist shot one for the trail and one
 * for the core and glint with the puffs, from disc stamps, between them.
 */
export function drawShots(
  ctx: Canvas2D,
  game: SolvaryGameScreenState,
  board: Rect,
  kept?: KeptPictures,
): void {
  const time = game.time;
  for (const shot of game.shots) {
    const look = SHOT_LOOKS[shot.type];
    if (look === undefined) continue;
    const color = SHOT_KINDS[shot.type].color;
    const x = boardX(board, shot.x);
    const y = laneYIn(board, shot.lane) + board.height * shot.yOffset;
    const r = shot.radius * board.width;
    const fromX = boardX(board, shot.prevX) - 20;
    const ring = look.ring === "none" ? Number.NaN : r * ringScale(look.ring, time, shot.age);
    if (!look.puffs && kept && placeWhole(ctx, kept, shot.type, look, color, x, y, r, x - fromX, ring)) {
      continue;
    }
    const trail = kept?.shots.stampOf("trail", shot.type, look, color, r, x - fromX);
    if (!placeKept(ctx, kept, trail, x, y)) drawTrail(ctx, look, color, fromX, x, y, r);
    if (look.puffs) {
      for (let j = 0; j < 3; j++) {
        const px = x - (j / 3) * 18;
        const py = y + Math.sin(time * 8 + j) * 4;
        const pr = r * (1 + j / 3);
        const opacity = 0.18 - (j / 3) * 0.04;
        if (!placeKept(ctx, kept, kept?.stamps.disc(color, pr, opacity), px, py)) {
          fillAt(ctx, color, opacity);
          fillCircle(ctx, px, py, pr);
        }
      }
    }
    if (look.ring !== "none" && !placeKept(ctx, kept, kept?.shots.ringOf(shot.type, color, ring), x, y)) {
      drawRing(ctx, color, x, y, ring);
    }
    const head = kept?.shots.stampOf("head", shot.type, look, color, r, 0);
    if (!placeKept(ctx, kept, head, x, y)) drawHead(ctx, look, color, x, y, r);
  }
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
