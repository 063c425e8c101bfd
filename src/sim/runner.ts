import { dayStart } from "../game/daily";
import { canKeepGoing, keepGoing } from "../game/endless";
import type { Size } from "../game/geometry";
import { type GameMode, GamePhase } from "../game/kinds";
import { tick } from "../game/loop";
import { startGame } from "../game/match";
import { seededRandom } from "../game/random";
import type { Upgrade } from "../game/records";
import { SAVE_CODEC } from "../game/save/codec";
import { SolvaryGameScreenState } from "../game/state";
import { FINAL_WAVE } from "../game/waves";
import { GardenPlayer } from "./player";
import { SKILLS, type Skill } from "./skills";

/** A landscape phone, in logical pixels. */
export const SIM_SCREEN: Size = Object.freeze({ width: 844, height: 390 });
/** Microseconds per display frame at 60 Hz. */
const FRAME_MICROS = 1_000_000 / 60;
/** An hour of play: far beyond any real match, so a stuck match still ends. */
const MAX_FRAMES = 60 * 60 * 60;
/** The wave whose start the runner reads the unspent glow at. */
export const GLOW_WAVE = 16;
/** Keeps the player's own chances apart from the match's, for the same seed. */
const PLAYER_SEED_SALT = 0x5eed;

export type Step =
  | { kind: "turn"; phaseBefore: GamePhase; calmBefore: number; chose: Upgrade | null }
  | { kind: "frame"; phaseBefore: GamePhase; calmBefore: number };

export interface MatchResult {
  mode: GameMode;
  seed: number;
  /** Whether the eighteen waves were won; null when the match had not ended after an hour of play. */
  won: boolean | null;
  /** The wave the eighteen-wave match reached. */
  wave: number;
  score: number;
  /** Calm lost in the eighteen-wave match. */
  breaches: number;
  /** Unspent glow as wave 16 began; null when the match never got there. */
  glowAtWave16: number | null;
  /** Match time when the eighteen-wave match first lost calm; null when it lost none. */
  firstCalmLostAt: number | null;
  /** The last wave of the run past the last wave; 0 when there was none. */
  endlessWave: number;
  /** Seconds of match time. */
  time: number;
  frames: number;
}

export interface MatchOptions {
  mode: GameMode;
  /** Varies the player; in the daily it never varies the garden, which the day alone draws. */
  seed: number;
  /** The UTC day the device clock reads; today when not given. */
  day?: number;
  /** Who plays; the steady player when not given. */
  skill?: Skill;
  /** A won match is played on past the last wave, until the calm is gone. */
  endless?: boolean;
  /** Called after the player's turn and after every frame. */
  watch?: (game: SolvaryGameScreenState, step: Step) => void;
}

/**
 * One match from the menu's start button on, advanced by the player's turn and then one
 * 1/60 s display frame, in turn. With `endless` the player taps "KEEP GOING" on a won match.
 */
export class SimulatedMatch {
  readonly game: SolvaryGameScreenState;
  private readonly player: GardenPlayer;
  private readonly endless: boolean;
  frames = 0;
  breaches = 0;
  glowAtWave16: number | null = null;
  firstCalmLostAt: number | null = null;

  constructor(
    readonly mode: GameMode,
    readonly seed: number,
    options: { skill?: Skill; endless?: boolean; day?: number } = {},
  ) {
    const day = options.day;
    const now = day === undefined ? Date.now : () => dayStart(day).getTime();
    this.game = new SolvaryGameScreenState({ random: seededRandom(seed), codec: SAVE_CODEC, now });
    this.endless = options.endless ?? false;
    const skill = options.skill ?? SKILLS[0];
    this.player = new GardenPlayer(this.game, SIM_SCREEN, skill, seededRandom(seed ^ PLAYER_SEED_SALT));
    startGame(this.game, mode);
    tick(this.game, 0);
  }

  get over(): boolean {
    const ended = this.game.phase === GamePhase.result && !(this.endless && canKeepGoing(this.game));
    return ended || this.frames >= MAX_FRAMES;
  }

  /** The player's touches and taps between two frames. */
  turn(): Step {
    const phaseBefore = this.game.phase;
    const calmBefore = this.game.calm;
    if (this.endless && canKeepGoing(this.game)) {
      keepGoing(this.game);
      return { kind: "turn", phaseBefore, calmBefore, chose: null };
    }
    const { chose } = this.player.turn();
    return { kind: "turn", phaseBefore, calmBefore, chose };
  }

  /** One display frame of the ticker. */
  frame(): Step {
    const game = this.game;
    const phaseBefore = game.phase;
    const calmBefore = game.calm;
    const waveBefore = game.wave;
    this.frames += 1;
    tick(game, this.frames * FRAME_MICROS);
    // Calm falls only through breaches; those past the last wave are the endless run's.
    if (game.calm < calmBefore && !game.endless) {
      this.breaches += calmBefore - game.calm;
      this.firstCalmLostAt ??= game.time;
    }
    if (waveBefore < GLOW_WAVE && game.wave === GLOW_WAVE) this.glowAtWave16 = game.glow;
    return { kind: "frame", phaseBefore, calmBefore };
  }

  result(): MatchResult {
    const game = this.game;
    const ended = game.phase === GamePhase.result;
    return {
      mode: this.mode,
      seed: this.seed,
      won: game.endless || (ended ? game.won : null),
      wave: Math.min(FINAL_WAVE, game.wave),
      score: game.score,
      breaches: this.breaches,
      glowAtWave16: this.glowAtWave16,
      firstCalmLostAt: this.firstCalmLostAt,
      endlessWave: game.endless ? game.wave : 0,
      time: game.time,
      frames: this.frames,
    };
  }
}

export function playMatch(options: MatchOptions): MatchResult {
  const match = new SimulatedMatch(options.mode, options.seed, options);
  const watch = options.watch;
  while (!match.over) {
    const turn = match.turn();
    watch?.(match.game, turn);
    const frame = match.frame();
    watch?.(match.game, frame);
  }
  return match.result();
}
