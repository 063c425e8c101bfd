/*
 * Covers the two signals of a threatened lane: the warning sound while a raider is close to the
 * garden edge, and the flash, note and push back when one gets through. Raiders are placed by
 * hand, often at speed 0, and the tests step either the raiders, the danger timers or the whole
 * match. Whether a lane is in danger is read from the raiders' present positions, while warnings
 * and flashes also depend on time passed through updateDanger.
 */
import { describe, expect, it } from "vitest";
import { addRaider, testGame } from "../test-support/fixtures";
import {
  BREACH_FLASH,
  breachFlash,
  DANGER_RED,
  DANGER_X,
  laneInDanger,
  updateDanger,
  WARNING_GAP,
} from "./danger";
import { LANE_COUNT } from "./geometry";
import { GameMode, GamePhase } from "./kinds";
import { update } from "./loop";
import { modeRow } from "./modes";
import { updateEnemies } from "./raiders";
import type { SolvaryGameScreenState } from "./state";
import { ENEMY_KINDS } from "./tables";

const WARNING = "audio/lane_warning.wav";
/**
 * Asks about each lane in turn, so the result is in ascending order whatever order the raiders
 * were added in.
 */
const dangerous = (game: SolvaryGameScreenState) =>
  Array.from({ length: LANE_COUNT }, (_, lane) => lane).filter((lane) => laneInDanger(game, lane));

describe("lanes in danger", () => {
  // The limit itself is outside: a raider at exactly DANGER_X does not count, one 0.001 nearer the
  // edge does.
  it.each([
    ["no raider", [], []],
    ["a raider just outside the last fifth", [{ lane: 1, x: DANGER_X }], []],
    ["a raider inside it", [{ lane: 1, x: DANGER_X - 0.001 }], [1]],
    [
      "two lanes at once",
      [
        { lane: 0, x: 0.05 },
        { lane: 3, x: 0.15 },
        { lane: 4, x: 0.7 },
      ],
      [0, 3],
    ],
    ["a raider past the edge, not yet through", [{ lane: 2, x: -0.03 }], [2]],
  ])("with %s", (_case, raiders, lanes) => {
    const { game } = testGame();
    for (const fields of raiders) addRaider(game, fields);
    expect(dangerous(game)).toEqual(lanes);
  });

  it("follow a raider that walks into the last fifth and one that leaves it, killed", () => {
    const { game } = testGame();
    const raider = addRaider(game, { lane: 2, x: DANGER_X + 0.01, speed: 0.1 });
    // At speed 0.1 the raider covers 0.005 here and is still 0.005 short of the limit; the next
    // 0.1 s carries it 0.005 past.
    updateEnemies(game, 0.05);
    expect(dangerous(game)).toEqual([]);
    updateEnemies(game, 0.1);
    expect(dangerous(game)).toEqual([2]);
    game.enemies.splice(game.enemies.indexOf(raider), 1);
    // No step runs between the removal and this check, so the answer cannot come from a stored
    // flag.
    expect(dangerous(game)).toEqual([]);
  });

  it.each([GamePhase.menu, GamePhase.paused, GamePhase.upgrade, GamePhase.result])(
    "are none outside play (phase %s), and no warning sounds",
    async (phase) => {
      const { game, effects } = testGame();
      // In play this raider would put lane 1 in danger, so the phase alone must keep it quiet.
      addRaider(game, { lane: 1, x: 0.05, speed: 0 });
      game.phase = phase;
      updateDanger(game, 0.016);
      expect(dangerous(game)).toEqual([]);
      expect(await effects()).toEqual([]);
    },
  );
});

describe("the danger warning", () => {
  /** Warnings heard, by lane, over `seconds` of steps, with lane 1's raider in danger throughout. */
  async function warnings(setUp: (game: SolvaryGameScreenState, time: number) => void, seconds: number) {
    const { game, effects } = testGame();
    // A step that adds up exactly, so the gap is heard to the step.
    const dt = 0.25;
    const heard: number[] = [];
    for (let t = 0; t < seconds; t += dt) {
      // Runs before the step with the time at its start, so a raider added at 0 can be heard at 0.
      setUp(game, t);
      const before = (await effects()).length;
      updateDanger(game, dt);
      // Notes the time of a step in which the list of sounds grew; two warnings in one step would
      // give one entry.
      if ((await effects()).length > before) heard.push(Math.round(t * 100) / 100);
    }
    expect((await effects()).every(([path]) => path === WARNING)).toBe(true);
    return heard;
  }

  it(`sounds as a lane comes into danger and then at most every ${WARNING_GAP} s while it stays`, async () => {
    const heard = await warnings((game, t) => {
      if (t === 0) addRaider(game, { lane: 1, x: 0.1, speed: 0 });
    }, 7);
    // The times are written out for a gap of 3 s, though the title takes it from WARNING_GAP, so a
    // new gap needs new times here.
    expect(heard).toEqual([0, 3, 6]);
  });

  it("stays quiet for a lane that leaves danger and comes back within the gap", async () => {
    let raider: ReturnType<typeof addRaider> | null = null;
    const heard = await warnings((game, t) => {
      // Adds the raider on the first call only; later calls just move it.
      raider ??= addRaider(game, { lane: 1, x: 0.1, speed: 0 });
      // Out of danger from 0.5 s to 2 s, back in until 4 s.
      raider.x = t >= 0.5 && t < 2 ? 0.5 : 0.1;
    }, 4);
    // Back in danger at 2 s, the lane stays silent until 3 s, because the gap that began at 0 goes
    // on running while the lane is clear.
    expect(heard).toEqual([0, 3]);
  });

  it("sounds for each lane on its own: two lanes in danger at once warn twice", async () => {
    const { game, effects } = testGame();
    addRaider(game, { lane: 0, x: 0.1, speed: 0 });
    addRaider(game, { lane: 4, x: 0.1, speed: 0 });
    updateDanger(game, 0.016);
    // This second step falls within both lanes' gaps, so the exact list below also proves that
    // neither repeats.
    updateDanger(game, 0.016);
    expect(await effects()).toEqual([
      [WARNING, 0.42],
      [WARNING, 0.42],
    ]);
  });

  it("runs in the match step", async () => {
    const { game, effects } = testGame();
    addRaider(game, { lane: 3, x: 0.1, speed: 0 });
    update(game, 0.016);
    // A full step may make other sounds, so the warning only has to be among them.
    expect(await effects()).toContainEqual([WARNING, 0.42]);
  });
});

describe("a breach", () => {
  it("flashes its lane red for a moment and raises a -1 calm note at the garden edge", () => {
    const { game } = testGame();
    game.calm = 3;
    addRaider(game, { lane: 3, x: -0.03, speed: 1 });
    updateEnemies(game, 0.02);
    expect([0, 1, 2, 3, 4].map((lane) => breachFlash(game, lane))).toEqual([0, 0, 0, 1, 0]);
    updateDanger(game, BREACH_FLASH / 2);
    // Half the flash time leaves half the strength, so the fade is linear; the comparison allows
    // for rounding.
    expect(breachFlash(game, 3)).toBeCloseTo(0.5, 12);
    // Runs well past the end, half a flash too long, to show that the strength stops at 0 and does
    // not go negative.
    updateDanger(game, BREACH_FLASH);
    expect(breachFlash(game, 3)).toBe(0);
    expect(game.notes).toEqual([expect.objectContaining({ text: "-1 calm", lane: 3, color: DANGER_RED })]);
    expect(game.notes[0].x).toBeLessThan(DANGER_X);
  });

  it.each([GameMode.normal, GameMode.zen, GameMode.storm])(
    "throws the raiders left in its lane back by the mode's push (mode %i), the other lanes not",
    (mode) => {
      const { game } = testGame();
      game.mode = mode;
      addRaider(game, { lane: 1, x: -0.03, speed: 1 });
      // Speed 0 leaves the breach as the only thing that can move this raider and the one beside
      // it.
      const behind = addRaider(game, { lane: 1, x: 0.1, speed: 0 });
      const beside = addRaider(game, { lane: 2, x: 0.1, speed: 0 });
      updateEnemies(game, 0.02);
      expect([behind.x, beside.x]).toEqual([0.1 + modeRow(mode).breachPush, 0.1]);
    },
  );

  it("throws no raider beyond where raiders come in, and leaves one still coming in where it is", () => {
    const { game } = testGame();
    game.mode = GameMode.storm;
    addRaider(game, { lane: 1, x: -0.03, speed: 1 });
    const near = addRaider(game, { lane: 1, x: 0.9, speed: 0 });
    // Already beyond the spawn point, it must be neither pushed further nor drawn back to spawnX,
    // as a plain cap on the position would do.
    const entering = addRaider(game, { lane: 1, x: 1.1, speed: 0 });
    updateEnemies(game, 0.02);
    expect([near.x, entering.x]).toEqual([ENEMY_KINDS[near.type].spawnX, 1.1]);
  });
});
