/*
 * Checks the cannon: how often it fires, which trigger becomes a surge, what a trigger adds to the
 * game at each weapon level, and how glow buys the next level. Tests set fields on a fresh game,
 * pull the trigger or upgrade once, and compare the exact shots, beams, sparks and sounds. The
 * numbers are the game's balance written out, so a change to a weapon's values has to be made here
 * too. Levels count from 0, so level 3 is the weapon named Mk IV.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../test-support/fixtures";
import { surgePeriod, tryManualShot, upgradeWeapon } from "./cannon";
import { GamePhase, ShotType } from "./kinds";
import { update } from "./loop";

/** The game just before its next trigger: `surge` makes that trigger the surge. */
function armed(level: number, surge: boolean) {
  const test = testGame();
  const { game } = test;
  game.weaponLevel = level;
  game.selectedLane = 1;
  // The level has to be set before this line, as the period depends on it. Level 0 surges every 7
  // triggers, so a count of 6 makes the next one the surge; level 2 surges every 5, so the count
  // is 4.
  game.shotCount = surge ? surgePeriod(game) - 1 : 0;
  return test;
}

describe("the cannon's rhythm", () => {
  it("makes every 7th trigger of a new match a surge", () => {
    const { game } = testGame();
    const surges: number[] = [];
    for (let trigger = 1; trigger <= 21; trigger++) {
      // Clearing the cooldown lets each call fire, so the loop counts triggers and not time.
      game.fireCooldown = 0;
      tryManualShot(game);
      // A surge sets the flash to 1 and a normal trigger to 0.58, which tells them apart here.
      if (game.muzzleFlash === 1) surges.push(trigger);
    }
    expect(surges).toEqual([7, 14, 21]);
  });

  // A full point of surge bonus takes one trigger off the period, 7 to 6 at level 0, while half a
  // point leaves it at 7. The period stops at 3: at level 3 a bonus of 5 gives the same as a bonus
  // of 2.
  it.each([
    [0, 0, 7],
    [0, 1, 6],
    [0, 0.5, 7],
    [2, 0, 5],
    [3, 2, 3],
    [3, 5, 3],
    [0, 4, 3],
  ])("at level %i with surge bonus %d surges every %i triggers", (level, bonus, period) => {
    const { game } = testGame();
    game.weaponLevel = level;
    game.surgeBonus = bonus;
    expect(surgePeriod(game)).toBe(period);
  });

  it("fires at most once per step: with speed bonus 0.18 at level 2, every third step at 30 per second", () => {
    const { game } = testGame();
    // The trigger is held down, so update does the firing. A shot on every third step means the
    // cooldown outlasts two steps, about 0.067 s, and is over by the third, at 0.1 s.
    Object.assign(game, { weaponLevel: 2, speedBonus: 0.18, firing: true });
    const firedAt: number[] = [];
    for (let step = 1; step <= 12; step++) {
      const before = game.shotCount;
      update(game, 1 / 30);
      if (game.shotCount > before) firedAt.push(step);
    }
    expect(firedAt).toEqual([1, 4, 7, 10]);
  });

  it.each([GamePhase.menu, GamePhase.paused, GamePhase.upgrade, GamePhase.result])(
    "fires nothing in phase %i",
    (phase) => {
      const { game } = testGame();
      game.phase = phase;
      // The trigger is held as well, so the phase alone is what stops the shot.
      game.firing = true;
      tryManualShot(game);
      expect([game.shots.length, game.shotCount]).toEqual([0, 0]);
    },
  );

  it("waits for its cooldown", () => {
    const { game } = testGame();
    // Even a thousandth of a second left blocks the shot; the call is dropped and adds nothing.
    game.fireCooldown = 0.001;
    tryManualShot(game);
    expect(game.shots).toHaveLength(0);
  });
});

describe("a trigger", () => {
  it("at level 0 as a surge fires two shots at one height, staggered along the lane", async () => {
    // A level 0 surge does 18 * 2.1 = 37.8 damage with each of its two shots. They share a height
    // and differ by 0.007 along the lane, and each starts with prevX equal to x.
    const { game, effects } = armed(0, true);
    tryManualShot(game);
    const base = { lane: 1, yOffset: -0.012, speed: 0.78, type: ShotType.surge, age: 0 };
    expect(game.shots).toEqual([
      { ...base, x: 0.055, prevX: 0.055, damage: 18 * 2.1, radius: 0.013 * 1.45 },
      { ...base, x: 0.055 + 0.007, prevX: 0.055 + 0.007, damage: 18 * 2.1, radius: 0.013 * 1.45 },
    ]);
    expect(game.beams).toEqual([
      { lane: 1, fromX: 0.05, toX: 0.28, color: 0xff64f2ff, width: 16, life: 0.18, age: 0 },
    ]);
    expect([game.particles.length, game.shake, game.fireCooldown, game.muzzleFlash, game.recoil]).toEqual([
      10, 0.1, 0.26, 1, 1,
    ]);
    expect(await effects()).toEqual([["audio/power.wav", 0.46]]);
  });

  // The barrels spread evenly around -0.012. Level 1 puts its two at -0.017 and -0.007; level 2
  // sets its barrels 0.012 apart, three normally and four in a surge.
  it.each([
    [1, false, [-0.012 - 0.005, -0.012 + 0.005]],
    [2, true, [-0.03, -0.018, -0.006, 0.006]],
    [2, false, [-0.024, -0.012, 0]],
  ])("at level %i (surge %s) spreads its barrels to %j", (level, surge, offsets) => {
    const { game } = armed(level, surge);
    tryManualShot(game);
    expect(game.shots).toHaveLength(offsets.length);
    game.shots.forEach((shot, i) => {
      expect(shot.yOffset).toBeCloseTo(offsets[i], 12);
    });
  });

  it.each([
    [0, null, 3, "audio/dew_shot.wav", 0.28],
    [1, null, 3, "audio/dew_shot.wav", 0.32],
    [2, 12, 5, "audio/power.wav", 0.36],
    [3, 14, 5, "audio/power.wav", 0.4],
  ])(
    "at level %i, normal, beams %s wide, bursts %i sparks and sounds %s",
    async (level, beam, sparks, sound, volume) => {
      const { game, effects } = armed(level, false);
      // The shake is set beforehand to show that a normal trigger leaves it alone: 0.05 stays
      // 0.05, where a level 0 surge ends at 0.1.
      game.shake = 0.05;
      tryManualShot(game);
      expect(game.beams.map((b) => [b.fromX, b.toX, b.width, b.life])).toEqual(
        beam ? [[0.05, 0.18, beam, 0.1]] : [],
      );
      expect([game.particles.length, game.shake, game.muzzleFlash, game.recoil]).toEqual([
        sparks,
        0.05,
        0.58,
        0.68,
      ]);
      expect(await effects()).toEqual([[sound, volume]]);
    },
  );

  // At the top level even a normal trigger fires the surge type, so a shot's type does not tell
  // whether its trigger was a surge. The rail is a single shot whose 75.2 damage is 2.35 times the
  // normal 32.
  it("at level 3 fires a splashing surge shot normally and a rail along the whole lane as a surge", () => {
    const normal = armed(3, false).game;
    tryManualShot(normal);
    expect(normal.shots.map((s) => [s.type, s.damage])).toEqual([[ShotType.surge, 32]]);
    const surge = armed(3, true).game;
    tryManualShot(surge);
    expect(surge.shots).toHaveLength(1);
    expect(surge.shots[0].type).toBe(ShotType.rail);
    expect(surge.shots[0].damage).toBeCloseTo(75.2, 12);
    expect(surge.beams[0]).toMatchObject({ toX: 1.02, width: 26, life: 0.28, color: 0xff8ff8ff });
    expect([surge.particles.length, surge.shake]).toEqual([18, 0.18]);
  });

  // The speed bonus works twice: 0.18 raises the shot's speed to 0.72 * 1.18 = 0.8496 and cuts the
  // cooldown to 0.15 / 1.18, about 0.127 s. The damage bonus of 0.36 makes 14 into 19.04.
  it("carries the damage and speed bonuses, and shortens the cooldown by the speed bonus", () => {
    const { game } = armed(1, false);
    Object.assign(game, { damageBonus: 0.36, speedBonus: 0.18 });
    tryManualShot(game);
    expect(game.shots[0].damage).toBeCloseTo(14 * 1.36, 12);
    expect(game.shots[0].speed).toBeCloseTo(0.72 * 1.18, 12);
    expect(game.fireCooldown).toBeCloseTo(0.15 / 1.18, 12);
  });
});

describe("forging the cannon", () => {
  it("buys the next level, flashes, names it and keeps the rhythm", async () => {
    const { game, effects } = testGame();
    Object.assign(game, { glow: 200, selectedLane: 0, shotCount: 5, fireCooldown: 0.1 });
    upgradeWeapon(game);
    expect([game.glow, game.weaponLevel, game.muzzleFlash, game.recoil]).toEqual([20, 1, 1, 1]);
    // An upgrade does not restart the count towards the surge or make the cannon ready sooner.
    expect([game.shotCount, game.fireCooldown]).toEqual([5, 0.1]);
    expect(game.particles).toHaveLength(28);
    expect(
      game.particles.every((p) => p.color === 0xff64f2ff && p.x === 0.09 && Math.abs(p.y) <= 0.125),
    ).toBe(true);
    expect(game.notes).toEqual([
      {
        text: "Twin Bloom Repeater Mk II",
        x: 0.2,
        lane: 0,
        rise: -0.16,
        color: 0xffc99326,
        age: 0,
        life: 0.9,
      },
    ]);
    expect([game.status, game.statusTimer]).toEqual(["Weapon upgraded: Twin Bloom Repeater Mk II", 2.1]);
    expect(await effects()).toEqual([["audio/sunburst.wav", 0.64]]);
  });

  // Each row is one glow short of the price. A refusal takes no glow, but it does show the price
  // and play the fail sound.
  it.each([
    [0, 179, "Need 180 glow to forge Twin Bloom Repeater Mk II."],
    [1, 319, "Need 320 glow to forge Nova Petal Minigun Mk III."],
    [2, 519, "Need 520 glow to forge Prism Rail Guardian Mk IV."],
  ])("at level %i with %i glow is refused", async (level, glow, text) => {
    const { game, effects } = testGame();
    Object.assign(game, { weaponLevel: level, glow });
    upgradeWeapon(game);
    expect([game.weaponLevel, game.glow, game.status, game.statusTimer]).toEqual([level, glow, text, 1.4]);
    expect(await effects()).toEqual([["audio/fail.wav", 0.25]]);
  });

  it("does nothing at all at the top level or outside play", async () => {
    const top = testGame();
    // There is glow to spare in both cases, so the top level or the phase is what stops the
    // purchase. Unlike a shortage of glow, the top level brings no message and no sound.
    Object.assign(top.game, { weaponLevel: 3, glow: 5000, status: "" });
    upgradeWeapon(top.game);
    expect([top.game.weaponLevel, top.game.glow, top.game.status]).toEqual([3, 5000, ""]);
    expect(await top.effects()).toEqual([]);
    const paused = testGame();
    Object.assign(paused.game, { phase: GamePhase.paused, glow: 5000 });
    upgradeWeapon(paused.game);
    expect([paused.game.weaponLevel, paused.game.glow]).toEqual([0, 5000]);
  });
});
