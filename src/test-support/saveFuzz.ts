import { MAX_DROPS } from "../game/drops";
import { updateEffects } from "../game/frame";
import { SHOT_CAP } from "../game/guardians";
import { GameMode, GamePhase } from "../game/kinds";
import { update } from "../game/loop";
import { resume } from "../game/pausing";
import { type RandomSource, seededRandom } from "../game/random";
import { decodeMatch, restoreMatch } from "../game/save/codec";
import { encodeMatch } from "../game/save/encode";
import { SCORE_PART_NAMES, SCORE_TOP } from "../game/score";
import { RAIDER_CAP } from "../game/spawning";
import { SolvaryGameScreenState } from "../game/state";
import { NOTE_CAP } from "../game/status";
import { CALM_TOP } from "../game/upgrades";
import { memoryStore } from "../prefs/store";
import { GardenPlayer } from "../sim/player";
import { SIM_SCREEN, SimulatedMatch } from "../sim/runner";
import { SKILLS } from "../sim/skills";

// The save fuzz: real saves taken at random moments of seeded headless matches, one field
// changed in each, read back; a mutant the check lets through is played on for thousands
// of steps with the rules' invariants checked, and its own saves must read back.

export interface FuzzOptions {
  seed: number;
  /** Headless matches to take saves from, each in its own mode. */
  matches: number;
  /** Saves taken from each match, at random moments. */
  savesPerMatch: number;
  mutantsPerSave: number;
  /** Steps an accepted mutant is played on for. */
  steps: number;
}

export interface FuzzReport {
  tried: number;
  accepted: number;
  steps: number;
  /** What broke, with the mutation that led there; empty when every invariant held. */
  faults: string[];
  /** The slowest single step an accepted mutant took, in milliseconds. */
  slowestStepMs: number;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/** Values a field is changed to: the edges, the far away, the wrong kind. */
function replacementFor(value: Json, random: RandomSource): Json {
  const numbers = [0, -0, -1, 1, 0.5, 2.05, 1e15, -1e15, 1e308, 2 ** 53];
  if (typeof value === "number") {
    const picks = [
      ...numbers,
      value * 2,
      value * 10,
      -value,
      value + 1,
      value - 1,
      value * 1.0001,
      "1",
      null,
    ];
    return picks[random.nextInt(picks.length)];
  }
  if (typeof value === "boolean") return random.nextDouble() < 0.8 ? !value : 0;
  if (typeof value === "string") return random.nextDouble() < 0.5 ? "x".repeat(300) : 7;
  return numbers[random.nextInt(numbers.length)];
}

function leaves(value: Json, path: Path, out: Path[]): void {
  if (Array.isArray(value)) {
    out.push(path);
    value.forEach((item, i) => {
      leaves(item, [...path, i], out);
    });
  } else if (value !== null && typeof value === "object") {
    for (const key of Object.keys(value)) leaves(value[key], [...path, key], out);
  } else {
    out.push(path);
  }
}

function parentOf(record: Record<string, Json>, path: Path): Record<string | number, Json> {
  let node = record as Record<string | number, Json>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, Json>;
  return node;
}

/**
 * One field of the saved record changed; a list grows many times over, loses an item or
 * empties. The part of the record is drawn first, so the match's own fields are changed as
 * often as the long lists' items.
 */
export function mutate(text: string, random: RandomSource): { text: string; change: string } {
  const record = JSON.parse(text) as Record<string, Json>;
  const parts = Object.keys(record);
  const part = parts[random.nextInt(parts.length)];
  const paths: Path[] = [];
  leaves(record[part], [part], paths);
  const path = paths[random.nextInt(paths.length)];
  const parent = parentOf(record, path);
  const key = path[path.length - 1];
  const value = parent[key];
  let change: string;
  if (Array.isArray(value)) {
    const way = random.nextInt(3);
    if (way === 0 && value.length > 0) {
      const copies = 1 + random.nextInt(2000);
      for (let i = 0; i < copies; i++) value.push(structuredClone(value[i % value.length]));
      change = `${copies} more items`;
    } else if (way === 1 && value.length > 0) {
      value.splice(random.nextInt(value.length), 1);
      change = "one item fewer";
    } else {
      value.length = 0;
      change = "emptied";
    }
  } else {
    const next = replacementFor(value, random);
    parent[key] = Object.is(next, -0) ? "__negative_zero__" : next;
    change = `${JSON.stringify(value)} -> ${Object.is(next, -0) ? "-0" : JSON.stringify(next)}`;
  }
  // -0 survives only as text: JSON.stringify writes it as 0.
  const out = JSON.stringify(record).replace(/"__negative_zero__"/g, "-0");
  return { text: out, change: `${path.join(".")}: ${change}` };
}

function brokenInvariant(game: SolvaryGameScreenState): string | null {
  const parts = SCORE_PART_NAMES.reduce((sum, part) => sum + game.scoreParts[part], 0);
  if (!(game.calm >= 0 && game.calm <= CALM_TOP)) return `calm ${game.calm}`;
  if (parts !== game.score || !(game.score <= SCORE_TOP)) return `score ${game.score}, parts ${parts}`;
  if (!Number.isSafeInteger(game.glow) || game.glow < 0) return `glow ${game.glow}`;
  if (game.enemies.length > RAIDER_CAP || game.shots.length > SHOT_CAP) return "a list past its cap";
  if (game.drops.length > MAX_DROPS || game.notes.length > NOTE_CAP) return "a list past its cap";
  const numbers = [game.time, game.spawnTimer, game.dropTimer, game.damageBonus, game.glowBonus];
  if (!numbers.every(Number.isFinite)) return "a timer or bonus not finite";
  if (game.enemies.some((raider) => !(raider.hp > 0 && Number.isFinite(raider.x)))) return "a raider broken";
  if (game.shots.some((shot) => !Number.isFinite(shot.damage))) return "a shot's damage not finite";
  return null;
}

const inProgress = (game: SolvaryGameScreenState) =>
  game.phase === GamePhase.playing || game.phase === GamePhase.upgrade;

/** Plays an accepted mutant on; the first invariant broken, or null. */
function playOn(text: string, steps: number, seed: number, report: FuzzReport): string | null {
  const saved = decodeMatch(text);
  if (!saved) return "accepted once, refused the second time";
  const game = new SolvaryGameScreenState({ random: seededRandom(seed), preferences: () => memoryStore() });
  game.prefs = memoryStore();
  restoreMatch(game, saved);
  resume(game);
  const player = new GardenPlayer(game, SIM_SCREEN, SKILLS[seed % SKILLS.length], seededRandom(~seed));
  for (let step = 0; step < steps && inProgress(game); step++) {
    player.turn();
    const started = performance.now();
    if (game.phase === GamePhase.playing) update(game, 1 / 60);
    else updateEffects(game, 1 / 60);
    report.slowestStepMs = Math.max(report.slowestStepMs, performance.now() - started);
    report.steps += 1;
    const broken = brokenInvariant(game);
    if (broken) return `step ${step}: ${broken}`;
    if (
      (step % 250 === 0 || step === steps - 1) &&
      inProgress(game) &&
      decodeMatch(encodeMatch(game)) === null
    ) {
      return `step ${step}: the game's own save does not read back`;
    }
  }
  return null;
}

const MODES = [GameMode.normal, GameMode.zen, GameMode.storm];

export function fuzzSaves(options: FuzzOptions): FuzzReport {
  const random = seededRandom(options.seed);
  const report: FuzzReport = { tried: 0, accepted: 0, steps: 0, faults: [], slowestStepMs: 0 };
  for (let m = 0; m < options.matches; m++) {
    const match = new SimulatedMatch(MODES[m % MODES.length], options.seed * 100 + m);
    for (let s = 0; s < options.savesPerMatch && !match.over; s++) {
      // A random moment: up to a minute and a half of play on from the last save.
      const frames = 60 + random.nextInt(90 * 60);
      for (let f = 0; f < frames && !match.over; f++) {
        match.turn();
        match.frame();
      }
      if (!inProgress(match.game)) continue;
      const real = encodeMatch(match.game);
      for (let k = 0; k < options.mutantsPerSave; k++) {
        const { text, change } = mutate(real, random);
        report.tried += 1;
        if (decodeMatch(text) === null) continue;
        report.accepted += 1;
        const fault = playOn(text, options.steps, report.tried, report);
        if (fault) report.faults.push(`${change} (${fault})`);
      }
    }
  }
  return report;
}
