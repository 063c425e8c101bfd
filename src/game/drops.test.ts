/*
 * Checks the life of a glow drop: its random draws, its ageing, the touch that finds it and the
 * reward it pays. Scripted random numbers stand behind the creation tests, so an extra or
 * reordered draw shifts the expected values. Touch tests take their targets from the same centre
 * calculation the rules use, which ties reach to the drawn position.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../test-support/fixtures";
import { scriptedRandom } from "../test-support/scriptedRandom";
import { collectDrop, dropAt, dropPosition, spawnGlowDrop, updateDrops } from "./drops";
import { boardRect, laneY } from "./geometry";
import { GameMode } from "./kinds";
import type { GlowDrop } from "./records";

const SCREEN = { width: 800, height: 400 };

/**
 * Phase 0 makes the bob's sine 0, so a default drop rests at its unbobbed height.
 */
function drop(fields: Partial<GlowDrop> = {}): GlowDrop {
  return { x: 0.5, lane: 2, value: 22, life: 7.6, age: 0, phase: 0, ...fields };
}

describe("creating a drop", () => {
  it("draws its x, then its lane, then its phase", () => {
    // x is 0.22 + 0.66 * 0.5 = 0.55, 0.61 of five lanes is 3.05 and so lane 3, and a quarter turn
    // is the phase.
    const random = scriptedRandom([0.5, 0.61, 0.25]);
    const { game } = testGame(random);
    spawnGlowDrop(game, 22);
    expect(game.drops).toEqual([
      { x: 0.22 + 0.33, lane: 3, value: 22, life: 7.6, age: 0, phase: Math.PI / 2 },
    ]);
    expect(random.draws).toBe(3);
  });

  it("draws only its phase when given a place", () => {
    const random = scriptedRandom([0.5]);
    const { game } = testGame(random);
    spawnGlowDrop(game, 30, { lane: 0, x: 0.46 });
    expect(game.drops[0]).toMatchObject({ x: 0.46, lane: 0, phase: Math.PI });
    expect(random.draws).toBe(1);
  });

  // The bonus is applied before rounding: 16 * 1.3 = 20.8 gives 21. The floor comes last, so 3 is
  // raised to 6.
  it.each([
    [16, 0.3, 21],
    [22, 0.3, 29],
    [22, 0, 22],
    [3, 0, 6],
  ])("worth %i with glow bonus %d is worth %i", (amount, bonus, value) => {
    const { game } = testGame();
    game.glowBonus = bonus;
    spawnGlowDrop(game, amount, { lane: 1, x: 0.5 });
    expect(game.drops[0].value).toBe(value);
  });

  it("pushes out the oldest drop as the thirteenth arrives", () => {
    const { game } = testGame();
    // Values run from 10 to 22; the thirteenth push shifts out the 10, leaving 11 first and 22
    // last.
    for (let i = 0; i < 13; i++) spawnGlowDrop(game, 10 + i, { lane: 1, x: 0.5 });
    expect(game.drops).toHaveLength(12);
    expect(game.drops[0].value).toBe(11);
    expect(game.drops[11].value).toBe(22);
  });
});

describe("ambient drops", () => {
  it.each([
    [GameMode.normal, 22, 7.6, 5.1],
    [GameMode.zen, 30, 9.5, 4.2],
  ])("mode %i: worth %i, living %d s, the next one %d + 2U s later", (mode, value, life, interval) => {
    // x, lane, phase of the drop, then the interval draw
    const { game } = testGame(scriptedRandom([0, 0, 0, 0.75]));
    game.mode = mode;
    // The step takes the timer to -0.01, which is dropped: the next gap is the mode's own plus 2 *
    // 0.75 = 1.5.
    game.dropTimer = 0.01;
    updateDrops(game, 0.02);
    expect(game.drops).toHaveLength(1);
    expect(game.drops[0]).toMatchObject({ value, life });
    expect(game.dropTimer).toBeCloseTo(interval + 1.5, 12);
  });

  it("age, bob and fade when their life is spent, keeping the others in order", () => {
    const { game } = testGame();
    // Both outer drops reach 7.6 in this step, and an age equal to the life already ends a drop.
    // Removing two around a survivor also exercises the backward walk.
    game.drops.push(drop({ value: 1, age: 7.59 }), drop({ value: 2 }), drop({ value: 3, age: 7.595 }));
    updateDrops(game, 0.01);
    expect(game.drops.map((d) => d.value)).toEqual([2]);
    expect(game.drops[0].phase).toBeCloseTo(0.026, 12);
  });
});

describe("touching a drop", () => {
  it("finds it 0.11 of the board height above its lane, bobbing 9 pixels", () => {
    const board = boardRect(SCREEN);
    expect(dropPosition(drop({ x: 0.5, lane: 1 }), SCREEN)).toEqual({
      x: 60 + 688 * 0.5,
      y: laneY(SCREEN, 1) - 0.11 * 272,
    });
    // A quarter turn makes the sine 1, the full 9 pixels downwards, as y grows towards the bottom.
    expect(dropPosition(drop({ phase: Math.PI / 2 }), SCREEN).y).toBeCloseTo(
      laneY(SCREEN, 2) - 0.11 * board.height + 9,
      9,
    );
  });

  // Reach is 0.055 of the shorter side but at least 30: 400 gives 22, raised to 30, while 900
  // gives 49.5.
  it.each([
    [{ width: 800, height: 400 }, 30],
    [{ width: 1600, height: 900 }, 49.5],
  ])("on a %o screen reaches %d pixels, the edge included", (size, reach) => {
    const { game } = testGame();
    game.drops.push(drop());
    const centre = dropPosition(game.drops[0], size);
    expect(dropAt(game, { x: centre.x + reach, y: centre.y }, size)).toBe(0);
    expect(dropAt(game, { x: centre.x, y: centre.y - reach - 0.01 }, size)).toBe(-1);
  });

  it("takes the newest of overlapping drops", () => {
    const { game } = testGame();
    // The first two lie 6.88 pixels apart, both within reach; the newest is two lanes up and out
    // of reach, so the backward search stops at index 1.
    game.drops.push(drop(), drop({ x: 0.51 }), drop({ lane: 0 }));
    expect(dropAt(game, dropPosition(game.drops[0], SCREEN), SCREEN)).toBe(1);
  });
});

describe("collecting a drop", () => {
  it("adds its glow and twice as much score, with a note, a burst and a sound", async () => {
    const { game, effects } = testGame();
    game.drops.push(drop({ value: 5 }), drop({ value: 22, x: 0.3, lane: 4 }), drop({ value: 7 }));
    collectDrop(game, 1);
    expect(game.drops.map((d) => d.value)).toEqual([5, 7]);
    expect([game.glow, game.score]).toEqual([142, 44]);
    expect(game.notes).toEqual([
      { text: "+22 glow", x: 0.3, lane: 4, rise: -0.08, color: 0xffc99326, age: 0, life: 0.9 },
    ]);
    expect(game.particles).toHaveLength(18);
    expect(await effects()).toEqual([["audio/sunburst.wav", 0.2]]);
  });

  // Without the index check, splice would count -1 from the end and cut 0.5 and NaN to 0, taking a
  // real drop each time; 1 equals the length and would yield no drop to read.
  it.each([-1, 1, 0.5, Number.NaN])("ignores the index %d that names no drop", (index) => {
    const { game } = testGame();
    game.drops.push(drop());
    collectDrop(game, index);
    expect([game.drops.length, game.glow]).toEqual([1, 120]);
  });
});
