import { GameMode, GamePhase } from "../game/kinds";
import type { SolvaryGameScreenState } from "../game/state";
import { SimulatedMatch } from "../sim/runner";
import { handOver } from "../ui/outlet";

// Real matches for the save tests, played by the headless player up to a moment worth keeping.

/** What a test that plays one may take on a busy machine: a few thousand frames of play. */
export const PLAYED_MATCH_MS = 30_000;

function playUntil(done: (game: SolvaryGameScreenState) => boolean): SolvaryGameScreenState {
  const match = new SimulatedMatch(GameMode.zen, 11);
  while (!done(match.game)) {
    if (match.over) throw new Error("the match ended before the moment came");
    match.turn();
    match.frame();
  }
  // From here on it is kept as the screen keeps it: a pause or a wave's start saves through the outlet.
  match.game.outlet = handOver;
  return match.game;
}

/** A zen match the headless player has played into wave 5, with raiders, shots, drops and notes on the board. */
export function playedMatch(): SolvaryGameScreenState {
  return playUntil(
    (game) =>
      game.wave >= 5 &&
      game.phase === GamePhase.playing &&
      game.enemies.length >= 3 &&
      game.shots.length > 0 &&
      game.drops.length > 0 &&
      game.notes.length > 0,
  );
}

/** The same match at its first upgrade choice. */
export function choosingMatch(): SolvaryGameScreenState {
  return playUntil((game) => game.phase === GamePhase.upgrade);
}
