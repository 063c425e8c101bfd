import { describe, expect, it } from "vitest";
import { dayOfDate } from "../game/daily";
import { GameMode } from "../game/kinds";
import type { SolvaryGameScreenState } from "../game/state";
import { playMatch, type Step } from "./runner";
import { type SkillName, skillNamed } from "./skills";

const TODAY = dayOfDate("2026-12-21") as number;

interface Spawn {
  wave: number;
  /** Frames since the wave began. */
  frame: number;
  type: number;
  lane: number;
  /** Where it stands at the end of its first frame, to the nanometre of a board a metre wide. */
  x: string;
}

/** Every raider as it steps in, with the moment within its wave, and the wave the match ended on. */
function spawnList(skill: SkillName, seed: number, mode = GameMode.daily, day = TODAY) {
  const spawns: Spawn[] = [];
  let wave = 0;
  let waveFrame = 0;
  let remaining = 0;
  const watch = (game: SolvaryGameScreenState, step: Step) => {
    if (step.kind !== "frame") return;
    if (game.wave !== wave) {
      wave = game.wave;
      waveFrame = 0;
      remaining = game.waveRemaining + 1;
    }
    waveFrame += 1;
    // One raider at most steps in per frame, at the end of the list.
    if (game.waveRemaining < remaining) {
      const raider = game.enemies.at(-1);
      if (raider !== undefined)
        spawns.push({ wave, frame: waveFrame, type: raider.type, lane: raider.lane, x: raider.x.toFixed(9) });
    }
    remaining = game.waveRemaining;
  };
  const result = playMatch({ mode, seed, skill: skillNamed(skill) ?? undefined, day, watch });
  return { spawns, wave: result.wave };
}

// Whole matches: a second or two each alone, far more on a loaded machine.
describe("the daily garden", { timeout: 60_000 }, () => {
  it("sends the same raiders at the same moments down the same lanes to players who play differently", () => {
    const steady = spawnList("steady", 1);
    const fireOnly = spawnList("fire-only", 2);
    // The waves both players finished, whole.
    const both = Math.min(steady.wave, fireOnly.wave) - 1;
    expect(both).toBeGreaterThan(2);
    const through = (spawns: Spawn[]) => spawns.filter((spawn) => spawn.wave <= both);
    expect(through(fireOnly.spawns)).toEqual(through(steady.spawns));
    expect(through(steady.spawns).length).toBeGreaterThan(40);
  });

  it("sends other raiders on another day", () => {
    const today = spawnList("fire-only", 1);
    const tomorrow = spawnList("fire-only", 1, GameMode.daily, TODAY + 1);
    const first = (spawns: Spawn[]) => spawns.filter((spawn) => spawn.wave <= 2);
    expect(first(tomorrow.spawns)).not.toEqual(first(today.spawns));
  });

  it("in normal, lets the raiders follow the player's guardians, as it always has", () => {
    const steady = spawnList("steady", 1, GameMode.normal);
    const fireOnly = spawnList("fire-only", 1, GameMode.normal);
    const first = (spawns: Spawn[]) => spawns.filter((spawn) => spawn.wave <= 2);
    expect(first(fireOnly.spawns)).not.toEqual(first(steady.spawns));
  });
});

describe("the modes beside the daily", { timeout: 60_000 }, () => {
  // The seeded results these matches give without the daily's code: any change to the draws of
  // these modes (their order, their count, which stream they come from) changes a score.
  it.each([
    [GameMode.normal, "steady", 152724, 18],
    [GameMode.zen, "casual", 145456, 18],
    [GameMode.storm, "steady", 204580, 18],
    [GameMode.storm, "fire-only", 7072, 4],
  ] as const)("mode %i played by %s with seed 7 still scores %i by wave %i", (mode, skill, score, wave) => {
    const result = playMatch({ mode, seed: 7, skill: skillNamed(skill) ?? undefined });
    expect([result.score, result.wave]).toEqual([score, wave]);
  });
});
