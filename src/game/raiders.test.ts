/*
 * Steps raiders through updateEnemies with small fixed times and checks how they walk, bite and
 * breach. Raiders walk towards smaller x, stand still while a guardian blocks them and cost a calm
 * once they pass the breach line. The last group goes through update and finish as well, to prove
 * that several breaches in one step end the match, save its record and sound the loss only once.
 */
import { describe, expect, it } from "vitest";
import { MODE_KEYS } from "../prefs/results";
import { memoryStore } from "../prefs/store";
import { addGuardian, addRaider, testGame } from "../test-support/fixtures";
import { scriptedRandom } from "../test-support/scriptedRandom";
import { withOpacity } from "./color";
import { EnemyType, GAME_MODES, GamePhase } from "./kinds";
import { update } from "./loop";
import { finish, startGame } from "./match";
import { BREACH_X, blockingDefender, updateEnemies } from "./raiders";

describe("raiders walking", () => {
  it.each([
    ["a slow that runs out within the step", 0.01, 1],
    ["a slow still working", 1, 0.47],
    ["no slow", 0, 1],
  ])("walk with %s at speed × %d", (_, slow, pace) => {
    const { game } = testGame();
    const raider = addRaider(game, { x: 0.6, speed: 0.05, slowTimer: slow });
    updateEnemies(game, 0.016);
    expect(raider.x).toBeCloseTo(0.6 - 0.05 * pace * 0.016, 12);
    expect(raider.slowTimer).toBeCloseTo(Math.max(0, slow - 0.016), 12);
  });

  it("age and let their hit flash fade at 3 per second", () => {
    const { game } = testGame();
    const raider = addRaider(game, { hitFlash: 1 });
    updateEnemies(game, 0.1);
    expect(raider.hitFlash).toBeCloseTo(0.7, 12);
    expect(raider.age).toBeCloseTo(0.1, 12);
  });
});

describe("raiders blocked by a guardian", () => {
  it("stand still and bite together: an ember and a dart take 36 hit points a second", () => {
    // 0.99 lies far above 0.03 × 1.7 = 0.051, the limit under which a bite throws a chip.
    const { game } = testGame(scriptedRandom([], 0.99));
    const guardian = addGuardian(game, { lane: 1, x: 0.38 });
    // The ember is slowed on purpose: a slow must not weaken its bite.
    const ember = addRaider(game, { lane: 1, x: 0.4, slowTimer: 2 });
    const dart = addRaider(game, { lane: 1, type: EnemyType.dart, x: 0.36, radius: 0.035 });
    // Ten steps of 0.03 make 0.3 seconds, so the pair takes 36 × 0.3 = 10.8 and leaves 114.2 of
    // 125.
    for (let i = 0; i < 10; i++) updateEnemies(game, 0.03);
    expect([ember.x, dart.x]).toEqual([0.4, 0.36]);
    expect(guardian.hp).toBeCloseTo(125 - 36 * 0.3, 9);
  });

  it("bite the guardian planted first, even when another one is closer", () => {
    const { game } = testGame();
    const first = addGuardian(game, { lane: 2, slot: 1, x: 0.28 });
    addGuardian(game, { lane: 2, slot: 2, x: 0.38 });
    // Both guardians are within reach of 0.33, so their order in game.defenders decides.
    const raider = addRaider(game, { lane: 2, x: 0.33 });
    expect(blockingDefender(game, raider)).toBe(first);
  });

  it.each([
    ["ahead", 0.18 + 0.062, true],
    ["just out of reach", 0.18 + 0.063, false],
    ["level with it", 0.18, true],
    ["already behind it", 0.18 - 0.06, true],
  ])("are blocked by a guardian when they stand %s", (_, x, blocked) => {
    const { game } = testGame();
    addGuardian(game, { x: 0.18 });
    const raider = addRaider(game, { x });
    expect(blockingDefender(game, raider) !== null).toBe(blocked);
  });

  it("keep biting a guardian worn below 0 until it is removed, then walk on", () => {
    const { game } = testGame(scriptedRandom([], 0.99));
    const guardian = addGuardian(game, { hp: 0.1 });
    const raider = addRaider(game, { x: 0.2 });
    updateEnemies(game, 0.03);
    updateEnemies(game, 0.03);
    expect(guardian.hp).toBeLessThan(0);
    expect(raider.x).toBe(0.2);
    // updateEnemies leaves a worn-out guardian in the list, so the test removes it by hand; until
    // then it blocks even below 0.
    game.defenders.length = 0;
    updateEnemies(game, 0.03);
    expect(raider.x).toBeLessThan(0.2);
  });

  it.each([
    ["a draw below dt × 1.7", 0.05, 1],
    ["a draw at dt × 1.7", 0.051, 0],
  ])("throw a red chip on %s", (_, draw, chips) => {
    // The first draw decides whether a chip flies, and the other four are the ones tinyParticle
    // takes. In a step of 0.03 the limit is 0.051, and a draw equal to it throws nothing.
    const { game } = testGame(scriptedRandom([draw, 0.5, 0.5, 0.5, 0.5]));
    addGuardian(game, { lane: 3, x: 0.48 });
    addRaider(game, { lane: 3, x: 0.5 });
    updateEnemies(game, 0.03);
    expect(game.particles).toHaveLength(chips);
    if (chips) {
      expect(game.particles[0]).toMatchObject({ x: 0.485, y: 3, color: withOpacity(0xffb73d32, 0.75) });
    }
  });
});

describe("breaches", () => {
  it("wait until a raider is below -0.035", () => {
    const { game } = testGame();
    const raider = addRaider(game, { x: -0.035, speed: 0 });
    // Speed 0 keeps the raider exactly on the line, which does not count as a breach. At 0.01 it
    // then moves 0.0002 in one step, which is enough.
    updateEnemies(game, 0.02);
    expect(game.enemies).toEqual([raider]);
    raider.speed = 0.01;
    updateEnemies(game, 0.02);
    expect(game.enemies).toEqual([]);
  });

  it.each([
    [2, 1, "A bramble slipped through.", GamePhase.playing],
    [1, 0, "The garden line fell.", GamePhase.result],
  ])("at calm %i leave calm %i with the status %s", async (calm, left, status, phase) => {
    const { game, effects } = testGame();
    // The breach ends the combo but leaves its timer at 2, and the shake rises from 0.2 to 0.7.
    Object.assign(game, { calm, combo: 6, comboTimer: 2, shake: 0.2 });
    const behind = addRaider(game, { x: 0.5 });
    // One step takes it from −0.03 to −0.05, past the line, while the raider at 0.5 stays in the
    // list.
    addRaider(game, { x: -0.03, speed: 1 });
    updateEnemies(game, 0.02);
    expect(game.enemies).toEqual([behind]);
    expect([game.calm, game.combo, game.comboTimer, game.shake]).toEqual([left, 0, 2, 0.7]);
    expect([game.status, game.statusTimer, game.phase]).toEqual([status, 1.7, phase]);
    const lost = phase === GamePhase.result ? [["audio/fail.wav", 0.7]] : [];
    expect(await effects()).toEqual([["audio/fail.wav", 0.48], ...lost]);
  });
});

describe("breaches in the step that takes the last calm", () => {
  const cases = GAME_MODES.flatMap((mode) =>
    [false, true].flatMap((endless) => [2, 5].map((raiders) => ({ mode, endless, raiders }))),
  );
  it.each(cases)(
    "end the match once: mode $mode, endless $endless, $raiders raiders",
    async ({ mode, endless, raiders }) => {
      const { game, effects } = testGame();
      const store = memoryStore();
      // The store goes in before the match starts, so the record written at its end can be read
      // back below.
      game.prefs = store;
      startGame(game, mode);
      Object.assign(game, { calm: 1, endless, wave: endless ? 25 : 7, score: 900 });
      game.scoreParts.raiders = 900;
      game.bestScores[mode] = 800;
      // Each raider gets a lane of its own and stands just short of the line, so all of them would
      // cross within the one step that follows.
      for (let lane = 0; lane < raiders; lane++) addRaider(game, { lane, x: BREACH_X + 0.0001 });
      const before = (await effects()).length;
      update(game, 1 / 60);
      expect([game.calm, game.phase, game.won, game.newBest]).toEqual([0, GamePhase.result, false, true]);
      // The first breach takes the last calm and its raider leaves the list. The others stay, 4
      // out of 5, because no further breach is counted once the match is over.
      expect(game.enemies).toHaveLength(raiders - 1);
      // A kept-going run sets its mode's endless record; an eighteen-wave match its best.
      const keys = MODE_KEYS[mode];
      expect(store.getInt(endless ? keys.bestEndlessScore : keys.bestScore)).toBe(900);
      expect(game.bestEndlessWaves[mode]).toBe(endless ? 25 : 0);
      // One breach sound, then the loss's own: the later raiders played no part.
      expect((await effects()).slice(before)).toEqual([
        ["audio/fail.wav", 0.48],
        ["audio/fail.wav", 0.7],
      ]);
      // Finishing again must change nothing. The record is now 900 itself, so weighing the same
      // score a second time could turn newBest off, and another loss sound would make the count 3.
      finish(game, false);
      expect([game.newBest, (await effects()).length - before]).toEqual([true, 2]);
    },
  );
});
