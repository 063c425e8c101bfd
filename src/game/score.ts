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

/** Every point the rules award goes through here, so the breakdown never drifts from the score. */
export function addScore(game: SolvaryGameScreenState, part: ScorePart, points: number): void {
  game.score += points;
  game.scoreParts[part] += points;
}

export function clearScore(game: SolvaryGameScreenState): void {
  game.score = 0;
  for (const part of SCORE_PART_NAMES) game.scoreParts[part] = 0;
}
