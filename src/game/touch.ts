import { boardRect, nearestLane, type Point, type Size } from "../render/geometry";
import { tryManualShot } from "./cannon";
import { collectDrop, dropAt } from "./drops";
import { GamePhase } from "./kinds";
import type { SolvaryGameScreenState } from "./state";

/** Touches this close around the board still aim the cannon. */
const TOUCH_MARGIN = 60;

/** A finger down, a tap or a drag movement on the board. A drop under the finger wins over aiming. */
export function handleTouch(game: SolvaryGameScreenState, position: Point, size: Size): void {
  if (game.phase !== GamePhase.playing) return;
  const drop = dropAt(game, position, size);
  if (drop >= 0) {
    collectDrop(game, drop);
    return;
  }
  const board = boardRect(size);
  const inside =
    position.x >= board.left - TOUCH_MARGIN &&
    position.x < board.right + TOUCH_MARGIN &&
    position.y >= board.top - TOUCH_MARGIN &&
    position.y < board.bottom + TOUCH_MARGIN;
  if (!inside) return;
  game.selectedLane = nearestLane(size, position.y);
  game.firing = true;
  tryManualShot(game);
}

/** The finger lifted or the touch was cancelled: the cannon stops. */
export function stopFiring(game: SolvaryGameScreenState): void {
  game.firing = false;
}
