import type { DefenderType, EnemyType, GameMode, ShotType } from "./kinds";

/** 32-bit ARGB colour, written 0xAARRGGBB. */
export type Color = number;

/** A raider walking left along its lane. */
export interface Enemy {
  type: EnemyType;
  lane: number;
  x: number;
  hp: number;
  maxHp: number;
  speed: number;
  radius: number;
  slowTimer: number;
  hitFlash: number;
  age: number;
}

/** A guardian planted in a slot. */
export interface Defender {
  type: DefenderType;
  lane: number;
  slot: number;
  x: number;
  hp: number;
  maxHp: number;
  cooldown: number;
  age: number;
  fireFlash: number;
}

/** A projectile flying right along its lane. */
export interface Shot {
  lane: number;
  x: number;
  prevX: number;
  yOffset: number;
  speed: number;
  damage: number;
  type: ShotType;
  radius: number;
  age: number;
}

export interface GlowDrop {
  x: number;
  lane: number;
  value: number;
  life: number;
  age: number;
  phase: number;
}

/** A spark; x in board fractions, y in lane units. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  color: Color;
  size: number;
}

export interface FloatNote {
  text: string;
  x: number;
  lane: number;
  rise: number;
  color: Color;
  age: number;
  life: number;
}

export interface BeamFlash {
  lane: number;
  fromX: number;
  toX: number;
  color: Color;
  width: number;
  life: number;
  age: number;
}

/** Material icon names the upgrade cards can show. */
export type UpgradeIcon =
  "filter_vintage" | "water_drop" | "wb_sunny" | "bolt" | "precision_manufacturing" | "grass";

export interface Upgrade {
  title: string;
  description: string;
  icon: UpgradeIcon;
  apply: () => void;
}

/** Where a match's points came from; the parts always add up to the score. */
export interface ScoreParts {
  raiders: number;
  streaks: number;
  drops: number;
  waves: number;
  sunburst: number;
}

/** The match kept for later: its saved text, and what the menu shows of it. */
/** A day the daily was played on: its scored try, as far as it went. */
export interface DailyDay {
  readonly day: number;
  readonly score: number;
  /** The last wave the try reached. */
  readonly wave: number;
  /** Calm lost in each wave the try reached, wave 1 first. */
  readonly calmLost: readonly number[];
  readonly won: boolean;
  /** Days in a row the daily had been played, this one included. */
  readonly streak: number;
}

export interface SavedMatchSlot {
  readonly text: string;
  readonly mode: GameMode;
  readonly wave: number;
  readonly score: number;
}

/**
 * What the rules cause outside themselves, in the order it happened: a sound, the music of
 * the wave's chapter, a match that ended (its results to record), the first match begun (the
 * coach is done), a new speed to keep, the page gone to the background or back (the music
 * waits, then goes on), a moment to keep the match in play and a match that is over (nothing
 * left to resume). The layer above takes them and hands them to the sound, the preferences
 * and the saved match.
 */
export type GameEvent =
  | { readonly kind: "sound"; readonly path: string; readonly volume: number }
  | { readonly kind: "music"; readonly force: boolean }
  | { readonly kind: "ended" | "coached" | "sped" | "hushed" | "unhushed" }
  /** A daily is starting: the days kept are read again; a day's try went on: its day is kept. */
  | { readonly kind: "daysDue" | "dayKept" }
  /** The match in play is to be kept as it stands now; the match is over and its save goes. */
  | { readonly kind: "saveDue" | "saveVoid" };
