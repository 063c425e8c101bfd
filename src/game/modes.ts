import { GameMode } from "./kinds";

// A way to play differs from the others only in its numbers: one frozen row per mode,
// looked up by the member's position, so modes compare by reading down a column.

export interface ModeRow {
  /** The mode's own word, used in saved keys and the runner's summary. */
  readonly name: string;
  readonly startCalm: number;
  readonly startGlow: number;
  /** Glow the garden trickles in every passive period. */
  readonly passiveGlow: number;
  readonly dropLife: number;
  /** Worth of an ambient drop before the glow bonus. */
  readonly ambientDrop: number;
  /** Seconds between ambient drops before the random part. */
  readonly ambientDropGap: number;
  readonly musicVolume: number;
}

// biome-ignore format: rows stay aligned so modes can be compared column by column
export const MODES: readonly ModeRow[] = Object.freeze([
  Object.freeze({ name: "normal", startCalm: 5, startGlow: 115, passiveGlow: 2, dropLife: 7.6, ambientDrop: 22, ambientDropGap: 5.1, musicVolume: 0.34 }),
  Object.freeze({ name: "zen",    startCalm: 8, startGlow: 175, passiveGlow: 3, dropLife: 9.5, ambientDrop: 30, ambientDropGap: 4.2, musicVolume: 0.3 }),
  Object.freeze({ name: "storm",  startCalm: 5, startGlow: 115, passiveGlow: 2, dropLife: 7.6, ambientDrop: 22, ambientDropGap: 5.1, musicVolume: 0.34 }),
]);

export function modeRow(mode: GameMode): ModeRow {
  return MODES[mode] ?? MODES[GameMode.normal];
}
