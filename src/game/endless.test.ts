/*
 * Plays a won match on past its last wave and checks the rules that change there. Tests set the
 * wave, phase or calm directly and then call the real update functions, so no full match has to be
 * played first. The path runs from the result through an upgrade choice and a break into wave 19,
 * then on until the calm runs out. The later groups check the strain, chapter and label
 * calculations by wave number.
 */
import { describe, expect, it } from "vitest";
import { addRaider, testGame } from "../test-support/fixtures";
import { scriptedRandom } from "../test-support/scriptedRandom";
import { canKeepGoing, keepGoing } from "./endless";
import { EnemyType, GameMode, GamePhase } from "./kinds";
import { update } from "./loop";
import { startGame, updateWave } from "./match";
import { BREACH_X, updateEnemies } from "./raiders";
import { spawnEnemy } from "./spawning";
import type { SolvaryGameScreenState } from "./state";
import { chooseUpgrade } from "./upgrades";
import { endlessStrain, FINAL_WAVE, isBossWave, sceneOf, waveLabel, waveSize } from "./waves";

/** Clears the running wave: nothing left to spawn and no raider on the board. */
function clearWave(game: SolvaryGameScreenState): void {
  // Both counts must be zero before the update, which then sees the wave as finished and moves the
  // game to a break, an upgrade choice or the result.
  game.waveRemaining = 0;
  game.enemies.length = 0;
  updateWave(game, 0.016);
}

/** A normal match whose last wave has just been cleared. */
function wonMatch() {
  const tg = testGame(scriptedRandom([], 0.4));
  startGame(tg.game, GameMode.normal);
  // Jumping to the last wave after the start lets a single clear end the match as won.
  Object.assign(tg.game, { wave: FINAL_WAVE, score: 150_000 });
  clearWave(tg.game);
  return tg;
}

describe("keep going after a won match", () => {
  it("opens the last wave's upgrade choice, then starts wave 19 after the break", () => {
    const { game } = wonMatch();
    expect([game.phase, game.won]).toEqual([GamePhase.result, true]);
    keepGoing(game);
    // The win is withdrawn as the run turns endless, and the wave stays 18 until the break after
    // the choice has run out.
    expect([game.phase, game.endless, game.won, game.wave]).toEqual([GamePhase.upgrade, true, false, 18]);
    chooseUpgrade(game, game.upgradeChoices[0]);
    // About 125 steps of 0.02 s cover 2.5 s, long enough for the break to end and the wave to
    // start.
    for (let t = 0; t < 2.5; t += 0.02) update(game, 0.02);
    expect([game.phase, game.wave, game.waveActive]).toEqual([GamePhase.playing, 19, true]);
    expect(game.waveRemaining).toBe(Math.round(30 * endlessStrain(19)));
    expect(game.status).toBe("Wave 19: Doman Garden Raid");
    // The score goes on counting from the match's.
    expect(game.score).toBeGreaterThanOrEqual(150_000);
  });

  // Each change spoils one condition of the offer while the rest of the won match stays as it was,
  // so a refusal can be traced to that condition.
  it.each([
    ["a lost match", (game: SolvaryGameScreenState) => Object.assign(game, { won: false })],
    [
      "a match still running",
      (game: SolvaryGameScreenState) => Object.assign(game, { phase: GamePhase.playing }),
    ],
    [
      "a run already past the last wave",
      (game: SolvaryGameScreenState) => Object.assign(game, { endless: true }),
    ],
  ])("is not offered after %s", (_name, change) => {
    const { game } = wonMatch();
    change(game);
    const before = { phase: game.phase, wave: game.wave, endless: game.endless };
    expect(canKeepGoing(game)).toBe(false);
    // Calling it despite the refusal shows that it checks for itself and leaves the state alone,
    // whatever the caller does.
    keepGoing(game);
    expect({ phase: game.phase, wave: game.wave, endless: game.endless }).toEqual(before);
  });

  it("clears wave after wave without ending: a choice after every third, a boss ending every sixth", () => {
    const { game } = wonMatch();
    keepGoing(game);
    chooseUpgrade(game, game.upgradeChoices[0]);
    const seen: string[] = [];
    for (let wave = 19; wave <= 36; wave++) {
      // With no break left, the next update starts the following wave at once; clearing it then
      // calls the update again to end it.
      game.waveBreak = 0;
      updateWave(game, 0.016);
      expect(game.wave).toBe(wave);
      clearWave(game);
      seen.push(game.phase === GamePhase.upgrade ? `${wave}:choice` : `${wave}:break`);
      // The choice has to be made before the loop goes on, since it is what brings the phase back
      // to playing.
      if (game.phase === GamePhase.upgrade) chooseUpgrade(game, game.upgradeChoices[0]);
    }
    expect(game.phase).toBe(GamePhase.playing);
    expect(seen.filter((s) => s.endsWith("choice"))).toEqual([
      "21:choice",
      "24:choice",
      "27:choice",
      "30:choice",
      "33:choice",
      "36:choice",
    ]);
    expect([19, 23, 24, 29, 30, 36].map(isBossWave)).toEqual([false, false, true, false, true, true]);
  });

  it("brings the boss as the last raider of wave 24", () => {
    const { game } = testGame(scriptedRandom([], 0.5));
    // Wave 24 is a boss wave. With two raiders left an ordinary one comes, with one left the boss;
    // the count is set by hand before each spawn.
    Object.assign(game, { endless: true, wave: 24, waveRemaining: 2 });
    spawnEnemy(game);
    game.waveRemaining = 1;
    spawnEnemy(game);
    expect(game.enemies.map((e) => e.type)).toEqual([EnemyType.ember, EnemyType.boss]);
  });

  it("ends only when the calm is gone, as a loss that names the wave reached", () => {
    const { game } = wonMatch();
    keepGoing(game);
    chooseUpgrade(game, game.upgradeChoices[0]);
    Object.assign(game, { wave: 27, waveActive: true, calm: 2 });
    // Just past the breach line, the raider breaks through on the next update and costs one calm:
    // 2 becomes 1 and play goes on, then the second breach ends the run.
    addRaider(game, { x: BREACH_X - 0.001 });
    updateEnemies(game, 0.016);
    expect([game.phase, game.calm]).toEqual([GamePhase.playing, 1]);
    addRaider(game, { x: BREACH_X - 0.001 });
    updateEnemies(game, 0.016);
    expect([game.phase, game.won, game.endless, game.wave]).toEqual([GamePhase.result, false, true, 27]);
    expect(game.bestScores[game.mode]).toBe(game.score);
  });
});

describe("the strain of the waves past the last", () => {
  it("makes every wave's raiders tougher and more numerous than the wave before", () => {
    const hpAt = (wave: number) => {
      const { game } = testGame(scriptedRandom([], 0.9));
      // Five raiders left keeps wave 18 from sending its boss, and the same random value gives
      // both waves the same raider type, so their hit points can be compared.
      Object.assign(game, { wave, endless: wave > FINAL_WAVE, waveRemaining: 5 });
      spawnEnemy(game);
      return game.enemies[0];
    };
    const last = hpAt(FINAL_WAVE);
    const next = hpAt(FINAL_WAVE + 1);
    expect(next.type).toBe(last.type);
    // Strain is 1 at wave 18, so the ratio of hit points is wave 19's strain itself; speed takes
    // no part in it.
    expect(next.hp / last.hp).toBeCloseTo(endlessStrain(FINAL_WAVE + 1), 12);
    expect(next.speed).toBe(last.speed);
    expect(endlessStrain(FINAL_WAVE)).toBe(1);
    for (let wave = FINAL_WAVE + 1; wave < 80; wave++) {
      expect(endlessStrain(wave)).toBeGreaterThan(endlessStrain(wave - 1));
      // Sizes are compared from wave 20 against 19 onwards, so wave 18's size sets no bound. Equal
      // sizes pass, as a rounded count may stand still while the strain rises.
      if (wave > FINAL_WAVE + 1) expect(waveSize(wave)).toBeGreaterThanOrEqual(waveSize(wave - 1));
    }
  });

  it("leaves the match's own waves as they were", () => {
    for (let wave = 1; wave <= FINAL_WAVE; wave++) expect(endlessStrain(wave)).toBe(1);
  });
});

describe("music and backgrounds past the last wave", () => {
  // Chapters last six waves and three take turns: 13 to 18 play under chapter 2, and 19 starts
  // again at 0. Wave 0, before the first, counts as chapter 0.
  it.each([
    [0, 0],
    [6, 0],
    [12, 1],
    [18, 2],
    [19, 0],
    [25, 1],
    [31, 2],
    [37, 0],
  ])("wave %i plays under chapter %i", (wave, chapter) => {
    expect(sceneOf(wave)).toBe(chapter);
  });
});

describe("the wave's name", () => {
  // Within the match the number is held to 1 through 18, so 0 reads 1 and 19 reads 18; an endless
  // run shows its wave without a total.
  it.each([
    [0, false, "Wave 1/18"],
    [7, false, "Wave 7/18"],
    [19, false, "Wave 18/18"],
    [23, true, "Wave 23"],
  ])("wave %i (endless %s) reads %s", (wave, endless, text) => {
    expect(waveLabel(wave, endless)).toBe(text);
  });
});
