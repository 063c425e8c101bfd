import { tryManualShot } from "./cannon";
import { collectDrop, dropAt } from "./drops";
import { boardRect, LANE_COUNT, nearestLane, type Point, type Size } from "./geometry";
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
  fireAlong(game, nearestLane(size, position.y));
}

/** Aims the cannon at a lane and holds the fire there, as a finger kept on the board does. */
export function fireAlong(game: SolvaryGameScreenState, lane: number): void {
  if (game.phase !== GamePhase.playing || !Number.isFinite(lane)) return;
  game.selectedLane = clampLane(lane);
  game.firing = true;
  tryManualShot(game);
}

/** Moves the cannon to another lane without firing; lanes past the edge stay at the edge. */
export function selectLane(game: SolvaryGameScreenState, lane: number): void {
  if (game.phase !== GamePhase.playing || !Number.isFinite(lane)) return;
  game.selectedLane = clampLane(lane);
}

function clampLane(lane: number): number {
  return Math.min(LANE_COUNT - 1, Math.max(0, Math.trunc(lane)));
}

/** The finger lifted or the touch was cancelled: the cannon stops. */
export function stopFiring(game: SolvaryGameScreenState): void {
  game.firing = false;
}
