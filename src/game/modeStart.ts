import { playSfx } from "../audio/sound";
import { type GameMode, MatchPlace } from "./kinds";
import { isModeOpen } from "./locks";
import { startGame } from "./match";
import type { SolvaryGameScreenState } from "./state";

/**
 * The menu's way into a match: a mode still locked refuses with the failure sound. While
 * another tab holds the match nothing starts here, so this tab cannot replace its save.
 */
export function startMode(game: SolvaryGameScreenState, mode: GameMode): void {
  if (game.matchPlace !== MatchPlace.here) return;
  if (!isModeOpen(game, mode)) {
    playSfx(game, "audio/fail.wav", 0.25);
    return;
  }
  startGame(game, mode);
}
