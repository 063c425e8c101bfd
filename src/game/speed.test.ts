import { describe, expect, it } from "vitest";
import { addRaider, testGame } from "../test-support/fixtures";
import { recordingPlayers } from "../test-support/recordingPlayers";
import { upgradeWeapon } from "./cannon";
import { collectDrop } from "./drops";
import { DefenderType, GameMode, GamePhase } from "./kinds";
import { tick } from "./loop";
import { startGame } from "./match";
import { pause, resume } from "./pausing";
import { placeDefender } from "./planting";
import { seededRandom } from "./random";
import { toggleSpeed } from "./speed";
import { SolvaryGameScreenState } from "./state";
import { useSunburst as releaseSunburst } from "./sunburst";
import { fireAlong, stopFiring } from "./touch";
import { chooseUpgrade } from "./upgrades";
import { FINAL_WAVE } from "./waves";

/** A whole number of microseconds, so every frame's step is exactly the same length. */
const FRAME = 16_000;

/** A match driven by ticks of a ticker of its own, with its sound requests logged. */
function ticked(seed: number) {
  const { factory, calls } = recordingPlayers();
  const game = new SolvaryGameScreenState({ random: seededRandom(seed), audioPlayers: factory });
  let frames = 0;
  startGame(game, GameMode.normal);
  tick(game, 0);
  return { game, calls, frame: () => tick(game, ++frames * FRAME) };
}

/**
 * A simple player who decides from what it sees, so the same state brings the same actions:
 * fire at the nearest raider, take the newest drop, plant, forge, burst, take the first
 * upgrade offered, and once hold a pause for a while.
 */
function act(game: SolvaryGameScreenState, turn: number): void {
  if (turn === 900) pause(game);
  if (turn === 940) resume(game);
  if (game.phase === GamePhase.upgrade) chooseUpgrade(game, game.upgradeChoices[0]);
  if (game.phase !== GamePhase.playing) return;
  if (game.drops.length > 0 && turn % 7 === 0) collectDrop(game, game.drops.length - 1);
  const nearest = game.enemies.reduce<(typeof game.enemies)[number] | null>(
    (best, raider) => (best === null || raider.x < best.x ? raider : best),
    null,
  );
  if (nearest === null) {
    stopFiring(game);
    return;
  }
  fireAlong(game, nearest.lane);
  if (game.glow >= 200) placeDefender(game, turn % 2 === 0 ? DefenderType.bloom : DefenderType.pulse);
  if (game.glow >= 400) upgradeWeapon(game);
  if (game.enemies.length >= 6) releaseSunburst(game);
}

/**
 * Everything the rules keep, without the clock and the speed that differ on purpose, and
 * with the offered upgrades by title (each match makes its own closures).
 */
function snapshot(game: SolvaryGameScreenState): Record<string, unknown> {
  const skip = new Set([
    "speed",
    "keptSpeed",
    "lastTick",
    "random",
    "ownRandom",
    "waveRandom",
    "music",
    "sfxPlayers",
    "openPreferences",
  ]);
  const fields = Object.entries(game).filter(([key]) => !skip.has(key));
  return { ...Object.fromEntries(fields), upgradeChoices: game.upgradeChoices.map((u) => u.title) };
}

// Whole matches: a second or two each alone, far more on a loaded machine.
describe("double speed", { timeout: 30_000 }, () => {
  it("ends a seeded match with the same actions at the same match times in the same state as 1x", () => {
    const slow = ticked(11);
    const fast = ticked(11);
    toggleSpeed(fast.game);
    expect(fast.game.speed).toBe(2);
    let upgrades = 0;
    let turn = 0;
    // Each turn is two match steps while the match runs; behind a panel, one frame of each.
    while (slow.game.phase !== GamePhase.result && turn < 40_000) {
      turn++;
      const offered = slow.game.phase === GamePhase.upgrade;
      act(slow.game, turn);
      act(fast.game, turn);
      if (offered) upgrades++;
      const running = slow.game.phase === GamePhase.playing;
      slow.frame();
      if (running) slow.frame();
      fast.frame();
      expect([fast.game.time, fast.game.wave, fast.game.phase]).toEqual([
        slow.game.time,
        slow.game.wave,
        slow.game.phase,
      ]);
    }
    expect(slow.game.phase).toBe(GamePhase.result);
    expect(upgrades).toBeGreaterThan(0);
    expect(slow.game.wave).toBeGreaterThan(3);
    expect(snapshot(fast.game)).toEqual(snapshot(slow.game));
    expect(fast.calls).toEqual(slow.calls);
    expect(fast.game.random.nextDouble()).toBe(slow.game.random.nextDouble());
  });

  it("runs no second step once the first has ended the match, and lets only the effects finish the frame", () => {
    const { game } = testGame();
    game.speed = 2;
    game.wave = FINAL_WAVE;
    game.waveRemaining = 0;
    const note = { text: "9", x: 0.5, lane: 1, rise: 0, color: 0, age: 0, life: 0.9 };
    game.notes.push(note);
    tick(game, 0);
    tick(game, FRAME);
    expect([game.phase, game.won, game.time]).toEqual([GamePhase.result, true, FRAME / 1e6]);
    expect(note.age).toBeCloseTo((2 * FRAME) / 1e6, 12);
  });

  it("stops at a panel the first step opens: the wave after it waits for the choice", () => {
    const { game } = testGame();
    game.speed = 2;
    game.wave = 3;
    game.waveRemaining = 0;
    tick(game, 0);
    tick(game, FRAME);
    expect([game.phase, game.wave, game.time]).toEqual([GamePhase.upgrade, 3, FRAME / 1e6]);
    tick(game, 2 * FRAME);
    expect(game.time).toBe(FRAME / 1e6);
  });

  it("moves raiders twice as far per frame, and one step per frame behind the pause panel", () => {
    const { game } = testGame();
    const raider = addRaider(game, { x: 0.8 });
    tick(game, 0);
    tick(game, FRAME);
    const oneStep = 0.8 - raider.x;
    toggleSpeed(game);
    tick(game, 2 * FRAME);
    expect(0.8 - raider.x).toBeCloseTo(3 * oneStep, 12);
    pause(game);
    const particle = { x: 0.5, y: 1, vx: 0, vy: 0, age: 0, life: 5, color: 0, size: 4 };
    game.particles.push(particle);
    tick(game, 3 * FRAME);
    expect([particle.age, game.time]).toEqual([FRAME / 1e6, (3 * FRAME) / 1e6]);
  });

  it("switches only in play, back and forth, and every new match starts at the speed last chosen", () => {
    const { game } = testGame();
    const speeds: number[] = [];
    for (const phase of [GamePhase.playing, GamePhase.playing, GamePhase.playing, GamePhase.paused]) {
      game.phase = phase;
      toggleSpeed(game);
      speeds.push(game.speed);
    }
    expect(speeds).toEqual([2, 1, 2, 2]);
    for (const phase of [GamePhase.menu, GamePhase.upgrade, GamePhase.result]) {
      game.phase = phase;
      toggleSpeed(game);
    }
    expect(game.speed).toBe(2);
    startGame(game, GameMode.zen);
    expect(game.speed).toBe(2);
    toggleSpeed(game);
    startGame(game, GameMode.normal);
    expect(game.speed).toBe(1);
  });
});
