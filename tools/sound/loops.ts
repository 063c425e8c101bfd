import { readFileSync } from "node:fs";
import { join } from "node:path";
import { MUSIC_FILES } from "./sounds";
import { readWavInfo } from "./wav";

/** Each music master's loop, in samples at its own rate: the whole master, first sample to last. */
export function musicLoops(assets: string): [string, { end: number; rate: number }][] {
  return MUSIC_FILES.map((path) => {
    const info = readWavInfo(readFileSync(join(assets, path)));
    return [path, { end: info.frames, rate: info.rate }];
  });
}

/** The game's table of loop points, as the module the players read. */
export function musicLoopsModule(assets: string): string {
  return [
    "// Made by npm run assets (tools/sound/loops.ts) from the WAV masters: where each music loop",
    "// starts and ends, in samples at the master's rate. A decoder may pad a compressed copy past",
    "// its master's end; the players loop between these points, never to the decoded end.",
    "// Do not edit; run the assets script again.",
    'import type { LoopPoints } from "./loopPoints";',
    "",
    "export const MUSIC_LOOPS: Readonly<Record<string, LoopPoints>> = Object.freeze({",
    ...musicLoops(assets).map(
      ([path, loop]) => `  "${path}": { start: 0, end: ${loop.end}, rate: ${loop.rate} },`,
    ),
    "});",
    "",
  ].join("\n");
}

/** A Web Audio source as a page started it. */
export interface SourceStart {
  readonly loop: boolean;
  /** The decoded buffer's length in seconds. */
  readonly duration: number;
  /** Where a looping source wraps, in seconds, as the page set them (0 and 0: at the decoded ends). */
  readonly loopStart: number;
  readonly loopEnd: number;
}

/** How long one turn of a looping source plays, by Web Audio's rule for its loop points. */
export function playedLoopSeconds(start: SourceStart): number {
  const points = start.loopStart >= 0 && start.loopEnd > 0 && start.loopStart < start.loopEnd;
  if (!points) return start.duration;
  return Math.min(start.loopEnd, start.duration) - Math.min(start.loopStart, start.duration);
}

/** The master a started loop was decoded from, known by its length: the masters differ by seconds, padding by a frame. */
export function masterOf(
  masters: [string, { end: number; rate: number }][],
  start: SourceStart,
): [string, { end: number; rate: number }] | undefined {
  return masters.find(([, loop]) => Math.abs(start.duration - loop.end / loop.rate) < 0.5);
}
