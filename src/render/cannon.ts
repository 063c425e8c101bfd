/*
 * Paints the cannon in layers from back to front: ground shadow, sprite, spin sparks, muzzle flash
 * and glow. The held weapon level sets the sizes, while time, recoil, spin and flash from the game
 * state animate them; nothing is written back to the state.
 */
import { laneYIn, type Rect } from "../game/geometry";
import type { SolvaryGameScreenState } from "../game/state";
import { type GameArt, heldWeaponLevel, weaponSprite } from "./art";
import { BLACK, type Canvas2D, fillAt, fillCircle, fillOval, WHITE } from "./canvas";
import type { KeptPictures } from "./kept";
import { drawImageTransformed } from "./posed";
import { cannonHeight } from "./spriteSizes";

const SPARK = 0xff64f2ff;
const FLASH = 0xffbdf8ff;
const GLOW = 0xffd4ffff;
const PRISM_GLOW = 0xff8ff8ff;

/** The cannon at the garden end of the selected lane, with its kick, sparks and muzzle light. */
export function drawCannon(
  ctx: Canvas2D,
  game: SolvaryGameScreenState,
  art: GameArt,
  board: Rect,
  kept?: KeptPictures,
): void {
  const level = heldWeaponLevel(game.weaponLevel);
  const y = laneYIn(board, game.selectedLane);
  const base = board.left + board.width * 0.06;
  const h = board.height * cannonHeight(level);
  // Also the radius of the spark orbit below, so changing the recoil distance changes the sparks
  // too.
  const kick = 3 * level + 9;
  const bob = Math.sin(game.time * 2.1) * 2.5;
  const recoil = game.recoil;
  const flash = game.muzzleFlash;
  // The muzzle bobs with the cannon but stays put when the sprite kicks back.
  const mx = base + h * (0.36 + 0.045 * level);
  const my = y - h * (0.03 + 0.006 * level) + bob;

  // Leaves out the bob, so the shadow stays on the ground while the cannon moves.
  fillAt(ctx, BLACK, 0.24);
  fillOval(ctx, base + 22, y + h * 0.37, h * 0.9, h * 0.15);
  drawImageTransformed(
    ctx,
    weaponSprite(art, level),
    base + 34 - recoil * kick,
    y - 6 + bob,
    h,
    Math.sin(game.time * 1.35 + level) * 0.018,
    1 + recoil * 0.018,
    1 - recoil * 0.012 + Math.sin(game.cannonSpin) * 0.004,
    kept,
  );
  // Four sparks a quarter turn apart on a flattened orbit: 15 px across and 6.75 px down from the
  // muzzle at level 2.
  if (level >= 2 && game.firing) {
    fillAt(ctx, SPARK, 0.42);
    for (let i = 0; i < 4; i++) {
      const angle = game.cannonSpin + (i * Math.PI) / 2;
      fillCircle(ctx, mx + Math.cos(angle) * kick, my + Math.sin(angle) * kick * 0.45, 3.2);
    }
  }
  if (flash > 0) {
    fillAt(ctx, FLASH, (0.22 + 0.03 * level) * flash);
    fillCircle(ctx, mx, my, (8 * level + 32) * flash);
    fillAt(ctx, WHITE, 0.34 * flash);
    fillCircle(ctx, mx, my, (5 * level + 18) * flash);
  }
  // Drawn even when not firing; the pulse of 1.5 px never brings the radius below 6.5.
  fillAt(ctx, level === 3 ? PRISM_GLOW : GLOW, 1);
  fillCircle(ctx, mx, my, 2 * level + 8 + Math.sin(game.time * 9) * 1.5);
}
