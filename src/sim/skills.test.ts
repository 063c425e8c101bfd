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

  // A late player: how late (most taps between these ages), the share of drops let fade, the sunburst.
  it.each([
    { name: "casual", from: 0.4, to: 0.9, fade: [0.2, 0.5], bursts: false },
    { name: "skilled", from: 0.25, to: 0.45, fade: [0.03, 0.2], bursts: true },
  ])(
    "$name takes its drops $from-$to s late, lets $fade of them fade, sunburst: $bursts",
    ({ name, from, to, fade, bursts }) => {
      const seen = watchMatch(GameMode.storm, skill(name), 4);
      const taken = seen.collected.length;
      expect(seen.bursts > 0).toBe(bursts);
      expect(seen.peakGuardians).toBeGreaterThan(5);
      expect(seen.faded / (seen.faded + taken)).toBeGreaterThan(fade[0]);
      expect(seen.faded / (seen.faded + taken)).toBeLessThan(fade[1]);
      // A finger on a late drop may take a newer one beside it; most are as old as the player is late.
      expect(seen.collected.filter((age) => age >= from).length / taken).toBeGreaterThan(0.8);
      expect(median(seen.collected)).toBeGreaterThan(from);
      expect(median(seen.collected)).toBeLessThan(to);
    },
  );

  it("steady takes every drop at once and spends on the sunburst; without it, never", () => {
    const steady = watchMatch(GameMode.storm, skill("steady"), 4);
    expect(steady.faded).toBe(0);
    expect(Math.max(...steady.collected)).toBeLessThan(0.05);
    expect(steady.bursts).toBeGreaterThan(0);
    const without = watchMatch(GameMode.storm, { ...skill("steady"), sunburst: false }, 4);
    expect(without.bursts).toBe(0);
  });

  it("knows only its four players by name", () => {
    const names = ["steady", "skilled", "casual", "fire-only", "expert"];
    expect(names.map((name) => skillNamed(name)?.name ?? null)).toEqual([
      "steady",
      "skilled",
      "casual",
      "fire-only",
      null,
    ]);
  });
});
