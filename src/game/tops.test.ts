/*
 * Pushes the numbers and lists of a match past their limits and checks that each one stops, wraps
 * or gives way as its rule says. The upgrade tests apply offers straight from buildUpgrades,
 * without opening a choice. The others call the scoring, glow, kill, cannon, shot, note and status
 * functions directly, or step updateWave by one short frame. Most set the state at or just below
 * the limit first, so that one more step shows what happens there.
 */
import { describe, expect, it } from "vitest";
import { addGuardian, addRaider, makeShot, testGame } from "../test-support/fixtures";
import { SURGE_CYCLE, surgePeriod, tryManualShot } from "./cannon";
import { GLOW_TOP, gainGlow } from "./drops";
import { addShot, SHOT_CAP } from "./guardians";
import { killEnemy, STREAK_TOP } from "./hits";
import { GameMode, GamePhase } from "./kinds";
import { startGame, updateWave } from "./match";
import { addScore, SCORE_TOP } from "./score";
import { RAIDER_CAP } from "./spawning";
import { addNote, LONGEST_STATUS, NOTE_CAP, setStatus } from "./status";
import { cannonEffects } from "./tables";
import { BONUS_TOPS, buildUpgrades, CALM_TOP, type GardenBonus, guardianHpTop } from "./upgrades";
import { LAST_ENDLESS_WAVE } from "./waves";

// Every number the rules keep has a top, so no match, however long, passes what its save may hold.

const pick = (title: string) => (game: ReturnType<typeof testGame>["game"]) =>
  buildUpgrades(game)
    .find((offer) => offer.title === title)
    ?.apply();

describe("the garden upgrades taken again and again", () => {
  it.each<[string, GardenBonus]>([
    ["Petal Focus", "damageBonus"],
    ["Dew Rhythm", "speedBonus"],
    ["Golden Harvest", "glowBonus"],
    ["Surge Chamber", "surgeBonus"],
    ["Deep Roots", "toughBonus"],
  ])("%s stops its bonus at the top", (title, bonus) => {
    const { game } = testGame();
    // Forty picks pass every top: the damage bonus needs 12 steps of 0.18 to reach 2, the surge
    // bonus 4 steps of 1. The last step is cut to the top itself, so exact equality holds.
    for (let i = 0; i < 40; i++) pick(title)(game);
    expect(game[bonus]).toBe(BONUS_TOPS[bonus]);
  });

  it("Deep Roots stops the calm and every guardian's hit points at their tops, and still heals", () => {
    const { game } = testGame();
    const guardian = addGuardian(game);
    for (let i = 0; i < 40; i++) pick("Deep Roots")(game);
    expect([game.calm, guardian.maxHp]).toEqual([CALM_TOP, guardianHpTop(guardian.type)]);
    // The maximum can no longer grow, but the heal of 30 is a separate step: 1 + 30 gives 31.
    guardian.hp = 1;
    pick("Deep Roots")(game);
    expect(guardian.hp).toBe(31);
  });
});

describe("the counts that a long run grows", () => {
  it("stop the score and glow at their tops, the parts still adding up", () => {
    const { game } = testGame();
    addScore(game, "raiders", SCORE_TOP - 10);
    // Only 10 points still fit under the top. The parts must add up to the total, so the wave part
    // may not take the full 500.
    addScore(game, "waves", 500);
    gainGlow(game, GLOW_TOP + 5);
    expect([game.score, game.scoreParts.raiders + game.scoreParts.waves, game.glow]).toEqual([
      SCORE_TOP,
      SCORE_TOP,
      GLOW_TOP,
    ]);
  });

  it("score a streak past its top as the top", () => {
    const { game } = testGame();
    game.combo = STREAK_TOP;
    killEnemy(game, addRaider(game));
    // The streak pays 4 points per step, counted from the capped streak; a count that ran on to
    // STREAK_TOP + 1 would pay 4 more.
    expect([game.combo, game.scoreParts.streaks]).toEqual([STREAK_TOP, 4 * STREAK_TOP]);
  });

  it("run the trigger count round its cycle with every surge where it always fell", () => {
    const { game } = testGame();
    // Three full cycles take the count through its wrap more than once. Wrapping keeps surges in
    // place only if the cycle is a multiple of the surge period: with a cycle of 12 and a period
    // of 3, trigger 15 becomes count 3 and both divide evenly, while a period of 5 would fit 15
    // but not 3.
    for (let trigger = 1; trigger <= 3 * SURGE_CYCLE; trigger++) {
      // The bonus runs through 0 to 4, its whole range, so the surge period changes between
      // triggers as well.
      game.surgeBonus = trigger % 5;
      game.fireCooldown = 0;
      tryManualShot(game);
      expect(game.shotCount).toBe(trigger % SURGE_CYCLE);
      // The surge falls on the triggers an endless count would give it.
      expect(game.shots[0].type === cannonEffects(0).surgeShot).toBe(trigger % surgePeriod(game) === 0);
      // Emptied so that shots[0] is the shot of the next trigger.
      game.shots.length = 0;
    }
  });

  it("let the oldest shot and note give way beyond their caps, and hold a message to its longest", () => {
    const { game } = testGame();
    // The loop adds one shot more than the cap. Its x marks the order of adding, so 0.001 in front
    // means shot 0 was dropped; the note texts below work the same way.
    for (let i = 0; i <= SHOT_CAP; i++) addShot(game, makeShot({ x: i / 1000 }));
    for (let i = 0; i <= NOTE_CAP; i++) addNote(game, String(i), 0.5, 1, 0, 0xffffffff);
    setStatus(game, "long", 60);
    expect([game.shots.length, game.shots[0].x, game.notes.length, game.notes[0].text]).toEqual([
      SHOT_CAP,
      0.001,
      NOTE_CAP,
      "1",
    ]);
    expect(game.statusTimer).toBe(LONGEST_STATUS);
  });

  it("keep a wave's next raider waiting while the board is full", () => {
    const { game } = testGame();
    // A spawn timer of 0 makes the next raider due at once, so only the full board can hold it
    // back.
    Object.assign(game, { waveRemaining: 3, spawnTimer: 0 });
    for (let i = 0; i < RAIDER_CAP; i++) addRaider(game);
    updateWave(game, 0.016);
    expect([game.enemies.length, game.waveRemaining]).toEqual([RAIDER_CAP, 3]);
    game.enemies.pop();
    // The waiting raider comes in on the first update with a free place, and only then does
    // waveRemaining go from 3 to 2.
    updateWave(game, 0.016);
    expect([game.enemies.length, game.waveRemaining]).toEqual([RAIDER_CAP, 2]);
  });

  it("end an endless run as won once it clears its last wave", () => {
    const { game } = testGame();
    startGame(game, GameMode.normal);
    // Even an endless run ends here: clearing this wave leads to the result and not to another
    // upgrade choice.
    Object.assign(game, { endless: true, wave: LAST_ENDLESS_WAVE, waveRemaining: 0 });
    game.enemies.length = 0;
    updateWave(game, 0.016);
    expect([game.phase, game.won]).toEqual([GamePhase.result, true]);
  });
});
