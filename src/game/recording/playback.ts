import { SolvaryGameScreenState } from "../state";
import type { RecordedEnd, Recording } from "./record";
import { stateDigest } from "./recorder";
import { replayDone, replayStep, startReplay } from "./replay";

/** What a recording gave when played back: the digest at each wave start and how it ended. */
export interface Playback {
  readonly waves: readonly number[];
  readonly end: RecordedEnd | null;
  /** The digest of the state after the last step, the score and the wave then. */
  readonly final: RecordedEnd;
  /** The same waves and the same end as the recording holds. */
  readonly same: boolean;
}

/**
 * Plays a recording from its seed on a state of its own, with no screen, to its last step.
 * `onWave` hears each wave's digest as the wave starts.
 */
export function playBack(recording: Recording, onWave?: (wave: number, digest: number) => void): Playback {
  const game = new SolvaryGameScreenState();
  startReplay(game, recording);
  const replay = game.replay;
  const again = game.recording;
  if (replay === null || again === null) throw new Error("the replay did not start");
  let told = 0;
  const tell = () => {
    for (; told < again.waves.length; told++) onWave?.(told + 1, again.waves[told]);
  };
  tell();
  while (!replayDone(replay)) {
    replayStep(game, replay);
    // Played back with no screen, what the rules cause goes nowhere.
    game.events.length = 0;
    tell();
  }
  const final = { score: game.score, wave: game.wave, digest: stateDigest(game) };
  return { waves: again.waves, end: again.end, final, same: sameMatch(recording, again) };
}

export function sameMatch(a: Pick<Recording, "waves" | "end">, b: Pick<Recording, "waves" | "end">): boolean {
  return (
    a.waves.length === b.waves.length &&
    a.waves.every((digest, i) => digest === b.waves[i]) &&
    JSON.stringify(a.end) === JSON.stringify(b.end)
  );
}
