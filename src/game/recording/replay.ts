import { applyInput } from "../inputs";
import { type GameMode, GamePhase } from "../kinds";
import { stepMatch } from "../loop";
import { startSeededGame } from "../match";
import { ceaseFire } from "../pausing";
import type { SolvaryGameScreenState } from "../state";
import type { Recording, Replay } from "./record";
import { noteWaveStart } from "./recorder";

/** Steps a frame of watching runs at each speed the viewer can pick, slowest first. */
export const REPLAY_SPEEDS: readonly number[] = Object.freeze([1, 2, 4]);

/**
 * Starts playing `recording` on `game` from its seed; a daily plays the garden of its own day,
 * whatever the date. The state records the match afresh as it
 * plays back, so its wave digests can be held against the recording's. The coach marks a first
 * match showed are no part of the match, so the state's own coach flag is left as it was.
 */
export function startReplay(game: SolvaryGameScreenState, recording: Recording): void {
  const { coachDone, keptSpeed } = game;
  game.coachDone = true;
  game.keptSpeed = recording.speed;
  game.replay = {
    recording,
    step: 0,
    input: 0,
    speed: 1,
    paused: false,
    savedMatch: game.savedMatch,
    keptSpeed,
  };
  startSeededGame(game, recording.mode, recording.seed, recording.day);
  game.coachDone = coachDone;
}

export function replayDone(replay: Replay): boolean {
  return replay.step >= replay.recording.steps.length;
}

/** One recorded step: the inputs applied before it, then the step as the match ran it. */
export function replayStep(game: SolvaryGameScreenState, replay: Replay): void {
  const { steps, inputs } = replay.recording;
  while (replay.input < inputs.length && inputs[replay.input].step === replay.step) {
    applyInput(game, inputs[replay.input].input);
    replay.input += 1;
  }
  const dt = steps[replay.step];
  replay.step += 1;
  stepMatch(game, dt);
  noteWaveStart(game);
}

/** A frame of watching: as many recorded steps as the viewer's speed asks, none while paused. */
export function replayFrame(game: SolvaryGameScreenState, replay: Replay): void {
  if (replay.paused) return;
  for (let i = 0; i < replay.speed && !replayDone(replay); i++) replayStep(game, replay);
}

/** The viewer's speed button: 1x, 2x, 4x and round again. */
export function toggleReplaySpeed(replay: Replay): void {
  replay.speed = REPLAY_SPEEDS[(REPLAY_SPEEDS.indexOf(replay.speed) + 1) % REPLAY_SPEEDS.length];
}

/** The menu's "WATCH BEST": the mode's best match plays back on the board. */
export function watchBest(game: SolvaryGameScreenState, mode: GameMode): boolean {
  const recording = game.bestRecordings[mode];
  if (game.phase !== GamePhase.menu || game.replay !== null || !recording) return false;
  startReplay(game, recording);
  return true;
}

/** The viewer's pause and play. */
export function toggleReplayPause(replay: Replay): void {
  replay.paused = !replay.paused;
}

/** Leaves the recording for the menu, with the kept match as it was before watching. */
export function stopReplay(game: SolvaryGameScreenState): void {
  const replay = game.replay;
  if (replay === null) return;
  game.replay = null;
  game.recording = null;
  game.savedMatch = replay.savedMatch;
  game.keptSpeed = replay.keptSpeed;
  game.phase = GamePhase.menu;
  game.speed = replay.keptSpeed;
  ceaseFire(game);
}
