import { LANE_COUNT } from "./geometry";
import { EnemyType } from "./kinds";
import type { ModeRow } from "./modes";
import type { SolvaryGameScreenState } from "./state";
import { enemyKind } from "./tables";
import { chapterOf, endlessStrain, isBossWave, paceOf } from "./waves";

export const BOSS_LANE = 2;
/**
 * Raiders on the board at once: a wave's next raider waits for room, so a long endless run
 * never asks more of a step than a phone can give. Far past what a match puts on the board.
 */
export const RAIDER_CAP = 200;

/** A raider's hit points and walking speed as it enters a wave played by a mode's numbers. */
export function raiderStats(numbers: ModeRow, wave: number, kind: EnemyType): { hp: number; speed: number } {
  const row = enemyKind(kind);
  const chapter = chapterOf(wave);
  const pace = paceOf(wave);
  const hp =
    row.stats.hp *
    (1 + 0.25 * chapter) *
    (1 + numbers.raiderHpPerWave * pace) *
    numbers.raiderHp *
    endlessStrain(wave);
  const speed = (row.stats.speed + 0.012 * chapter + 0.002 * pace) * numbers.raiderSpeed;
  return { hp, speed };
}

/** Creates the next raider of the wave. The order of the steps fixes the order of the draws. */
export function spawnEnemy(game: SolvaryGameScreenState): void {
  const kind = chooseEnemyType(game);
  const lane = chooseSpawnLane(game, kind);
  const row = enemyKind(kind);
  const x = row.spawnJitter > 0 ? row.spawnX + row.spawnJitter * game.waveRandom.nextDouble() : row.spawnX;
  const { hp, speed } = raiderStats(game.row, game.wave, kind);
  game.enemies.push({
    type: kind,
    lane,
    x,
    hp,
    maxHp: hp,
    speed,
    radius: row.radius,
    slowTimer: 0,
    hitFlash: 0,
    age: 0,
  });
}

/** One draw decides the kind; the boss, last of a boss wave, draws nothing. */
export function chooseEnemyType(game: SolvaryGameScreenState): EnemyType {
  if (isBossWave(game.wave) && game.waveRemaining <= 1) return EnemyType.boss;
  const r = game.waveRandom.nextDouble();
  if (game.wave > 10 && r < 0.14 * game.row.bulwarkShare) return EnemyType.bulwark;
  if (game.wave > 4 && r < 0.37) return EnemyType.dart;
  return EnemyType.ember;
}

export function chooseSpawnLane(game: SolvaryGameScreenState, kind: EnemyType): number {
  if (kind === EnemyType.boss) return BOSS_LANE;
  const random = game.waveRandom;
  // Rush waves sweep down neighbouring lanes: the remaining count falls by one per spawn.
  if (game.wave % 4 === 0 && random.nextDouble() < 0.7) return (game.wave + game.waveRemaining) % LANE_COUNT;
  if (random.nextDouble() < 0.34) return random.nextInt(LANE_COUNT);
  return weakestLane(game);
}

/**
 * Raiders favour lanes with few guardians and lanes already under attack, as strongly as the
 * row's lane aim says. Exactly one jitter draw per lane, in lane order; on equal scores the
 * lower lane wins.
 */
function weakestLane(game: SolvaryGameScreenState): number {
  const aim = game.row.laneAim;
  const crowding = 0.9 * game.row.crowding;
  let best = 0;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    let guardians = 0;
    for (const d of game.defenders) if (d.lane === lane) guardians++;
    let raiders = 0;
    for (const e of game.enemies) if (e.lane === lane) raiders++;
    const score = aim * (1.8 * guardians - crowding * raiders) + 0.6 * game.waveRandom.nextDouble();
    if (score < bestScore) {
      best = lane;
      bestScore = score;
    }
  }
  return best;
}
