import { playSfx } from "../audio/sound";
import { applyHit } from "./hits";
import { ShotType } from "./kinds";
import { burst } from "./particles";
import type { Enemy, Shot } from "./records";
import { FULL_FLASH, type SolvaryGameScreenState } from "./state";
import { DEFENDER_KINDS, defenderKind } from "./tables";

/** Guardian shots leave from just ahead of the plant, slightly above the lane's centre line. */
const MUZZLE_AHEAD = 0.055;
const MUZZLE_Y = -0.015;
/** A raider must stand at least this far ahead to be a target. */
const SIGHT_AHEAD = 0.03;
const DEATH_BURST_COLOR = 0xffbfea78;
export const SHOT_MAX_X = 1.12;
export const SHOT_MAX_AGE = 3.5;
/** Shots in flight at once; the oldest gives way beyond, far past what a full garden fires. */
export const SHOT_CAP = 400;
/** Every muzzle, the cannon's barrels included, sits within this of its lane's line. */
export const SHOT_Y_REACH = 0.05;
const GUARDIAN_SHOT_RADIUS = 0.014;
const PULSE_SHOT_RADIUS = 0.02;

/** What a guardian's shot can carry at most, before the damage bonus. */
export const GUARDIAN_SHOT_TOP = Object.freeze({
  speed: Math.max(...DEFENDER_KINDS.map((row) => row.stats.shotSpeed)),
  damage: Math.max(...DEFENDER_KINDS.map((row) => row.stats.damage)),
  radius: Math.max(GUARDIAN_SHOT_RADIUS, PULSE_SHOT_RADIUS),
});

/** Every shot flies through here, so the list stays within its cap. */
export function addShot(game: SolvaryGameScreenState, shot: Shot): void {
  game.shots.push(shot);
  if (game.shots.length > SHOT_CAP) game.shots.shift();
}

export function updateDefenders(game: SolvaryGameScreenState, dt: number): void {
  const defenders = game.defenders;
  for (let i = defenders.length - 1; i >= 0; i--) {
    const defender = defenders[i];
    // No floor: a guardian with nothing in sight stays ready and fires the moment a raider shows.
    defender.cooldown -= dt;
    defender.age += dt;
    defender.fireFlash = Math.max(0, defender.fireFlash - 4.2 * dt);
    if (defender.hp <= 0) {
      burst(game, defender.lane, DEATH_BURST_COLOR, 12, defender.x);
      defenders.splice(i, 1);
      continue;
    }
    if (defender.cooldown > 0) continue;
    if (nearestEnemy(game, defender.lane, defender.x + SIGHT_AHEAD) === null) continue;
    const stats = defenderKind(defender.type).stats;
    const pulse = stats.shotType === ShotType.pulse;
    addShot(game, {
      lane: defender.lane,
      x: defender.x + MUZZLE_AHEAD,
      prevX: defender.x + MUZZLE_AHEAD,
      yOffset: MUZZLE_Y,
      speed: stats.shotSpeed,
      damage: stats.damage * (1 + game.damageBonus),
      type: stats.shotType,
      radius: pulse ? PULSE_SHOT_RADIUS : GUARDIAN_SHOT_RADIUS,
      age: 0,
    });
    defender.fireFlash = pulse ? FULL_FLASH : 0.68;
    // Set, not added: time spent waiting for a target is not carried over.
    defender.cooldown = stats.fireInterval * Math.max(0.72, 1 - 0.35 * game.speedBonus);
    playSfx(game, pulse ? "audio/power.wav" : "audio/dew_shot.wav", 0.25);
  }
}

/** The raider of the lane with the smallest x at or beyond minX; ties go to the earlier spawned. */
export function nearestEnemy(game: SolvaryGameScreenState, lane: number, minX: number): Enemy | null {
  let nearest: Enemy | null = null;
  for (const raider of game.enemies) {
    if (raider.lane !== lane || raider.x < minX) continue;
    if (nearest === null || raider.x < nearest.x) nearest = raider;
  }
  return nearest;
}

export function updateShots(game: SolvaryGameScreenState, dt: number): void {
  const shots = game.shots;
  for (let i = shots.length - 1; i >= 0; i--) {
    const shot = shots[i];
    shot.prevX = shot.x;
    shot.x += shot.speed * dt;
    shot.age += dt;
    const raider = shotHit(game, shot);
    if (raider !== null) {
      applyHit(game, shot, raider);
      shots.splice(i, 1);
    } else if (shot.x > SHOT_MAX_X || shot.age > SHOT_MAX_AGE) {
      shots.splice(i, 1);
    }
  }
}

/**
 * Swept test over the shot's last move, so a fast shot cannot jump a raider between frames.
 * Raiders stand where the previous step left them: they move after the shots.
 */
export function shotHit(game: SolvaryGameScreenState, shot: Shot): Enemy | null {
  const lo = Math.min(shot.prevX, shot.x) - shot.radius;
  const hi = Math.max(shot.prevX, shot.x) + shot.radius;
  let hit: Enemy | null = null;
  for (const raider of game.enemies) {
    if (raider.lane !== shot.lane) continue;
    if (raider.x + raider.radius < lo || raider.x - raider.radius > hi) continue;
    if (hit === null || raider.x < hit.x) hit = raider;
  }
  return hit;
}
