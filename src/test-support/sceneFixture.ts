// Records for painter tests, each with plain defaults that a test overrides where it matters.

import { DefenderType, EnemyType, ShotType } from "../game/kinds";
import type { BeamFlash, Defender, Enemy, FloatNote, GlowDrop, Particle, Shot } from "../game/records";

/**
 * The spread comes last, so a passed field replaces its default, and one passed explicitly as
 * undefined does too. Nothing is derived: `{ hp: 50 }` keeps maxHp at 100 and gives a half-health
 * guardian.
 */
export function guardian(fields: Partial<Defender> = {}): Defender {
  return {
    type: DefenderType.bloom,
    lane: 1,
    slot: 0,
    x: 0.18,
    hp: 100,
    maxHp: 100,
    cooldown: 0,
    age: 0,
    fireFlash: 0,
    ...fields,
  };
}

/**
 * hp and maxHp both start at 90; raise both for a tougher raider at full health.
 */
export function raider(fields: Partial<Enemy> = {}): Enemy {
  return {
    type: EnemyType.ember,
    lane: 1,
    x: 0.8,
    hp: 90,
    maxHp: 90,
    speed: 0.04,
    radius: 0.035,
    slowTimer: 0,
    hitFlash: 0,
    age: 0,
    ...fields,
  };
}

/**
 * prevX sits 0.01 behind x and does not follow it: a test that passes only `x: 0.9` leaves prevX
 * at 0.49, a jump of 0.41.
 */
export function shot(fields: Partial<Shot> = {}): Shot {
  return {
    lane: 1,
    x: 0.5,
    prevX: 0.49,
    yOffset: 0,
    speed: 0.6,
    damage: 10,
    type: ShotType.dew,
    radius: 0.013,
    age: 0,
    ...fields,
  };
}

export function drop(fields: Partial<GlowDrop> = {}): GlowDrop {
  return { x: 0.5, lane: 1, value: 22, life: 7.6, age: 0, phase: 0, ...fields };
}

export function particle(fields: Partial<Particle> = {}): Particle {
  return { x: 0.5, y: 1, vx: 0, vy: 0, age: 0, life: 1, color: 0xff112233, size: 4, ...fields };
}

/**
 * The text is fixed, so it does not follow the value of a drop made beside it.
 */
export function note(fields: Partial<FloatNote> = {}): FloatNote {
  return { text: "+22 glow", x: 0.5, lane: 1, rise: 0, color: 0xffc99326, age: 0, life: 0.9, ...fields };
}

export function beam(fields: Partial<BeamFlash> = {}): BeamFlash {
  return { lane: 1, fromX: 0.1, toX: 0.6, color: 0xff445566, width: 16, life: 0.2, age: 0, ...fields };
}
