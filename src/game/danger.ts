import { playSfx } from "../audio/sound";
import { LANE_COUNT } from "./geometry";
import { GamePhase } from "./kinds";
import type { SolvaryGameScreenState } from "./state";

/** A raider nearer the garden edge than this, the last fifth of its lane, puts the lane in danger. */
export const DANGER_X = 0.2;
/** Seconds a lane's warning stays quiet once it has sounded. */
export const WARNING_GAP = 3;
/** The red of a lane about to break, of a breach and of calm lost. */
export const DANGER_RED = 0xffe8453c;
/** Seconds a breached lane flashes. */
export const BREACH_FLASH = 0.6;

/** A raider walks the lane's last fifth; outside play no lane is in danger. */
export function laneInDanger(game: SolvaryGameScreenState, lane: number): boolean {
  if (game.phase !== GamePhase.playing) return false;
  for (const raider of game.enemies) {
    if (raider.lane === lane && raider.x < DANGER_X) return true;
  }
  return false;
}

/** Share of a breach's flash still to show in the lane, 1 as it breaks down to 0. */
export function breachFlash(game: SolvaryGameScreenState, lane: number): number {
  return (game.laneFlashes[lane] ?? 0) / BREACH_FLASH;
}

/**
 * A soft warning for each lane in danger, at most once a lane every `WARNING_GAP` seconds;
 * the flashes of breached lanes run out.
 */
export function updateDanger(game: SolvaryGameScreenState, dt: number): void {
  const quiet = game.laneWarnings;
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    game.laneFlashes[lane] = Math.max(0, game.laneFlashes[lane] - dt);
    quiet[lane] = Math.max(0, quiet[lane] - dt);
    if (quiet[lane] > 0 || !laneInDanger(game, lane)) continue;
    quiet[lane] = WARNING_GAP;
    playSfx(game, "audio/lane_warning.wav", 0.42);
  }
}
