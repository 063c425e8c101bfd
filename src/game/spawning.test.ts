/*
 * Feeds the spawning code scripted random numbers and checks the raider that comes out: its kind,
 * lane, start and strength. A spawn draws first for the kind, then for the lane, then for the
 * starting x, so a draw added or moved there shifts the meaning of those after it. `gameAt` hands
 * the random source back with the game, so a test can also count the draws.
 */
import { describe, expect, it } from "vitest";
import { addGuardian, addRaider, testGame } from "../test-support/fixtures";
import { scriptedRandom } from "../test-support/scriptedRandom";
import { EnemyType } from "./kinds";
import { updateWave } from "./match";
import { chooseEnemyType, chooseSpawnLane, spawnEnemy } from "./spawning";

function gameAt(wave: number, waveRemaining: number, draws: number[] = []) {
  const random = scriptedRandom(draws);
  const { game } = testGame(random);
  Object.assign(game, { wave, waveRemaining });
  return { game, random };
}

describe("the raider's kind", () => {
  // The rows sit around the rules' edges: darts need a wave above 4 and a draw below 0.37, so 0.36
  // gives a dart and 0.37 an ember. Bulwarks need a wave above 10, so 0.1 is still a dart in wave
  // 10.
  it.each([
    [1, 0.0, EnemyType.ember],
    [4, 0.01, EnemyType.ember],
    [5, 0.36, EnemyType.dart],
    [5, 0.37, EnemyType.ember],
    [7, 0.2, EnemyType.dart],
    [10, 0.1, EnemyType.dart],
    [11, 0.2, EnemyType.dart],
    [11, 0.1, EnemyType.bulwark],
    [18, 0.13, EnemyType.bulwark],
  ])("in wave %i with the draw %d is %s", (wave, r, kind) => {
    const { game, random } = gameAt(wave, 5, [r]);
    expect(chooseEnemyType(game)).toBe(kind);
    expect(random.draws).toBe(1);
  });

  it("is the boss, drawn from nothing, for the last raider of wave 18 only", () => {
    const { game, random } = gameAt(18, 1);
    spawnEnemy(game);
    expect(random.draws).toBe(0);
    expect(game.enemies[0]).toMatchObject({ type: EnemyType.boss, lane: 2, x: 1.08, radius: 0.06 });
    // Table hit points, times 1 + 0.25 * 2 for chapter 2, times 1 + 0.018 * 18 for the wave.
    expect(game.enemies[0].hp).toBeCloseTo(1250 * 1.5 * 1.324, 9);
  });

  it("brings exactly one boss in wave 18, as its last raider", () => {
    const { game } = testGame(scriptedRandom([], 0.6));
    Object.assign(game, { wave: 18, waveRemaining: 30, spawnTimer: 0 });
    const kinds: EnemyType[] = [];
    // An update that spawned nothing would record the previous raider again, so exactly 30 entries
    // mean one spawn per update.
    while (game.waveRemaining > 0) {
      updateWave(game, 1);
      kinds.push(game.enemies[game.enemies.length - 1].type);
    }
    expect(kinds).toHaveLength(30);
    expect(kinds.filter((k) => k === EnemyType.boss)).toHaveLength(1);
    expect(kinds[29]).toBe(EnemyType.boss);
  });
});

describe("the raider's lane", () => {
  it("sweeps down neighbouring lanes in a rush wave, wrapping from 0 to 4", () => {
    // kind, sweep draw, spawn x for each of three raiders
    const { game } = gameAt(8, 12, [0.5, 0.6, 0.3, 0.5, 0.1, 0.3, 0.5, 0.69, 0.3]);
    const lanes: number[] = [];
    for (let i = 0; i < 3; i++) {
      spawnEnemy(game);
      // `spawnEnemy` leaves the count alone; lowering it here moves the sweep: 20 % 5 is 0, then
      // 19 % 5 is 4, then 18 % 5 is 3.
      game.waveRemaining -= 1;
      lanes.push(game.enemies[i].lane);
    }
    expect(lanes).toEqual([0, 4, 3]);
  });

  it("falls back to the random-lane draw when the sweep draw fails", () => {
    // 0.7 just misses the sweep, 0.2 passes the random-lane test, and 0.65 of five lanes gives
    // lane 3.
    const { game, random } = gameAt(8, 12, [0.7, 0.2, 0.65]);
    expect(chooseSpawnLane(game, EnemyType.ember)).toBe(3);
    expect(random.draws).toBe(3);
  });

  it("picks a random lane with a second draw when the first is below 0.34", () => {
    const { game, random } = gameAt(1, 5, [0.9, 0.33, 0.99, 0.5]);
    spawnEnemy(game);
    expect(game.enemies[0].lane).toBe(4);
    expect(game.enemies[0].x).toBeCloseTo(1.07, 12);
    expect(random.draws).toBe(4);
  });

  it("on an empty board takes the lane with the smallest jitter, one draw per lane", () => {
    const { game, random } = gameAt(1, 5, [0.5, 0.9, 0.8, 0.1, 0.7, 0.6]);
    expect(chooseSpawnLane(game, EnemyType.ember)).toBe(2);
    expect(random.draws).toBe(6);
  });

  it.each([
    ["the empty lane", [0.5, 0.4], 1],
    ["the lane with one guardian and two raiders", [0.3, 0.4], 0],
    ["the lower lane on equal scores", [0.4, 0.4], 0],
  ])("prefers %s", (_, jitter, lane) => {
    // Lane 0 scores 1.8 - 0.9 * 2 = 0, level with empty lane 1, so their jitters decide; lanes 2
    // to 4 stay at 1.8.
    const { game } = gameAt(1, 5, [0.5, ...jitter, 0, 0, 0]);
    addGuardian(game, { lane: 0 });
    addRaider(game, { lane: 0 });
    addRaider(game, { lane: 0 });
    for (const other of [2, 3, 4]) addGuardian(game, { lane: other });
    expect(chooseSpawnLane(game, EnemyType.dart)).toBe(lane);
  });

  it("sends a lane with one guardian fewer the raider, whatever the jitter", () => {
    // Jitter adds less than 0.6, so lane 1 scores 0.5994 against 1.8 elsewhere.
    const { game } = gameAt(1, 5, [0.5, 0, 0.999, 0, 0, 0]);
    for (const lane of [0, 2, 3, 4]) addGuardian(game, { lane });
    expect(chooseSpawnLane(game, EnemyType.ember)).toBe(1);
  });
});

describe("the raider's strength", () => {
  it("grows with chapter and wave: an ember of wave 18", () => {
    const { game } = gameAt(18, 5, [0.9, 0.1, 0.0, 0.999]);
    spawnEnemy(game);
    const ember = game.enemies[0];
    expect(ember.type).toBe(EnemyType.ember);
    expect(ember.hp).toBeCloseTo(90 * 1.5 * 1.324, 9);
    expect(ember.maxHp).toBe(ember.hp);
    expect(ember.speed).toBeCloseTo(0.1, 12);
    expect(ember.x).toBeCloseTo(1.1199, 12);
    expect([ember.slowTimer, ember.hitFlash, ember.age]).toEqual([0, 0, 0]);
  });

  it.each([
    [1, 0, 1.018],
    [6, 0, 1.108],
    [7, 1, 1.25 * 1.126],
    [12, 1, 1.25 * 1.216],
    [13, 2, 1.5 * 1.234],
  ])("in wave %i (chapter %i) multiplies the table hit points by %d", (wave, chapter, factor) => {
    // Wave 12 is a rush wave: 0.1 passes its sweep, 0.0 becomes the x draw and 0.5 goes unused. In
    // the other waves 0.1 and 0.0 pick lane 0.
    const { game } = gameAt(wave, 5, [0.99, 0.1, 0.0, 0.5]);
    spawnEnemy(game);
    expect(game.enemies[0].hp).toBeCloseTo(90 * factor, 9);
    expect(game.enemies[0].speed).toBeCloseTo(0.04 + 0.012 * chapter + 0.002 * wave, 12);
  });
});
