import type { Size } from "../game/geometry";
import { type GameMode, GamePhase } from "../game/kinds";
import { tick } from "../game/loop";
import { startGame } from "../game/match";
import { seededRandom } from "../game/random";
import type { Upgrade } from "../game/records";
import { SolvaryGameScreenState } from "../game/state";
import { GardenPlayer } from "./player";

/** A landscape phone, in logical pixels. */
export const SIM_SCREEN: Size = Object.freeze({ width: 844, height: 390 });
/** Microseconds per display frame at 60 Hz. */
const FRAME_MICROS = 1_000_000 / 60;
/** An hour of play: far beyond any real match, so a stuck match still ends. */
const MAX_FRAMES = 60 * 60 * 60;

export type Step =
  | { kind: "turn"; phaseBefore: GamePhase; calmBefore: number; chose: Upgrade | null }
  | { kind: "frame"; phaseBefore: GamePhase; calmBefore: number };

export interface MatchResult {
  mode: GameMode;
  seed: number;
  /** null when the match had not ended after an hour of play. */
  won: boolean | null;
  wave: number;
  score: number;
  breaches: number;
  /** Seconds of match time. */
  time: number;
  frames: number;
}

/**
 * One match from the menu's start button on, advanced by the player's turn and then one
 * 1/60 s display frame, in turn.
 */
export class SimulatedMatch {
  readonly game: SolvaryGameScreenState;
  private readonly player: GardenPlayer;
  frames = 0;
  breaches = 0;

  constructor(
    readonly mode: GameMode,
    readonly seed: number,
  ) {
    this.game = new SolvaryGameScreenState({ random: seededRandom(seed) });
    this.player = new GardenPlayer(this.game, SIM_SCREEN);
    startGame(this.game, mode);
    tick(this.game, 0);
  }

  get over(): boolean {
    return this.game.phase === GamePhase.result || this.frames >= MAX_FRAMES;
  }

  /** The player's touches and taps between two frames. */
  turn(): Step {
    const phaseBefore = this.game.phase;
    const calmBefore = this.game.calm;
    const { chose } = this.player.turn();
    return { kind: "turn", phaseBefore, calmBefore, chose };
  }

  /** One display frame of the ticker. */
  frame(): Step {
    const phaseBefore = this.game.phase;
    const calmBefore = this.game.calm;
    this.frames += 1;
    tick(this.game, this.frames * FRAME_MICROS);
    // Calm falls only through breaches.
    if (this.game.calm < calmBefore) this.breaches += calmBefore - this.game.calm;
    return { kind: "frame", phaseBefore, calmBefore };
  }

  result(): MatchResult {
    const game = this.game;
    return {
      mode: this.mode,
      seed: this.seed,
      won: game.phase === GamePhase.result ? game.won : null,
      wave: game.wave,
      score: game.score,
      breaches: this.breaches,
      time: game.time,
      frames: this.frames,
    };
  }
}

export interface MatchOptions {
  mode: GameMode;
  seed: number;
  /** Called after the player's turn and after every frame. */
  watch?: (game: SolvaryGameScreenState, step: Step) => void;
}

export function playMatch(options: MatchOptions): MatchResult {
  const match = new SimulatedMatch(options.mode, options.seed);
  const watch = options.watch;
  while (!match.over) {
    const turn = match.turn();
    watch?.(match.game, turn);
    const frame = match.frame();
    watch?.(match.game, frame);
  }
  return match.result();
}
