import { tryManualShot } from "./cannon";
import { learned } from "./coach";
import { collectDrop, dropAt } from "./drops";
import { boardRect, LANE_COUNT, nearestLane, type Point, type Size } from "./geometry";
import { CoachMark, FireHolder, GamePhase } from "./kinds";
import type { SolvaryGameScreenState } from "./state";

/** Touches this close around the board still aim the cannon. */
const TOUCH_MARGIN = 60;

/**
 * A finger down, a tap or a drag movement of the finger that owns the board. A drop under
 * the finger wins over aiming; true when the touch collected one, so the press it began
 * can leave its later tap report alone.
 */
export function handleTouch(game: SolvaryGameScreenState, position: Point, size: Size): boolean {
  if (collectDropUnder(game, position, size)) return true;
  if (game.phase !== GamePhase.playing) return false;
  const board = boardRect(size);
  const inside =
    position.x >= board.left - TOUCH_MARGIN &&
    position.x < board.right + TOUCH_MARGIN &&
    position.y >= board.top - TOUCH_MARGIN &&
    position.y < board.bottom + TOUCH_MARGIN;
  if (inside) fireAlong(game, nearestLane(size, position.y));
  return false;
}

/**
 * Collects the drop under a touch, if there is one; true when it did. Fingers that do not
 * own the board do only this: they never aim, and never stop the fire.
 */
export function collectDropUnder(game: SolvaryGameScreenState, position: Point, size: Size): boolean {
  if (game.phase !== GamePhase.playing) return false;
  const drop = dropAt(game, position, size);
  if (drop < 0) return false;
  collectDrop(game, drop);
  return true;
}

/** Aims the cannon at a lane and holds the fire there, as a finger kept on the board does. */
export function fireAlong(
  game: SolvaryGameScreenState,
  lane: number,
  holder: FireHolder = FireHolder.finger,
): void {
  if (game.phase !== GamePhase.playing || !Number.isFinite(lane)) return;
  game.selectedLane = clampLane(lane);
  game.fireHolders.add(holder);
  game.firing = true;
  learned(game, CoachMark.fire);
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

/**
 * The finger lifted, its touch was cancelled, or the fire key came up: that holder lets go,
 * and the cannon stops unless the other still holds it.
 */
export function stopFiring(game: SolvaryGameScreenState, holder: FireHolder = FireHolder.finger): void {
  game.fireHolders.delete(holder);
  game.firing = game.fireHolders.size > 0;
}
