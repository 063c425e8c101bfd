import { describe, expect, it } from "vitest";
import { GameMode } from "../game/kinds";
import type { GlowDrop } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";
import { playMatch, type Step } from "./runner";
import { type Skill, skillNamed } from "./skills";
import { median } from "./summary";

interface Seen {
  collected: number[];
  faded: number;
  peakGuardians: number;
  glowSpent: boolean;
  bursts: number;
}

/** Plays one match and notes what the player did: drops taken (with their age) or let fade, plants, spending. */
function watchMatch(mode: GameMode, skill: Skill, seed: number): Seen {
  const seen: Seen = { collected: [], faded: 0, peakGuardians: 0, glowSpent: false, bursts: 0 };
  let drops = new Set<GlowDrop>();
  let glow = 0;
  let cooldown = 0;
  const watch = (game: SolvaryGameScreenState, step: Step) => {
    const now = new Set(game.drops);
    for (const drop of drops) {
      if (now.has(drop)) continue;
      if (step.kind === "turn") seen.collected.push(drop.age);
      else if (drop.age >= drop.life - 0.05) seen.faded += 1;
    }
    drops = now;
    if (step.kind === "turn" && game.glow < glow) seen.glowSpent = true;
    if (game.sunburstCooldown > cooldown) seen.bursts += 1;
    glow = game.glow;
    cooldown = game.sunburstCooldown;
    seen.peakGuardians = Math.max(seen.peakGuardians, game.defenders.length);
  };
  playMatch({ mode, seed, skill, watch });
  return seen;
}

const skill = (name: string): Skill => skillNamed(name) as Skill;

// Whole matches: a second or two each alone, far more on a loaded machine.
describe("the runner's players", { timeout: 30_000 }, () => {
  it("fire-only holds fire and nothing else: no planting, no drops, no forging, no sunburst", () => {
    const seen = watchMatch(GameMode.storm, skill("fire-only"), 4);
    expect(seen).toMatchObject({ collected: [], peakGuardians: 0, glowSpent: false, bursts: 0 });
  });

  it("casual takes its drops late, lets about a third fade and never uses the sunburst", () => {
    const seen = watchMatch(GameMode.storm, skill("casual"), 4);
    const taken = seen.collected.length;
    expect(seen.bursts).toBe(0);
    expect(seen.peakGuardians).toBeGreaterThan(5);
    expect(seen.faded / (seen.faded + taken)).toBeGreaterThan(0.2);
    expect(seen.faded / (seen.faded + taken)).toBeLessThan(0.5);
    // A finger on a late drop may take a newer one beside it; most are 0.4 to 0.9 s old.
    expect(seen.collected.filter((age) => age >= 0.4).length / taken).toBeGreaterThan(0.8);
    expect(median(seen.collected)).toBeGreaterThan(0.4);
    expect(median(seen.collected)).toBeLessThan(0.9);
  });

  it("steady takes every drop at once and spends on the sunburst; without it, never", () => {
    const steady = watchMatch(GameMode.storm, skill("steady"), 4);
    expect(steady.faded).toBe(0);
    expect(Math.max(...steady.collected)).toBeLessThan(0.05);
    expect(steady.bursts).toBeGreaterThan(0);
    const without = watchMatch(GameMode.storm, { ...skill("steady"), sunburst: false }, 4);
    expect(without.bursts).toBe(0);
  });

  it("knows only its three players by name", () => {
    expect(["steady", "casual", "fire-only", "expert"].map((name) => skillNamed(name)?.name ?? null)).toEqual(
      ["steady", "casual", "fire-only", null],
    );
  });
});
