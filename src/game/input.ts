import type { DefenderType } from "./kinds";

/**
 * A point on the board in board units: 0 to 1 from the board's left to its right edge and from
 * its top to its bottom edge, with the screen it was touched on, whose size sets the reach of a
 * finger and the margin around the board.
 */
export interface BoardPoint {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * One action of the player, as plain data: all the rules take from a touch, a key or a button.
 * "press" is the finger that owns the board going down or tapping, "move" its drag, "second"
 * any other finger (it only takes drops), "release" the owning finger lifted. The fire key
 * aims ("fire") and lets go ("cease") on its own, and walks the cannon ("lane").
 */
export type Input =
  | ({ readonly kind: "press" | "move" | "second" } & BoardPoint)
  | { readonly kind: "release" | "cease" | "forge" | "sunburst" | "pause" | "resume" | "speed" | "keepGoing" }
  | { readonly kind: "fire" | "lane"; readonly lane: number }
  | { readonly kind: "card"; readonly type: DefenderType }
  | { readonly kind: "pick"; readonly index: number };

/** Board units are kept to this many steps across the board: a tenth of a pixel on a tablet. */
export const BOARD_STEPS = 10_000;
