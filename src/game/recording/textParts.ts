import { BOARD_STEPS, type Input } from "../input";
import { refuse } from "../save/check";

// What every text a recording has been kept as shares: the letter of each input's kind and the
// bounds a number read back must keep.

/** Hours of 2x play at 120 Hz; a longer recording is not one of ours. */
export const MAX_STEPS = 8 * 3600 * 240;
export const BOARD_REACH = 100 * BOARD_STEPS;
export const MAX_SCREEN = 100_000;
/** Longest steps or inputs text read back: far more than hours of play. */
export const MAX_TEXT = 8_000_000;

export type Letter = "p" | "m" | "s" | "r" | "c" | "g" | "b" | "z" | "y" | "x" | "e" | "f" | "l" | "k" | "u";

// biome-ignore format: one kind to a line, its letter beside it
export const LETTERS = {
  press: "p", move: "m", second: "s", release: "r", cease: "c", forge: "g", sunburst: "b",
  pause: "z", resume: "y", speed: "x", keepGoing: "e", fire: "f", lane: "l", card: "k", pick: "u",
} as const satisfies Record<Input["kind"], Letter>;

export const KINDS = Object.fromEntries(
  Object.entries(LETTERS).map(([kind, letter]) => [letter, kind]),
) as Record<Letter, Input["kind"]>;

export const unreadable = (): never => refuse("not a recording");

/** A board point's place on the board in board steps, as a recording keeps it. */
export const boardSteps = (share: number) => Math.round(share * BOARD_STEPS);
