import { saveSpeed } from "../prefs/preferences";
import { GamePhase, SPEEDS } from "./kinds";
import type { SolvaryGameScreenState } from "./state";

/**
 * The fast-forward button and key: 1x to 2x and back. Only a running match changes speed;
 * behind a panel the button is out of reach and the key does nothing.
 */
export function toggleSpeed(game: SolvaryGameScreenState): void {
  if (game.phase !== GamePhase.playing) return;
  const next = SPEEDS.indexOf(game.speed) + 1;
  game.speed = SPEEDS[next % SPEEDS.length];
  game.keptSpeed = game.speed;
  saveSpeed(game);
}
