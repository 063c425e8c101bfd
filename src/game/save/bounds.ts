import { CANNON_SHOT_TOP } from "../cannon";
import { gardenRow } from "../daily";
import { AMBIENT_DROP_JITTER, PHASE_SPEED } from "../drops";
import { MAX_STEP } from "../frame";
import { SLOT_X } from "../geometry";
import { GUARDIAN_SHOT_TOP } from "../guardians";
import { EnemyType, GamePhase } from "../kinds";
import { TAU } from "../loop";
import { clearDropAmount, FIRST_DROP_DELAY, longestSpawnGap, UPGRADE_EVERY } from "../match";
import { FIRST_SHOT_DELAY } from "../planting";
import { BOSS_LANE, RAIDER_CAP, raiderStats } from "../spawning";
import { defenderKind, ENEMY_KINDS, enemyKind } from "../tables";
import { guardianHpTop } from "../upgrades";
import { FINAL_WAVE, isBossWave, waveSize } from "../waves";
import { UPGRADE_PLACES } from "./fields";
import type { SavedMatch } from "./record";

// What no single field shows: the bounds that tie fields together, each read from the rule
// that keeps it. A save is a player's file; one that holds a match the rules cannot reach
// (a guardian past its hit points, wave 25 with no endless run) is dropped like a corrupt one.

/** Room for the last bits of a product the rules compute in another order. */
const SLACK = 1 + 1e-9;

/** No step bites deeper into a guardian than every raider the board holds, at the top bite. */
const DEEPEST_BITE = RAIDER_CAP * Math.max(...ENEMY_KINDS.map((row) => row.stats.biteDps)) * MAX_STEP;

const distinct = (values: readonly number[]): boolean => new Set(values).size === values.length;

/** Every bound the rules keep between the fields of `saved`; false at the first one broken. */
export function keepsTheRules(saved: SavedMatch): boolean {
  return (
    keepsTheMatch(saved) &&
    saved.defenders.every((guardian) => keepsGuardian(saved, guardian)) &&
    saved.enemies.every((raider) => keepsRaider(saved, raider)) &&
    saved.shots.every((shot) => keepsShot(saved, shot)) &&
    saved.drops.every((drop) => keepsDrop(saved, drop))
  );
}

function keepsTheMatch(saved: SavedMatch): boolean {
  const match = saved.match;
  const row = gardenRow(match.mode, match.day);
  // The daily's garden needs its day and both streams, and only it may be practice.
  const garden = row.byDate
    ? match.day > 0 && saved.streams.length === 2
    : match.day === 0 && saved.streams.length === 0 && !match.practice;
  const parts = Object.values(saved.scoreParts).reduce((sum, part) => sum + part, 0);
  const choosing = saved.phaseBeforePause === GamePhase.upgrade;
  const waveOver = !match.waveActive || choosing;
  return (
    garden &&
    parts === match.score &&
    // Past the last wave only in an endless run, which begins at the last wave's choice.
    (match.endless ? match.wave >= FINAL_WAVE : match.wave <= FINAL_WAVE) &&
    // An open choice holds every offer the rules shuffle; a running match those of the last
    // choice, or none before the first.
    (saved.offers.length === UPGRADE_PLACES || (!choosing && saved.offers.length === 0)) &&
    distinct(saved.offers) &&
    (!choosing || (match.wave % UPGRADE_EVERY === 0 && !match.waveActive)) &&
    (!waveOver || (saved.enemies.length === 0 && match.waveRemaining === 0)) &&
    saved.enemies.length + match.waveRemaining <= waveSize(match.wave, row.raiderCount) &&
    match.dropTimer <= Math.max(FIRST_DROP_DELAY, row.ambientDropGap + AMBIENT_DROP_JITTER) &&
    match.spawnTimer <= longestSpawnGap(row) &&
    // The spawn timer runs down from its last setting, never for longer than the match.
    match.spawnTimer >= -match.time &&
    distinct(saved.defenders.map((guardian) => guardian.lane * 100 + guardian.slot)) &&
    distinct(saved.cardCooldowns.map((card) => card.type)) &&
    saved.cardCooldowns.every((card) => card.seconds <= defenderKind(card.type).cardCooldown) &&
    distinct(saved.coachMarks)
  );
}

function keepsGuardian(saved: SavedMatch, guardian: SavedMatch["defenders"][number]): boolean {
  const stats = defenderKind(guardian.type).stats;
  return (
    guardian.x === SLOT_X[guardian.slot] &&
    guardian.maxHp >= stats.hp &&
    guardian.maxHp <= guardianHpTop(guardian.type) &&
    guardian.hp <= guardian.maxHp &&
    // A guardian bitten out in the step before the save is removed by the next one.
    guardian.hp > -DEEPEST_BITE &&
    guardian.cooldown <= Math.max(FIRST_SHOT_DELAY, stats.fireInterval) &&
    // With nothing in sight the cooldown runs on below 0, never for longer than the guardian lived.
    guardian.cooldown >= -guardian.age &&
    guardian.age <= saved.match.time
  );
}

function keepsRaider(saved: SavedMatch, raider: SavedMatch["enemies"][number]): boolean {
  const { mode, day, wave, time } = saved.match;
  const row = enemyKind(raider.type);
  // Every raider on the board entered in the wave in play: a wave starts on an empty board.
  const entered = raiderStats(gardenRow(mode, day), wave, raider.type);
  const boss = raider.type === EnemyType.boss;
  return (
    (!boss || (isBossWave(wave) && raider.lane === BOSS_LANE)) &&
    raider.hp > 0 &&
    raider.hp <= raider.maxHp &&
    raider.maxHp <= entered.hp * SLACK &&
    raider.speed > 0 &&
    raider.speed <= entered.speed * SLACK &&
    raider.radius === row.radius &&
    raider.age <= time
  );
}

function keepsShot(saved: SavedMatch, shot: SavedMatch["shots"][number]): boolean {
  const { damageBonus, speedBonus } = saved.match;
  // Bonuses only grow, so a shot fired earlier carries no more than the bonuses now give.
  const speed = Math.max(CANNON_SHOT_TOP.speed * (1 + speedBonus), GUARDIAN_SHOT_TOP.speed);
  const damage = Math.max(CANNON_SHOT_TOP.damage, GUARDIAN_SHOT_TOP.damage) * (1 + damageBonus);
  return (
    shot.prevX <= shot.x &&
    shot.speed > 0 &&
    shot.speed <= speed * SLACK &&
    shot.damage > 0 &&
    shot.damage <= damage * SLACK &&
    shot.radius > 0
  );
}

function keepsDrop(saved: SavedMatch, drop: SavedMatch["drops"][number]): boolean {
  const { mode, day, wave, glowBonus } = saved.match;
  const row = gardenRow(mode, day);
  const kill = Math.max(...ENEMY_KINDS.map((kind) => kind.glowReward)) * row.dropWorth;
  const amount = Math.max(row.ambientDrop, kill, clearDropAmount(wave, row));
  return (
    drop.value <= Math.round(amount * (1 + glowBonus) * SLACK) &&
    drop.life === row.dropLife &&
    drop.age < drop.life &&
    drop.phase <= TAU + PHASE_SPEED * drop.life
  );
}
