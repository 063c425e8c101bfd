// The reference heavy scene for the paint benchmark: a seeded match at its last wave, the
// boss on the board, with every list as full as a hard fight makes it, and every record one
// the rules could have made, so it is kept and read back as a real match is. Same seed, same
// scene, every run.

import { SLOT_X } from "../../src/game/geometry";
import { DEFENDER_TYPES, ENEMY_TYPES, EnemyType, GameMode, SHOT_TYPES } from "../../src/game/kinds";
import { startGame } from "../../src/game/match";
import { seededRandom } from "../../src/game/random";
import { BOSS_LANE, raiderStats } from "../../src/game/spawning";
import { SolvaryGameScreenState } from "../../src/game/state";
import { DEFENDER_KINDS, ENEMY_KINDS, SHOT_KINDS } from "../../src/game/tables";
import { FINAL_WAVE } from "../../src/game/waves";

/**
 * The loops in heavyScene take their lengths from these counts. The guardian count must not exceed
 * lanes times slots, because guardians fill the board in order and one more would get a lane past
 * the last.
 */
export const HEAVY_COUNTS = Object.freeze({
  guardians: 30,
  raiders: 20,
  shots: 60,
  particles: 300,
  drops: 12,
  notes: 20,
  beams: 6,
});

const PARTICLE_COLORS = [0xffe55c3b, 0xff62dff3, 0xffc99326, 0xffbdf8ff, 0xffb79cff];

/**
 * Every random value comes from the one seeded generator, so the order of the draws is part of the
 * scene: adding, dropping or moving a draw changes everything after it, and timings no longer
 * compare with earlier runs.
 */
export function heavyScene(seed = 17): SolvaryGameScreenState {
  const game = new SolvaryGameScreenState({ random: seededRandom(seed) });
  const u = () => game.random.nextDouble();
  startGame(game, GameMode.normal);
  game.wave = FINAL_WAVE;
  game.waveRemaining = 10;
  game.weaponLevel = 3;
  game.firing = true;
  game.muzzleFlash = 0.6;
  game.recoil = 0.5;
  game.shake = 0.3;
  game.time = 42.5;
  game.cannonSpin = 1.2;
  for (let i = 0; i < HEAVY_COUNTS.guardians; i++) {
    // Fills lane by lane, so no two guardians share a place: with six slots to a lane, guardian 13
    // would stand in lane 2, slot 1.
    const lane = Math.floor(i / SLOT_X.length);
    const slot = i % SLOT_X.length;
    const type = DEFENDER_TYPES[game.random.nextInt(DEFENDER_TYPES.length)];
    const maxHp = DEFENDER_KINDS[type].stats.hp;
    // Health is capped at the type's maximum: a draw of 0.5 gives 100, or 80 where the maximum is
    // 80. The flash takes a second draw only when the first is under 0.3.
    game.defenders.push({
      type,
      lane,
      slot,
      x: SLOT_X[slot],
      hp: Math.min(maxHp, 40 + 120 * u()),
      maxHp,
      cooldown: 0,
      age: 30 * u(),
      fireFlash: u() < 0.3 ? u() : 0,
    });
  }
  for (let i = 0; i < HEAVY_COUNTS.raiders; i++) {
    const type = i === 0 ? EnemyType.boss : ENEMY_TYPES[game.random.nextInt(3)];
    // Drawn for the boss too, though BOSS_LANE then replaces it.
    const lane = game.random.nextInt(5);
    // Reads the wave, which must therefore be set before this loop.
    const { hp: maxHp, speed } = raiderStats(game.row, game.wave, type);
    game.enemies.push({
      type,
      lane: type === EnemyType.boss ? BOSS_LANE : lane,
      x: 0.7 + 0.35 * u(),
      hp: Math.min(maxHp, 50 + 200 * u()),
      maxHp,
      speed,
      radius: ENEMY_KINDS[type].radius,
      slowTimer: u() < 0.3 ? 1 : 0,
      hitFlash: u() < 0.5 ? u() : 0,
      age: 10 * u(),
    });
  }
  for (let i = 0; i < HEAVY_COUNTS.shots; i++) {
    const type = SHOT_TYPES[i % SHOT_TYPES.length];
    const x = 0.1 + 0.8 * u();
    game.shots.push({
      lane: game.random.nextInt(5),
      x,
      prevX: x - 0.012,
      yOffset: (u() - 0.5) * 0.03,
      speed: 0.6,
      damage: 10,
      type,
      radius: 0.01 + 0.008 * u(),
      age: u(),
    });
  }
  for (let i = 0; i < HEAVY_COUNTS.particles; i++) {
    // Age stays within 0.4 of a 0.5 life, so no particle has already run out.
    game.particles.push({
      x: u(),
      y: 4 * u(),
      vx: 0,
      vy: 0,
      age: 0.4 * u(),
      life: 0.5,
      color: PARTICLE_COLORS[i % PARTICLE_COLORS.length],
      size: 2 + 3 * u(),
    });
  }
  for (let i = 0; i < HEAVY_COUNTS.drops; i++) {
    game.drops.push({
      x: 0.22 + 0.66 * u(),
      lane: game.random.nextInt(5),
      value: 16 + game.random.nextInt(30),
      life: 7.6,
      age: 7.6 * u(),
      phase: 6.28 * u(),
    });
  }
  for (let i = 0; i < HEAVY_COUNTS.notes; i++) {
    // Notes 0, 3, 6 and so on to 18 show glow, seven of the twenty; the other thirteen draw a loss
    // from 10 to 49.
    game.notes.push({
      text: i % 3 === 0 ? "+22 glow" : `-${10 + game.random.nextInt(40)}`,
      x: 0.3 + 0.6 * u(),
      lane: game.random.nextInt(5),
      rise: -0.06,
      color: 0xffffffff,
      age: 0.85 * u(),
      life: 0.9,
    });
  }
  for (let i = 0; i < HEAVY_COUNTS.beams; i++) {
    game.beams.push({
      lane: game.random.nextInt(5),
      fromX: 0.06,
      toX: 0.3 + 0.7 * u(),
      color: SHOT_KINDS[i % SHOT_KINDS.length].color,
      width: 16 + 10 * u(),
      life: 0.25,
      age: 0.2 * u(),
    });
  }
  return game;
}
