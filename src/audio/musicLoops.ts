// Made by npm run assets (tools/sound/loops.ts) from the WAV masters: where each music loop
// starts and ends, in samples at the master's rate. A decoder may pad a compressed copy past
// its master's end; the players loop between these points, never to the decoded end.
// Do not edit; run the assets script again.
import type { LoopPoints } from "./loopPoints";

export const MUSIC_LOOPS: Readonly<Record<string, LoopPoints>> = Object.freeze({
  "audio/solvary_meadow_lullaby.wav": { start: 0, end: 588000, rate: 22050 },
  "audio/solvary_moonlit_calm.wav": { start: 0, end: 641455, rate: 22050 },
  "audio/solvary_orchard_breeze.wav": { start: 0, end: 547448, rate: 22050 },
});
