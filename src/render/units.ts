/*
 * Paints guardians and raiders on a 2D canvas, each as a shadow, then a sprite, then a health bar,
 * so later layers cover earlier ones. Sizes scale with the board's height, and poses are worked
 * out anew from each unit's age and flash values, so no animation state is kept here. Shadows,
 * bars and hit flashes are first tried as stamps from the optional kept pictures and drawn
 * directly when placeKept returns false. Guardians are painted in list order, while raiders are
 * sorted first so that they overlap correctly.
 */
import { boardX, laneYIn, type Rect } from "../game/geometry";
import { DefenderType, EnemyType } from "../game/kinds";
import type { Enemy } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";
import type { GameArt } from "./art";
import { BLACK, type Canvas2D, clamp01, fillAt, fillCircle, fillOval, WHITE } from "./canvas";
import { drawHealth } from "./health";
import { type KeptPictures, placeKept } from "./kept";
import { drawImageTransformed } from "./posed";
import { GUARDIAN_SPRITES, RAIDER_SPRITES } from "./spriteSizes";

const GUARDIAN_HEALTH = 0xff2d7a43;
const RAIDER_HEALTH = 0xffb73d32;
const SHADOW = 0.24;
const FLASH = 0.18;

/** A unit's shadow: a black oval at 0.24. */
function drawShadow(
  ctx: Canvas2D,
  x: number,
  y: number,
  width: number,
  height: number,
  kept: KeptPictures | undefined,
): void {
  if (!placeKept(ctx, kept, kept?.stamps.oval(width, height, SHADOW), x, y)) {
    fillAt(ctx, BLACK, SHADOW);
    fillOval(ctx, x, y, width, height);
  }
}

/** A unit's health bar, from its stamp where one is kept. */
function drawBar(
  ctx: Canvas2D,
  x: number,
  y: number,
  color: number,
  width: number,
  fraction: number,
  kept: KeptPictures | undefined,
): void {
  if (!placeKept(ctx, kept, kept?.stamps.bar(color, width, fraction), x, y)) {
    drawHealth(ctx, x, y, color, width, fraction);
  }
}

export function drawDefenders(
  ctx: Canvas2D,
  game: SolvaryGameScreenState,
  art: GameArt,
  board: Rect,
  kept?: KeptPictures,
): void {
  for (const guardian of game.defenders) {
    const row = GUARDIAN_SPRITES[guardian.type];
    // A type with no sprite row is skipped whole, without shadow or bar.
    if (row === undefined) continue;
    const x = boardX(board, guardian.x);
    const y = laneYIn(board, guardian.lane);
    const s = board.height * row.height;
    const a = guardian.age;
    const f = guardian.fireFlash;
    // Slot and lane shift the phase, so guardians of the same age do not all move in step.
    const sway = Math.sin(a * 1.65 + guardian.slot * 0.7);
    const breath = Math.sin(a * 2.15 + guardian.lane);
    const bob = Math.sin(a * 2);
    // Recoil distance at full flash: with f = 1 a pulse is drawn 10 units to the left, others 7.
    const kick = guardian.type === DefenderType.pulse ? 10 : 7;
    drawShadow(ctx, x, y + s * 0.36, s * 0.52, s * 0.12, kept);
    drawImageTransformed(
      ctx,
      art[row.sprite],
      x - f * kick,
      y - s * 0.1 + bob * 3,
      s,
      sway * 0.045 - f * 0.035,
      1 + f * 0.025,
      1 + breath * 0.018 - f * 0.018,
      kept,
    );
    drawBar(ctx, x, y + s * 0.52, GUARDIAN_HEALTH, s * 0.55, guardian.hp / guardian.maxHp, kept);
  }
}

/** Lower lanes over upper ones; within a lane, further right over further left. */
function paintOrder(a: Enemy, b: Enemy): number {
  // Equal lanes subtract to 0, which is falsy, so x then decides.
  return a.lane - b.lane || a.x - b.x;
}

/** Draws the raiders from a sorted copy of the list; `scratch` is reused frame to frame. */
export function drawEnemies(
  ctx: Canvas2D,
  game: SolvaryGameScreenState,
  art: GameArt,
  board: Rect,
  scratch: Enemy[],
  kept?: KeptPictures,
): void {
  const enemies = game.enemies;
  for (let i = 0; i < enemies.length; i++) scratch[i] = enemies[i];
  // Drops raiders left over from a longer earlier frame, which would otherwise be drawn again.
  // Sorting this copy leaves the order of game.enemies untouched.
  scratch.length = enemies.length;
  scratch.sort(paintOrder);
  for (const raider of scratch) {
    const row = RAIDER_SPRITES[raider.type];
    if (row === undefined) continue;
    const x = boardX(board, raider.x);
    const y = laneYIn(board, raider.lane);
    const s = board.height * row.height;
    const a = raider.age;
    const bob = Math.sin(a * 3.5 + raider.lane);
    const sway = Math.sin(a * (raider.slowTimer > 0 ? 4 : 6.5));
    // Swings to either side squash alike: at sway 1 or -1 the sprite is 1.02 wide and 0.982 tall.
    const w = Math.abs(sway);
    drawShadow(ctx, x, y + s * 0.32, s * 0.52, s * 0.12, kept);
    drawImageTransformed(
      ctx,
      art[row.sprite],
      x,
      y - s * 0.06 + bob * 4,
      s,
      sway * (raider.type === EnemyType.bulwark ? 0.018 : 0.035),
      1 + w * 0.02,
      1 - w * 0.018,
      kept,
    );
    if (raider.hitFlash > 0) {
      // The stamp is requested at FLASH and faded by hitFlash on placing; the direct path
      // multiplies the two, so 0.5 gives 0.09.
      const flash = kept?.stamps.disc(WHITE, s * 0.42, FLASH);
      if (!placeKept(ctx, kept, flash, x, y, clamp01(raider.hitFlash))) {
        fillAt(ctx, WHITE, raider.hitFlash * FLASH);
        fillCircle(ctx, x, y, s * 0.42);
      }
    }
    drawBar(ctx, x, y + s * 0.54, RAIDER_HEALTH, s * 0.6, raider.hp / raider.maxHp, kept);
  }
}
