/*
 * Checks how guardians cool down, pick a target and fire, and how their shots then travel and
 * strike. Cases build a small game from fixtures, step it by hand with a chosen time step and read
 * back the state. Guardians append to the game's shot list in one update, and a second update
 * moves those shots and removes them on a hit or at the end of their range. Because the two
 * updates are called separately, a case can look at a fresh shot before it has moved.
 */
import { describe, expect, it } from "vitest";
import { addGuardian, addRaider, makeShot, testGame } from "../test-support/fixtures";
import { nearestEnemy, shotHit, updateDefenders, updateShots } from "./guardians";
import { DefenderType, ShotType } from "./kinds";

describe("guardians firing", () => {
  it("keep their cooldown falling with nothing in sight and fire the moment a raider shows, far beyond the edge", () => {
    const { game } = testGame();
    const guardian = addGuardian(game, { cooldown: 0.35 });
    // Twenty steps of 0.033 s make 0.66 s, so a cooldown of 0.35 ends at -0.31. A floor at 0 would
    // break the next expectation.
    for (let i = 0; i < 20; i++) updateDefenders(game, 0.033);
    expect(guardian.cooldown).toBeCloseTo(0.35 - 0.66, 12);
    expect(game.shots).toHaveLength(0);
    // Targeting has a lower bound on x but no upper one, so a raider past the board's right edge
    // at 1 already draws fire.
    addRaider(game, { x: 1.11 });
    updateDefenders(game, 0.033);
    expect(game.shots).toHaveLength(1);
    // The cooldown stood at -0.343 when the shot left. It is set to the interval, not added to it,
    // which would have given 0.477.
    expect(guardian.cooldown).toBeCloseTo(0.82, 12);
  });

  // The bound is inclusive: only raiders with x below 0.18 + 0.03 are skipped, so one at exactly
  // 0.21 is a target.
  it.each([
    ["just short of x + 0.03", 0.18 + 0.0299, 0],
    ["at x + 0.03", 0.21, 1],
    ["behind the guardian", 0.1, 0],
  ])("fire at a raider %s: %i shots", (_, x, shots) => {
    const { game } = testGame();
    addGuardian(game, { x: 0.18, cooldown: 0 });
    addRaider(game, { x });
    updateDefenders(game, 0.01);
    expect(game.shots).toHaveLength(shots);
  });

  it.each([
    [DefenderType.bloom, ShotType.bloom, 16, 0.56, 0.014, 0.68, "audio/dew_shot.wav"],
    [DefenderType.mist, ShotType.mist, 11, 0.5, 0.014, 0.68, "audio/dew_shot.wav"],
    [DefenderType.pulse, ShotType.pulse, 44, 0.43, 0.02, 1, "audio/power.wav"],
  ])(
    "of kind %i shoot %i shots of damage %d at speed %d",
    async (type, shotType, damage, speed, radius, flash, sound) => {
      const { game, effects } = testGame();
      game.damageBonus = 0.18;
      // Shortens the rest between shots only; the expected shot below still flies at its kind's
      // plain speed.
      game.speedBonus = 0.5;
      const guardian = addGuardian(game, { type, lane: 4, x: 0.38, cooldown: 0 });
      addRaider(game, { lane: 4, x: 0.9 });
      updateDefenders(game, 0.01);
      // Damage carries the bonus, for example 16 × 1.18 = 18.88 for bloom. Both x and prevX start
      // at the muzzle, so the first sweep begins there.
      expect(game.shots[0]).toEqual({
        lane: 4,
        x: 0.38 + 0.055,
        prevX: 0.38 + 0.055,
        yOffset: -0.015,
        speed,
        damage: damage * 1.18,
        type: shotType,
        radius,
        age: 0,
      });
      expect(guardian.fireFlash).toBe(flash);
      expect(await effects()).toEqual([[sound, 0.25]]);
    },
  );

  // The factor is 1 - 0.35 × bonus, held at 0.72 or above. A bonus of 0.8 just reaches that floor;
  // a bonus of 2 would give 0.3 without it.
  it.each([
    [0, 1],
    [0.18, 1 - 0.35 * 0.18],
    [0.8, 0.72],
    [2, 0.72],
  ])("with speed bonus %d rest for the fire interval × %d", (bonus, factor) => {
    const { game } = testGame();
    game.speedBonus = bonus;
    const guardian = addGuardian(game, { cooldown: -3 });
    addRaider(game, { x: 0.9 });
    updateDefenders(game, 0.01);
    expect(guardian.cooldown).toBeCloseTo(0.82 * factor, 12);
  });

  it("let the fire flash fall at 4.2 per second", () => {
    const { game } = testGame();
    // A cooldown of 5 keeps the guardian from firing, which would reset the flash. What remains is
    // 1 - 4.2 × 0.1 = 0.58.
    const guardian = addGuardian(game, { fireFlash: 1, cooldown: 5 });
    updateDefenders(game, 0.1);
    expect(guardian.fireFlash).toBeCloseTo(0.58, 12);
  });

  it("that were bitten out leave at their own turn, without firing, in a pale burst", () => {
    const { game } = testGame();
    addGuardian(game, { slot: 0, x: 0.18 });
    // With its cooldown at 0 and a raider in sight this one would fire, were the hit point check
    // not made before the firing check.
    const worn = addGuardian(game, { slot: 1, x: 0.28, hp: 0, cooldown: 0 });
    addGuardian(game, { slot: 2, x: 0.38 });
    addRaider(game, { x: 0.9 });
    updateDefenders(game, 0.01);
    expect(game.defenders).not.toContain(worn);
    expect(game.defenders.map((d) => d.slot)).toEqual([0, 2]);
    expect(game.shots).toHaveLength(0);
    expect(game.particles).toHaveLength(12);
    expect(game.particles.every((p) => p.color === 0xffbfea78 && p.x === 0.28)).toBe(true);
  });

  it("hit a raider chewing on them with the first move of their shot", () => {
    const { game } = testGame();
    const guardian = addGuardian(game, { x: 0.38, cooldown: 0 });
    // The raider stands at 0.442 and the muzzle at 0.435, already inside its body. The sweep must
    // therefore start at the muzzle, or a raider this close could be missed.
    const raider = addRaider(game, { x: 0.38 + 0.035 + 0.027 });
    updateDefenders(game, 0.016);
    expect(game.shots).toHaveLength(1);
    updateShots(game, 0.016);
    expect(game.shots).toHaveLength(0);
    expect(raider.hp).toBe(90 - 16);
    expect(guardian.hp).toBe(125);
  });
});

describe("the nearest raider ahead", () => {
  it("is the one with the smallest x at or beyond minX; ties go to the earlier spawned", () => {
    const { game } = testGame();
    const first = addRaider(game, { x: 0.5 });
    addRaider(game, { x: 0.5 });
    addRaider(game, { x: 0.2 });
    addRaider(game, { x: 0.45, lane: 1 });
    // The raider at 0.2 lies below minX and the one at 0.45 is in another lane. Of the two at 0.5
    // the first wins, since only a strictly smaller x replaces it.
    expect(nearestEnemy(game, 2, 0.3)).toBe(first);
    expect(nearestEnemy(game, 3, 0)).toBeNull();
  });
});

describe("shots in flight", () => {
  // One step takes the first shot to 1.11 + 0.02 = 1.13 and the second to an age of 3.51 s, each
  // just over its limit.
  it.each([
    ["past x 1.12", makeShot({ x: 1.11, speed: 1 }), 0.02],
    ["older than 3.5 s", makeShot({ x: 0.5, speed: 0, age: 3.49 }), 0.02],
  ])("are dropped once %s", (_, shot, dt) => {
    const { game } = testGame();
    game.shots.push(shot, makeShot({ x: 0.5, speed: 0.1 }));
    updateShots(game, dt);
    expect(game.shots).toHaveLength(1);
    expect(game.shots[0]).not.toBe(shot);
  });

  it("never pass a raider of their lane unhit, whatever the phase of their steps", () => {
    for (let offset = 0; offset < 1; offset += 0.05) {
      const { game } = testGame();
      // One step covers 0.56 × 0.033 = 0.01848, while the two radii together reach only 0.002. A
      // test at the shot's end points alone would miss at most offsets; the sweep between them
      // cannot.
      const raider = addRaider(game, { x: 0.5 + offset * 0.56 * 0.033, radius: 0.001 });
      game.shots.push(makeShot({ x: 0.2, speed: 0.56, radius: 0.001 }));
      for (let i = 0; i < 40 && game.shots.length > 0; i++) updateShots(game, 0.033);
      expect(raider.hp).toBeLessThan(90);
    }
  });

  it("hit the leftmost of two raiders in the sweep, the earlier spawned on equal x", () => {
    const { game } = testGame();
    const shot = makeShot({ prevX: 0.3, x: 0.4 });
    // Its left edge at 0.385 is inside the sweep too, so this raider loses on x although it
    // spawned first.
    addRaider(game, { x: 0.42 });
    const left = addRaider(game, { x: 0.33 });
    const twin = addRaider(game, { x: 0.33 });
    addRaider(game, { x: 0.35, lane: 1 });
    expect(shotHit(game, shot)).toBe(left);
    expect(shotHit(game, shot)).not.toBe(twin);
  });

  it("count a raider touching the sweep's edge as hit", () => {
    const { game } = testGame();
    const shot = makeShot({ prevX: 0.3, x: 0.4, radius: 0.01 });
    const raider = addRaider(game, { x: 0.4 + 0.01 + 0.035 });
    expect(shotHit(game, shot)).toBe(raider);
    // The edges met exactly at 0.41, which counts as a hit; the smallest gap does not.
    raider.x += 1e-9;
    expect(shotHit(game, shot)).toBeNull();
  });
});
