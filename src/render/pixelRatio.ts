/**
 * The board's backing store is at most this many pixels per CSS pixel. Past 2, a phone's
 * screen at ratio 3 would hold 2.25 times the pixels for a difference few players can see,
 * and without fast rasterisation every one of them costs paint time.
 */
export const MAX_BOARD_RATIO = 2;

/** Backing-store pixels per CSS pixel for the board on a screen of `deviceRatio`. */
export function boardPixelRatio(deviceRatio: number): number {
  return deviceRatio > 0 ? Math.min(deviceRatio, MAX_BOARD_RATIO) : 1;
}
