// Board geometry shared by the rules, the painter and touch, so they agree to the pixel.
// Everything is recomputed from the screen size on demand; nothing is cached.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly right: number;
  readonly bottom: number;
}

/** Planting slot centres as board fractions, slot 0 nearest the garden edge. */
export const SLOT_X: readonly number[] = /* @__PURE__ */ Object.freeze([0.18, 0.28, 0.38, 0.48, 0.58, 0.68]);

export const LANE_COUNT = 5;
export const SLOT_COUNT = SLOT_X.length;

export function boardRect(size: Size): Rect {
  const left = 0.075 * size.width;
  const top = 0.16 * size.height;
  const width = 0.86 * size.width;
  const height = 0.68 * size.height;
  return { left, top, width, height, right: left + width, bottom: top + height };
}

/** Screen y of a lane's centre line, from the board rectangle. */
export function laneYIn(board: Rect, lane: number): number {
  return board.top + board.height * (0.13 + 0.18 * lane);
}

export function laneY(size: Size, lane: number): number {
  return laneYIn(boardRect(size), lane);
}

// Distances within this many pixels count as equal, so a point computed half-way
// between two centre lines still picks the upper lane despite rounding.
const TIE_PX = 1e-9;

/** The lane whose centre line is nearest to y; half-way picks the upper lane. */
export function nearestLane(size: Size, y: number): number {
  const board = boardRect(size);
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    const distance = Math.abs(laneYIn(board, lane) - y);
    if (distance < bestDistance - TIE_PX) {
      best = lane;
      bestDistance = distance;
    }
  }
  return best;
}

/** Screen x of a board fraction. */
export function boardX(board: Rect, x: number): number {
  return board.left + board.width * x;
}

/** Screen y of a vertical position in lane units, held to the five lanes. */
export function laneUnitY(board: Rect, v: number): number {
  const clamped = Math.min(LANE_COUNT - 1, Math.max(0, v));
  return board.top + board.height * (0.13 + 0.18 * clamped);
}
