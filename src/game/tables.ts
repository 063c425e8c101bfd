/*
 * Holds the game's balance numbers for raiders, defenders, cannon levels and shots, with small
 * functions to look a row up. The tables are built and frozen in depth when the module loads, so
 * the whole game shares one set of rows and a write to any of them throws. A row is found by its
 * position alone, so its place in the array has to match the enum's number or the weapon level.
 * Kinds index their table directly, while levels are first held to the range that exists.
 * `ShotType` is imported as a value because the rows name its members while loading; the other two
 * enums serve only as types here.
 */
import { type DefenderType, type EnemyType, ShotType } from "./kinds";
import type { Color } from "./records";

// Tuning tables: one frozen row per kind, looked up by the member's position.
// Rules read numbers from here and never repeat them.

export interface EnemyStats {
  /**
   * The figure for the kind. Each raider on the board carries an hp of its own, which damage
   * lowers, while this one stays.
   */
  readonly hp: number;
  readonly speed: number;
  readonly biteDps: number;
}

/**
 * Damage and interval have to be weighed together: 16 / 0.82 is about 19.5 for BLOOM, 11 / 1.24
 * about 8.9 for MIST and 44 / 2.45 about 18 for PULSE, so PULSE's large damage does not put it
 * ahead.
 */
export interface DefenderStats {
  readonly hp: number;
  readonly damage: number;
  readonly fireInterval: number;
  readonly shotSpeed: number;
  readonly shotType: ShotType;
}

export interface WeaponSpec {
  /**
   * Falls from 18 to 14 to 10 over the first three levels while the barrels rise from 1 to 3.
   * Multiplied by the barrels, the four levels give 18, 28, 30 and 32, so change one with the
   * other in mind.
   */
  readonly damage: number;
  readonly shotSpeed: number;
  readonly surgeSpeed: number;
  readonly fireInterval: number;
  readonly surgeInterval: number;
  readonly shotRadius: number;
  readonly barrels: number;
  /**
   * 0 at the two levels with a single barrel, where there is nothing to spread.
   */
  readonly spread: number;
  readonly surgeEvery: number;
  readonly surgeDamage: number;
}

export interface EnemyKindRow {
  readonly stats: EnemyStats;
  readonly radius: number;
  /** Spawn x is spawnX + spawnJitter × U; the boss has no jitter and draws nothing. */
  readonly spawnX: number;
  /**
   * Also decides whether a random number is drawn at the spawn: giving the boss a jitter above 0
   * would add a draw and shift what a seeded match draws after it.
   */
  readonly spawnJitter: number;
  readonly glowReward: number;
  readonly scoreReward: number;
  readonly killBurstColor: Color;
  readonly killBurstParticles: number;
  readonly killShake: number;
}

export interface DefenderKindRow {
  readonly stats: DefenderStats;
  readonly label: string;
  readonly caption: string;
  readonly cost: number;
  readonly cardCooldown: number;
  readonly color: Color;
}

export interface WeaponLevelRow {
  readonly weapon: WeaponSpec;
  readonly name: string;
  /** Glow to forge the next level; null at the top level. */
  readonly upgradeCost: number | null;
}

/**
 * What firing the cannon looks and sounds like at a level, kept apart from the numbers in
 * `WeaponSpec`. Both tables are read with the same level, so they need equally many rows in the
 * same order.
 */
export interface CannonEffectsRow {
  /**
   * The top level moves both shots up a kind: its normal shot is `surge`, which is the surge shot
   * of the levels below, and its surge fires `rail`.
   */
  readonly normalShot: ShotType;
  readonly surgeShot: ShotType;
  /** Extra barrel a surge adds at this level. */
  readonly surgeExtraBarrels: number;
  /**
   * 0.28 below the top level, a short beam near the cannon; 1.02 at the top, as far as the x where
   * most raider kinds begin to spawn.
   */
  readonly surgeBeamToX: number;
  readonly surgeBeamWidth: number;
  readonly surgeBeamLife: number;
  readonly surgeBurstParticles: number;
  readonly surgeShake: number;
  /** Beam of a normal trigger, null where none is drawn. */
  readonly normalBeam: { readonly width: number; readonly life: number } | null;
  readonly normalBurstParticles: number;
  readonly normalSound: string;
  readonly normalVolume: number;
}

export interface Splash {
  /**
   * 0 for surge and rail, 1 for pulse, the one kind with a reach beyond a single lane.
   */
  readonly laneReach: number;
  readonly xReach: number;
  readonly damageFactor: number;
}

export interface ShotKindRow {
  readonly color: Color;
  readonly slows: boolean;
  /** Null for the kinds that do not splash. */
  readonly splash: Splash | null;
  /**
   * 0 in the rows that do not splash, as are the beam's life and the shake; the splashing kinds
   * have all three above 0.
   */
  readonly hitBeamWidth: number;
  readonly hitBeamLife: number;
  readonly hitShake: number;
  readonly hitBurstParticles: number;
}

/**
 * Freezes the array it is given and hands the same one back, without a copy. `Object.freeze`
 * covers just one level, so the rows are frozen in depth first and the array last, which also
 * blocks adding or removing rows.
 */
function freezeRows<T extends object>(rows: T[]): readonly T[] {
  for (const row of rows) deepFreeze(row);
  return Object.freeze(rows);
}

/**
 * Goes down into nested records such as `stats` and `splash` before freezing the record itself.
 * The rows have to stay plain trees: a record that led back to itself would recurse without end.
 */
function deepFreeze(value: object): void {
  for (const inner of Object.values(value)) {
    // The first test is for null, whose `typeof` is also "object": `splash` and `normalBeam` are
    // null in some rows, and `Object.values(null)` would throw.
    if (inner && typeof inner === "object") deepFreeze(inner);
  }
  Object.freeze(value);
}

// biome-ignore format: rows stay aligned so kinds can be compared column by column
export const ENEMY_KINDS: readonly EnemyKindRow[] = freezeRows([
  { stats: { hp: 90, speed: 0.04, biteDps: 20 },    radius: 0.035, spawnX: 1.02, spawnJitter: 0.1, glowReward: 16,  scoreReward: 70,   killBurstColor: 0xffe55c3b, killBurstParticles: 16, killShake: 0.16 },
  { stats: { hp: 66, speed: 0.072, biteDps: 16 },   radius: 0.035, spawnX: 1.02, spawnJitter: 0.1, glowReward: 20,  scoreReward: 90,   killBurstColor: 0xff62dff3, killBurstParticles: 16, killShake: 0.16 },
  { stats: { hp: 240, speed: 0.024, biteDps: 30 },  radius: 0.043, spawnX: 1.02, spawnJitter: 0.1, glowReward: 38,  scoreReward: 180,  killBurstColor: 0xff796096, killBurstParticles: 16, killShake: 0.16 },
  { stats: { hp: 1250, speed: 0.016, biteDps: 42 }, radius: 0.06,  spawnX: 1.08, spawnJitter: 0,   glowReward: 170, scoreReward: 1400, killBurstColor: 0xff5a3b75, killBurstParticles: 36, killShake: 0.65 },
]);

// biome-ignore format: rows stay aligned so kinds can be compared column by column
export const DEFENDER_KINDS: readonly DefenderKindRow[] = freezeRows([
  { stats: { hp: 125, damage: 16, fireInterval: 0.82, shotSpeed: 0.56, shotType: ShotType.bloom }, label: "BLOOM", caption: "Rapid",  cost: 50,  cardCooldown: 1.4, color: 0xff2d7a43 },
  { stats: { hp: 110, damage: 11, fireInterval: 1.24, shotSpeed: 0.5,  shotType: ShotType.mist },  label: "MIST",  caption: "Slow",   cost: 70,  cardCooldown: 2.4, color: 0xff1e7277 },
  { stats: { hp: 165, damage: 44, fireInterval: 2.45, shotSpeed: 0.43, shotType: ShotType.pulse }, label: "PULSE", caption: "Splash", cost: 105, cardCooldown: 4.2, color: 0xff6650ae },
]);

// biome-ignore format: rows stay aligned so kinds can be compared column by column
export const WEAPON_LEVELS: readonly WeaponLevelRow[] = freezeRows([
  { weapon: { damage: 18, shotSpeed: 0.66, surgeSpeed: 0.78, fireInterval: 0.18,  surgeInterval: 0.26, shotRadius: 0.013, barrels: 1, spread: 0.0,   surgeEvery: 7, surgeDamage: 2.1 },  name: "Dew Sentry Mk I",           upgradeCost: 180 },
  { weapon: { damage: 14, shotSpeed: 0.72, surgeSpeed: 0.84, fireInterval: 0.15,  surgeInterval: 0.22, shotRadius: 0.011, barrels: 2, spread: 0.01,  surgeEvery: 6, surgeDamage: 1.8 },  name: "Twin Bloom Repeater Mk II", upgradeCost: 320 },
  { weapon: { damage: 10, shotSpeed: 0.82, surgeSpeed: 0.92, fireInterval: 0.105, surgeInterval: 0.18, shotRadius: 0.01,  barrels: 3, spread: 0.012, surgeEvery: 5, surgeDamage: 1.55 }, name: "Nova Petal Minigun Mk III", upgradeCost: 520 },
  { weapon: { damage: 32, shotSpeed: 0.94, surgeSpeed: 1.1,  fireInterval: 0.2,   surgeInterval: 0.3,  shotRadius: 0.018, barrels: 1, spread: 0.0,   surgeEvery: 4, surgeDamage: 2.35 }, name: "Prism Rail Guardian Mk IV", upgradeCost: null },
]);

// biome-ignore format: rows stay aligned so kinds can be compared column by column
export const CANNON_EFFECTS: readonly CannonEffectsRow[] = freezeRows([
  { normalShot: ShotType.dew,   surgeShot: ShotType.surge, surgeExtraBarrels: 1, surgeBeamToX: 0.28, surgeBeamWidth: 16, surgeBeamLife: 0.18, surgeBurstParticles: 10, surgeShake: 0.1,  normalBeam: null,                     normalBurstParticles: 3, normalSound: "audio/dew_shot.wav", normalVolume: 0.28 },
  { normalShot: ShotType.dew,   surgeShot: ShotType.surge, surgeExtraBarrels: 1, surgeBeamToX: 0.28, surgeBeamWidth: 16, surgeBeamLife: 0.18, surgeBurstParticles: 10, surgeShake: 0.1,  normalBeam: null,                     normalBurstParticles: 3, normalSound: "audio/dew_shot.wav", normalVolume: 0.32 },
  { normalShot: ShotType.dew,   surgeShot: ShotType.surge, surgeExtraBarrels: 1, surgeBeamToX: 0.28, surgeBeamWidth: 16, surgeBeamLife: 0.18, surgeBurstParticles: 18, surgeShake: 0.1,  normalBeam: { width: 12, life: 0.1 }, normalBurstParticles: 5, normalSound: "audio/power.wav",    normalVolume: 0.36 },
  { normalShot: ShotType.surge, surgeShot: ShotType.rail,  surgeExtraBarrels: 0, surgeBeamToX: 1.02, surgeBeamWidth: 26, surgeBeamLife: 0.28, surgeBurstParticles: 18, surgeShake: 0.18, normalBeam: { width: 14, life: 0.1 }, normalBurstParticles: 5, normalSound: "audio/power.wav",    normalVolume: 0.4 },
]);

// biome-ignore format: rows stay aligned so kinds can be compared column by column
export const SHOT_KINDS: readonly ShotKindRow[] = freezeRows([
  { color: 0xffbdf8ff, slows: false, splash: null,                                            hitBeamWidth: 0,  hitBeamLife: 0,    hitShake: 0,    hitBurstParticles: 7 },
  { color: 0xff64f2ff, slows: false, splash: { laneReach: 0, xReach: 0.105, damageFactor: 0.36 }, hitBeamWidth: 22, hitBeamLife: 0.22, hitShake: 0.28, hitBurstParticles: 26 },
  { color: 0xff8ff8ff, slows: false, splash: { laneReach: 0, xReach: 0.18, damageFactor: 0.62 },  hitBeamWidth: 30, hitBeamLife: 0.3,  hitShake: 0.34, hitBurstParticles: 34 },
  { color: 0xffffd75b, slows: false, splash: null,                                            hitBeamWidth: 0,  hitBeamLife: 0,    hitShake: 0,    hitBurstParticles: 7 },
  { color: 0xff87f2ff, slows: true,  splash: null,                                            hitBeamWidth: 0,  hitBeamLife: 0,    hitShake: 0,    hitBurstParticles: 7 },
  { color: 0xffb79cff, slows: false, splash: { laneReach: 1, xReach: 0.085, damageFactor: 0.44 }, hitBeamWidth: 18, hitBeamLife: 0.22, hitShake: 0.22, hitBurstParticles: 18 },
]);

/**
 * The last valid index, 3 with four rows. It has to stand below `WEAPON_LEVELS`, which it reads
 * while the module loads. A fifth weapon row raises it by itself, and `CANNON_EFFECTS` then needs
 * a fifth row too.
 */
export const MAX_WEAPON_LEVEL = WEAPON_LEVELS.length - 1;

/**
 * The enum's number is the index and no range is checked, so a new raider kind needs its row at
 * the same position.
 */
export function enemyKind(type: EnemyType): EnemyKindRow {
  return ENEMY_KINDS[type];
}

export function defenderKind(type: DefenderType): DefenderKindRow {
  return DEFENDER_KINDS[type];
}

/** Row of a weapon level, the level held to 0..3. */
export function weaponLevel(level: number): WeaponLevelRow {
  return WEAPON_LEVELS[clampLevel(level)];
}

/** The cannon's numbers at a level, the level held to 0..3. */
export function weaponSpec(level: number): WeaponSpec {
  return weaponLevel(level).weapon;
}

/**
 * Holds the level just as `weaponLevel` does, so for the same input both return rows of the same
 * level: 9 gives the top row of each table.
 */
export function cannonEffects(level: number): CannonEffectsRow {
  return CANNON_EFFECTS[clampLevel(level)];
}

/**
 * The shot kinds count on position as well: surge is row 1, rail 2, mist 4 and pulse 5. Inserting
 * a row in the middle would give the later kinds another kind's splash and slowing.
 */
export function shotKind(type: ShotType): ShotKindRow {
  return SHOT_KINDS[type];
}

/**
 * Cuts the fraction towards zero, then holds the result to the table: 2.7 gives 2, −1 gives 0 and
 * 9 gives 3. The level has to be a real number, since NaN passes through all three steps and
 * matches no row.
 */
export function clampLevel(level: number): number {
  return Math.min(MAX_WEAPON_LEVEL, Math.max(0, Math.trunc(level)));
}
