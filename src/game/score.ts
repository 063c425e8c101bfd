import type { ScoreParts } from "./records";
import type { SolvaryGameScreenState } from "./state";

export type ScorePart = keyof ScoreParts;

export const SCORE_PART_NAMES: readonly ScorePart[] = Object.freeze([
  "raiders",
  "streaks",
  "drops",
  "waves",
  "sunburst",
]);

/**
 * No match scores more: far past what the longest run reaches, and far below where adding
 * whole points stops being exact.
 */
export const SCORE_TOP = 1_000_000_000;

/** Every point the rules award goes through here, so the breakdown never drifts from the score. */
export function addScore(game: SolvaryGameScreenState, part: ScorePart, points: number): void {
  const added = Math.min(points, SCORE_TOP - game.score);
  game.score += added;
  game.scoreParts[part] += added;
}

export function clearScore(game: SolvaryGameScreenState): void {
  game.score = 0;
  for (const part of SCORE_PART_NAMES) game.scoreParts[part] = 0;
}
