import type { Input } from "../input";
import type { GameMode } from "../kinds";
import type { SavedMatchSlot } from "../records";

/** Changes whenever a recording's steps or inputs change meaning. */
export const RECORDING_VERSION = 2;

/** An input and the step it was applied before. */
export interface RecordedInput {
  readonly step: number;
  readonly input: Input;
}

/** How a recorded match ended: its score, its wave and the digest of its last state. */
export interface RecordedEnd {
  readonly score: number;
  readonly wave: number;
  readonly digest: number;
}

/**
 * A match as plain data: its mode and seed (for the daily its day, which seeds the garden, and
 * whether it was practice), the length of every step in seconds and the
 * inputs applied between them, with the digest of the state at each wave start (wave 1 first)
 * and how it ended. Played from its seed it gives the same match, step for step.
 */
export interface Recording {
  readonly version: number;
  readonly mode: GameMode;
  readonly seed: number;
  /** The daily's day, days since 1970 (UTC); 0 in the other modes. */
  readonly day: number;
  /** A daily played after its day's try, so scored no more. */
  readonly practice: boolean;
  /** The speed the match started at, the player's kept one. */
  readonly speed: number;
  readonly steps: number[];
  readonly inputs: RecordedInput[];
  readonly waves: number[];
  end: RecordedEnd | null;
}

export function newRecording(
  mode: GameMode,
  seed: number,
  speed: number,
  day: number,
  practice: boolean,
): Recording {
  return {
    version: RECORDING_VERSION,
    mode,
    seed,
    day,
    practice,
    speed,
    steps: [],
    inputs: [],
    waves: [],
    end: null,
  };
}

/** A recording being played on a state: the next step and the next input to apply. */
export interface Replay {
  readonly recording: Recording;
  step: number;
  input: number;
  /** Recorded steps a frame runs. */
  speed: number;
  paused: boolean;
  /** The match kept to be resumed when watching began: watching leaves it as it was. */
  readonly savedMatch: SavedMatchSlot | null;
  /** The viewer's own kept speed, back once watching ends. */
  readonly keptSpeed: number;
}
