/*
 * Fixes how many random numbers each effect takes and what each draw becomes. Both effects draw
 * from game.random, so one draw more or less shifts the values that later callers get. Scripted
 * draws give exact results, and a seeded run of 200 chips checks the ranges.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../test-support/fixtures";
import { scriptedRandom } from "../test-support/scriptedRandom";
import { burst, tinyParticle } from "./particles";
import { seededRandom } from "./random";

describe("a burst", () => {
  it.each([0, 1, 36])("of %i sparks draws five numbers for each", (count) => {
    const random = scriptedRandom();
    const { game } = testGame(random);
    burst(game, 1, 0xff112233, count, 0.4);
    expect(game.particles).toHaveLength(count);
    expect(random.draws).toBe(5 * count);
  });

  it("turns its draws into angle, speed, jitter, life and size, in that order", () => {
    // Draw 0.25 is a quarter turn, so vy carries the whole speed of 0.08 + 0.18 × 0.5 = 0.17. The
    // jitter is (1/8 − 0.5) × 0.25 = −0.09375.
    const { game } = testGame(scriptedRandom([0.25, 0.5, 1 / 8, 0.5, 0.5]));
    burst(game, 3, 0xff112233, 1, 0.4);
    const spark = game.particles[0];
    expect(spark.vx).toBeCloseTo(0, 12);
    expect(spark.vy).toBeCloseTo(0.17, 12);
    expect(spark).toMatchObject({ x: 0.4, y: 3 - 0.09375, life: 0.675, size: 8, age: 0, color: 0xff112233 });
  });
});

describe("a chip", () => {
  it("draws four numbers and drifts upwards, sideways by at most 0.04", () => {
    const random = seededRandom(9);
    const { game } = testGame(random);
    for (let i = 0; i < 200; i++) tinyParticle(game, 1.5, 0, 0.3);
    for (const chip of game.particles) {
      expect(chip.vy).toBeLessThan(-0.06 + 1e-12);
      expect(Math.abs(chip.vx)).toBeLessThanOrEqual(0.04);
      expect(chip.life).toBeGreaterThanOrEqual(0.35);
      expect(chip.life).toBeLessThan(0.7);
      expect([chip.x, chip.y]).toEqual([0.3, 1.5]);
    }
    // Draws of 0 and 1 push each formula to an end of its range, for example vy = −0.06 − 0.08 =
    // −0.14.
    const counted = scriptedRandom([0, 1, 0, 1]);
    const { game: other } = testGame(counted);
    tinyParticle(other, 0, 0, 0);
    expect(counted.draws).toBe(4);
    expect(other.particles[0]).toMatchObject({ vx: -0.04, vy: -0.14, life: 0.35, size: 8 });
  });
});
