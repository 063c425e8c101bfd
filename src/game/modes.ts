import { GameMode } from "./kinds";

// A way to play differs from the others only in its numbers: one frozen row per mode,
// looked up by the member's position, so modes compare by reading down a column.
// The shares (raiderHp to cardCooldown) multiply the numbers of the raider, wave, sunburst
// and card rules; at 1 they leave them exactly as they are, as a breachPush of 0 does.

export interface ModeRow {
  /** The mode's own word, used in saved keys and the runner's summary. */
  readonly name: string;
  /** The mode the result's "PLAY AGAIN" starts. */
  readonly playAgain: GameMode;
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
  /** Share of the raiders' hit points. */
  readonly raiderHp: number;
  /** Hit points a raider gains with each wave, as a share of its kind's. */
  readonly raiderHpPerWave: number;
  /** Share of the raiders' walking speed. */
  readonly raiderSpeed: number;
  /** Share of the raiders a wave releases. */
  readonly raiderCount: number;
  /** Share of the seconds between two raiders of a wave. */
  readonly spawnGap: number;
  /** Share of the pull a lane already under attack has on the next raider. */
  readonly crowding: number;
  /** Share of the worth of the drops a kill and a wave clear leave. */
  readonly dropWorth: number;
  /** Share of the sunburst's damage. */
  readonly sunburstDamage: number;
  /**
   * How strongly raiders pick the lanes with few guardians; at 0 their lanes follow the
   * random draws alone, so every player meets the same raiders in the same lanes.
   */
  readonly laneAim: number;
  /** Share of the raiders of the late waves that come as bulwarks. */
  readonly bulwarkShare: number;
  /** The garden (its twist and both random streams) is drawn from the day the match starts on. */
  readonly byDate: boolean;
  /** Share of the seconds a card rests after planting. */
  readonly cardCooldown: number;
  /** How far, as a share of the lane, a breach throws back the raiders still in its lane. */
  readonly breachPush: number;
}

// biome-ignore format: rows stay aligned so modes can be compared column by column
const NORMAL: ModeRow = Object.freeze({ name: "normal", playAgain: GameMode.normal, startCalm: 5, startGlow: 115, passiveGlow: 2, dropLife: 7.6, ambientDrop: 22, ambientDropGap: 5.1, musicVolume: 0.34, raiderHp: 1,   raiderHpPerWave: 0.018, raiderSpeed: 1,   raiderCount: 1,   spawnGap: 1,   crowding: 1,   dropWorth: 1,   sunburstDamage: 1,  cardCooldown: 1,   breachPush: 0,    laneAim: 1, bulwarkShare: 1, byDate: false });

// biome-ignore format: rows stay aligned so modes can be compared column by column
export const MODES: readonly ModeRow[] = Object.freeze([
  NORMAL,
  Object.freeze({ name: "zen",    playAgain: GameMode.normal, startCalm: 8, startGlow: 175, passiveGlow: 3, dropLife: 9.5, ambientDrop: 30, ambientDropGap: 4.2, musicVolume: 0.3,  raiderHp: 1,   raiderHpPerWave: 0.018, raiderSpeed: 1,   raiderCount: 1,   spawnGap: 1,   crowding: 1,   dropWorth: 1,   sunburstDamage: 1,  cardCooldown: 1,   breachPush: 0,    laneAim: 1, bulwarkShare: 1, byDate: false }),
  Object.freeze({ name: "storm",  playAgain: GameMode.storm,  startCalm: 7, startGlow: 250, passiveGlow: 2, dropLife: 7.6, ambientDrop: 22, ambientDropGap: 5.1, musicVolume: 0.34, raiderHp: 2.6, raiderHpPerWave: 0.057, raiderSpeed: 1.2, raiderCount: 1.3, spawnGap: 0.8, crowding: 0.3, dropWorth: 0.5, sunburstDamage: 26, cardCooldown: 0.5, breachPush: 0.55, laneAim: 1, bulwarkShare: 1, byDate: false }),
  // The daily is normal's numbers with the day's twist laid over them (see twists.ts); again, it is practice.
  Object.freeze({ ...NORMAL, name: "daily", playAgain: GameMode.daily, laneAim: 0, byDate: true }),
]);

export function modeRow(mode: GameMode): ModeRow {
  return MODES[mode] ?? MODES[GameMode.normal];
}
