import { playSfx } from "../audio/sound";
import { learned } from "./coach";
import { GLOW_GOLD } from "./color";
import { boardRect, LANE_COUNT, laneYIn, type Point, type Rect, type Size } from "./geometry";
import { CoachMark } from "./kinds";
import { burst } from "./particles";
import type { GlowDrop } from "./records";
import { addScore } from "./score";
import type { SolvaryGameScreenState } from "./state";
import { addNote } from "./status";

export const MAX_DROPS = 12;
export const MIN_DROP_VALUE = 6;
/** Drops land within this stretch of the board: a kill's drop is held to it, an ambient one falls in it. */
export const DROP_MIN_X = 0.2;
export const DROP_MAX_X = 0.88;
const AMBIENT_MIN_X = 0.22;
/** Seconds an ambient drop may come later than the mode's gap. */
export const AMBIENT_DROP_JITTER = 2;
export const PHASE_SPEED = 2.6;
const TAU = Math.PI * 2;
/** The glow a garden can hold, as far past any match as the score's top. */
export const GLOW_TOP = 1_000_000_000;
/** Drops float this share of the board height above their lane and bob this many pixels. */
const FLOAT_HEIGHT = 0.11;
const BOB_PX = 9;
const MIN_REACH_PX = 30;
const REACH_SHARE = 0.055;

export interface DropPlace {
  lane?: number;
  x?: number;
}

/**
 * A drop worth `amount` before the glow bonus. Without a place it lands at a random x, then
 * a random lane; the bobbing phase is drawn last. The oldest drop gives way beyond twelve.
 */
export function spawnGlowDrop(game: SolvaryGameScreenState, amount: number, place: DropPlace = {}): void {
  const value = Math.max(MIN_DROP_VALUE, Math.round(amount * (1 + game.glowBonus)));
  const random = game.random;
  const x = place.x ?? AMBIENT_MIN_X + (DROP_MAX_X - AMBIENT_MIN_X) * random.nextDouble();
  const lane = place.lane ?? random.nextInt(LANE_COUNT);
  const phase = random.nextDouble() * TAU;
  game.drops.push({ x, lane, value, life: game.row.dropLife, age: 0, phase });
  if (game.drops.length > MAX_DROPS) game.drops.shift();
}

/** The ambient drop timer, then ageing, bobbing and fading. */
export function updateDrops(game: SolvaryGameScreenState, dt: number): void {
  game.dropTimer -= dt;
  if (game.dropTimer <= 0) {
    const row = game.row;
    spawnGlowDrop(game, row.ambientDrop);
    // Drawn after the drop's own draws; the overshoot is not carried over.
    game.dropTimer = row.ambientDropGap + AMBIENT_DROP_JITTER * game.random.nextDouble();
  }
  const drops = game.drops;
  for (let i = drops.length - 1; i >= 0; i--) {
    const drop = drops[i];
    drop.age += dt;
    drop.phase += PHASE_SPEED * dt;
    if (drop.age >= drop.life) drops.splice(i, 1);
  }
}

/** Centre of a drop in screen pixels: touch and painting share it, so a drop is taken where drawn. */
export function dropPosition(drop: GlowDrop, size: Size): Point {
  return dropCentre(boardRect(size), drop, { x: 0, y: 0 });
}

/** The drop's centre on a board already measured, written into `out`, so a painter can reuse one point. */
export function dropCentre(board: Rect, drop: GlowDrop, out: { x: number; y: number }): Point {
  out.x = board.left + board.width * drop.x;
  out.y = laneYIn(board, drop.lane) - FLOAT_HEIGHT * board.height + BOB_PX * Math.sin(drop.phase);
  return out;
}

/** Index of the newest drop within reach of the touch, or -1. */
export function dropAt(game: SolvaryGameScreenState, point: Point, size: Size): number {
  const reach = Math.max(MIN_REACH_PX, REACH_SHARE * Math.min(Math.abs(size.width), Math.abs(size.height)));
  for (let i = game.drops.length - 1; i >= 0; i--) {
    const centre = dropPosition(game.drops[i], size);
    if (Math.hypot(point.x - centre.x, point.y - centre.y) <= reach) return i;
  }
  return -1;
}

/** Every glow the garden gains comes through here, held to its top. */
export function gainGlow(game: SolvaryGameScreenState, amount: number): void {
  game.glow = Math.min(GLOW_TOP, game.glow + amount);
}

export function collectDrop(game: SolvaryGameScreenState, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= game.drops.length) return;
  const [drop] = game.drops.splice(index, 1);
  gainGlow(game, drop.value);
  addScore(game, "drops", 2 * drop.value);
  addNote(game, `+${drop.value} glow`, drop.x, drop.lane, -0.08, GLOW_GOLD);
  burst(game, drop.lane, GLOW_GOLD, 18, drop.x);
  playSfx(game, "audio/sunburst.wav", 0.2);
  learned(game, CoachMark.drop);
}
