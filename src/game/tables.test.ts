/*
 * Holds the tuning tables to the rules that the types cannot express: row counts that match the
 * kinds, rows that stay frozen, and relations between columns, such as rising forge prices or
 * volumes that follow the level. The lookups are tried with levels outside the table too.
 */
import { describe, expect, it } from "vitest";
import { DEFENDER_TYPES, ENEMY_TYPES, EnemyType, ShotType } from "./kinds";
import {
  CANNON_EFFECTS,
  DEFENDER_KINDS,
  ENEMY_KINDS,
  enemyKind,
  SHOT_KINDS,
  shotKind,
  WEAPON_LEVELS,
  weaponLevel,
  weaponSpec,
} from "./tables";

describe("tuning tables", () => {
  it("hold one row per member of each kind and per weapon level", () => {
    expect(ENEMY_KINDS).toHaveLength(ENEMY_TYPES.length);
    expect(DEFENDER_KINDS).toHaveLength(DEFENDER_TYPES.length);
    // A numeric enum's object holds each member twice, name to number and number to name, hence
    // the half.
    expect(SHOT_KINDS).toHaveLength(Object.keys(ShotType).length / 2);
    expect(WEAPON_LEVELS).toHaveLength(4);
    expect(CANNON_EFFECTS).toHaveLength(4);
  });

  it("cannot be changed, not even in a nested record", () => {
    expect(() => {
      // The cast gets past `readonly`, which exists only for the compiler; the TypeError comes
      // from the frozen object when the write runs.
      (ENEMY_KINDS[0].stats as { hp: number }).hp = 1;
    }).toThrow(TypeError);
    expect(() => {
      (CANNON_EFFECTS[2].normalBeam as { width: number }).width = 1;
    }).toThrow(TypeError);
    expect(() => {
      (WEAPON_LEVELS as unknown as unknown[]).push({});
    }).toThrow(TypeError);
  });

  it.each([
    [0, 2],
    [1, 3],
    [2, 4],
    [3, 1],
  ])("a level-%i surge fires %i shots: the extra barrel comes only below the top level", (level, shots) => {
    // At level 0 that is 1 + 1 = 2 shots, at level 2 it is 3 + 1 = 4, and at level 3 it is 1 + 0 =
    // 1.
    expect(weaponSpec(level).barrels + CANNON_EFFECTS[level].surgeExtraBarrels).toBe(shots);
  });

  it("fly level-0 and level-3 shots at one height: their spread is 0", () => {
    expect([weaponSpec(0).spread, weaponSpec(3).spread]).toEqual([0, 0]);
  });

  it("give only the bulwark and the boss a larger body than ember and dart", () => {
    expect(ENEMY_TYPES.map((t) => enemyKind(t).radius)).toEqual([0.035, 0.035, 0.043, 0.06]);
    expect(ENEMY_TYPES.map((t) => enemyKind(t).killBurstParticles)).toEqual([16, 16, 16, 36]);
  });

  it("let the boss alone spawn at a fixed place", () => {
    for (const type of ENEMY_TYPES) {
      const row = enemyKind(type);
      const fixed = type === EnemyType.boss;
      expect(row.spawnJitter === 0).toBe(fixed);
      // The sum is the far end of the spawn range: 1.02 + 0.1 = 1.12 with jitter, 1.08 + 0 for the
      // boss. Compared closely rather than exactly, because decimal sums round.
      expect(row.spawnX + row.spawnJitter).toBeCloseTo(fixed ? 1.08 : 1.12, 12);
    }
  });

  it("splash only with pulse, surge and rail, and slow only with mist", () => {
    // Turns the rows into the positions of those that splash, with −1 marking the others for
    // removal. This also pins the row order to the enum's numbers.
    const splashing = SHOT_KINDS.map((row, kind) => (row.splash ? kind : -1)).filter((k) => k >= 0);
    expect(splashing).toEqual([ShotType.surge, ShotType.rail, ShotType.pulse]);
    expect(shotKind(ShotType.pulse).splash?.laneReach).toBe(1);
    expect(SHOT_KINDS.filter((row) => row.slows)).toEqual([shotKind(ShotType.mist)]);
  });

  it("price each forge above the last and none beyond the top level", () => {
    expect(WEAPON_LEVELS.map((row) => row.upgradeCost)).toEqual([180, 320, 520, null]);
  });

  it.each([
    [-1, 0],
    [2.7, 2],
    [9, 3],
  ])("hold a level lookup of %d to the row of level %i", (level, row) => {
    // `toBe` asks for the very same row object, not an equal copy. 2.7 is cut to 2, not rounded to
    // 3.
    expect(weaponLevel(level)).toBe(WEAPON_LEVELS[row]);
  });

  it("give the normal sound volume 0.28 + 0.04 × level and the beam width 8 + 2 × level", () => {
    CANNON_EFFECTS.forEach((row, level) => {
      expect(row.normalVolume).toBeCloseTo(0.28 + 0.04 * level, 12);
      // Levels 0 and 1 draw no normal beam and are passed over; levels 2 and 3 give 12 and 14.
      if (row.normalBeam) expect(row.normalBeam.width).toBe(8 + 2 * level);
    });
  });
});
