import { matchRecord } from "../save/encode";
import type { SolvaryGameScreenState } from "../state";

/** 32-bit FNV-1a of a text: the same number in every engine. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * A number for the whole match state: every field a resumed match is made of but the coach
 * marks (a first match's teaching, no part of the match), with the phase and the clock.
 */
export function stateDigest(game: SolvaryGameScreenState): number {
  const { coachMarks: _, ...match } = matchRecord(game);
  return fnv1a(`${game.time};${game.phase};${JSON.stringify(match)}`);
}

export function recordStep(game: SolvaryGameScreenState, dt: number): void {
  game.recording?.steps.push(dt);
}

/** After a step or a start: a wave that has just begun adds the digest of the state. */
export function noteWaveStart(game: SolvaryGameScreenState): void {
  const recording = game.recording;
  if (recording && game.wave > recording.waves.length) recording.waves.push(stateDigest(game));
}

/** The match has ended (an endless run may end once more): how it stands now. */
export function noteEnd(game: SolvaryGameScreenState): void {
  const recording = game.recording;
  if (recording) recording.end = { score: game.score, wave: game.wave, digest: stateDigest(game) };
}
