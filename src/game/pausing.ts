import { GamePhase } from "./kinds";
import { saveMatch } from "./save/saving";
import type { SolvaryGameScreenState } from "./state";

/** Pausing or ending a match stops the fire for everyone; only a new touch or key press fires again. */
export function ceaseFire(game: SolvaryGameScreenState): void {
  game.fireHolders.clear();
  game.firing = false;
}

/** Pauses a running match; in any other phase it does nothing. */
export function pause(game: SolvaryGameScreenState): void {
  if (game.phase !== GamePhase.playing) return;
  game.phaseBeforePause = GamePhase.playing;
  game.phase = GamePhase.paused;
  ceaseFire(game);
  saveMatch(game);
}

/**
 * Back from the pause panel. Only a paused match resumes: outside `paused` this would
 * revive a finished match (and start a nineteenth wave) or skip the upgrade choice.
 */
export function resume(game: SolvaryGameScreenState): void {
  if (game.phase !== GamePhase.paused) return;
  game.phase = game.phaseBeforePause === GamePhase.menu ? GamePhase.playing : game.phaseBeforePause;
}
