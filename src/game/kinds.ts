// Closed kinds. Per-kind data lives in tables indexed by the member's position,
// so the numeric values below are part of the contract: never reorder them.

export enum GamePhase {
  menu = 0,
  playing = 1,
  paused = 2,
  upgrade = 3,
  result = 4,
}

export enum DefenderType {
  bloom = 0,
  mist = 1,
  pulse = 2,
}

export enum EnemyType {
  ember = 0,
  dart = 1,
  bulwark = 2,
  boss = 3,
}

export enum ShotType {
  dew = 0,
  surge = 1,
  rail = 2,
  bloom = 3,
  mist = 4,
  pulse = 5,
}

/** A way to play; its numbers are its row in the mode table. */
export enum GameMode {
  normal = 0,
  zen = 1,
  storm = 2,
  /** The day's shared garden: normal's numbers with a twist drawn by the date. */
  daily = 3,
}

/** Where the game's one match is played: in this tab, or in another tab of the game. */
export enum MatchPlace {
  here = 0,
  /** Another tab held the match when this one opened. */
  otherTab = 1,
  /** Another tab took the match over from this one. */
  movedAway = 2,
}

/** Who holds the cannon's fire: the finger that owns the board, or the fire key. */
export enum FireHolder {
  finger = 0,
  key = 1,
}

/** What a first match teaches, one mark each: hold fire, collect a drop, plant a guardian. */
export enum CoachMark {
  fire = 0,
  drop = 1,
  plant = 2,
}

export const COACH_MARKS: readonly CoachMark[] = Object.freeze([
  CoachMark.fire,
  CoachMark.drop,
  CoachMark.plant,
]);

/** The modes that keep a best score and an endless record; the daily keeps its days instead. */
export const GAME_MODES: readonly GameMode[] = Object.freeze([GameMode.normal, GameMode.zen, GameMode.storm]);

/** Every way a match can be played. */
export const PLAY_MODES: readonly GameMode[] = Object.freeze([...GAME_MODES, GameMode.daily]);

export const DEFENDER_TYPES: readonly DefenderType[] = Object.freeze([
  DefenderType.bloom,
  DefenderType.mist,
  DefenderType.pulse,
]);

export const ENEMY_TYPES: readonly EnemyType[] = Object.freeze([
  EnemyType.ember,
  EnemyType.dart,
  EnemyType.bulwark,
  EnemyType.boss,
]);

export const SHOT_TYPES: readonly ShotType[] = Object.freeze([
  ShotType.dew,
  ShotType.surge,
  ShotType.rail,
  ShotType.bloom,
  ShotType.mist,
  ShotType.pulse,
]);

/** Diagnostic text of a member, e.g. "GamePhase.paused". */
export function kindName(
  kind: "GamePhase" | "DefenderType" | "EnemyType" | "ShotType",
  value: number,
): string {
  const table = { GamePhase, DefenderType, EnemyType, ShotType }[kind] as Record<number, string>;
  return `${kind}.${table[value]}`;
}

/** Match steps a frame runs at each speed the player can pick, slowest first. */
export const SPEEDS: readonly number[] = Object.freeze([1, 2]);
