import { emit } from "./events";
import { COACH_MARKS, type CoachMark } from "./kinds";
import type { SolvaryGameScreenState } from "./state";

/**
 * A match begins. The player's first one, normal or zen, shows every coach mark and is saved
 * as played at once, so a reload never shows them again; any later match shows none.
 */
export function startCoaching(game: SolvaryGameScreenState): void {
  game.coachMarks.clear();
  if (game.coachDone) return;
  game.coachDone = true;
  for (const mark of COACH_MARKS) game.coachMarks.add(mark);
  emit(game, { kind: "coached" });
}

/** The player has done what the mark shows; it goes and does not come back. */
export function learned(game: SolvaryGameScreenState, mark: CoachMark): void {
  game.coachMarks.delete(mark);
}
