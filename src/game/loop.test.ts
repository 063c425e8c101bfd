/*
 * Drives the frame clock by hand and checks what a match, and a screen outside play, do with a
 * step. Tests that go through tick cover the recorded time, the clamp and the split by phase;
 * those calling update or updateEffects pass seconds directly and skip all three. Expected frame
 * counts come from adding up the step, so they hold only for the step size used.
 */
import { describe, expect, it } from "vitest";
import { addRaider, testGame } from "../test-support/fixtures";
import { isStill, MAX_STEP, updateEffects } from "./frame";
import { GameMode, GamePhase } from "./kinds";
import { tick, update } from "./loop";
import { setStatus } from "./status";

/**
 * Tick takes microseconds, while the game's own timers count seconds.
 */
const SECOND = 1_000_000;

describe("tick", () => {
  it("only records the time on the very first frame", () => {
    const { game } = testGame();
    game.mounted = true;
    expect(tick(game, 5 * SECOND)).toBe(false);
    expect(game.time).toBe(0);
    expect(game.lastTick).toBe(5 * SECOND);
    expect(tick(game, 5 * SECOND + 20_000)).toBe(true);
    expect(game.time).toBeCloseTo(0.02, 12);
  });

  // The first tick only records a start time, so the second alone makes the step. A negative or
  // NaN gap must become 0: a NaN added to a timer would stay there for good.
  it.each([
    ["a long stall", 10 * SECOND, MAX_STEP],
    ["a slow frame", 50_000, MAX_STEP],
    ["a normal frame", 16_000, 0.016],
    ["time running backwards", -40_000, 0],
    ["an unreadable time", Number.NaN, 0],
  ])("advances %s by a clamped step", (_, gap, dt) => {
    const { game } = testGame();
    tick(game, SECOND);
    tick(game, SECOND + gap);
    expect(game.time).toBeCloseTo(dt, 12);
    expect(Number.isFinite(game.glowTick)).toBe(true);
  });

  it("asks for no rebuild once the screen has left the tree", () => {
    const { game } = testGame();
    game.mounted = false;
    tick(game, 0);
    expect(tick(game, 16_000)).toBe(false);
  });

  it.each([GamePhase.menu, GamePhase.paused, GamePhase.upgrade, GamePhase.result])(
    "in phase %s lets only the effects run out",
    (phase) => {
      const { game } = testGame();
      game.phase = phase;
      const raider = addRaider(game, { x: 0.5 });
      game.shake = 0.5;
      game.fireCooldown = 0.2;
      game.glow = 100;
      game.beams.push({ lane: 0, fromX: 0, toX: 1, color: 0, width: 8, life: 0.05, age: 0 });
      game.particles.push({ x: 0.5, y: 1, vx: 0.1, vy: 0, age: 0, life: 5, color: 0, size: 4 });
      game.notes.push({ text: "9", x: 0.5, lane: 1, rise: 0, color: 0, age: 0.88, life: 0.9 });
      tick(game, 0);
      // Thirty steps outlast the beam's 0.05 s and the note's last 0.02 s, but not the particle's
      // 5 s. The values checked last belong to update, which these phases do not reach.
      for (let i = 1; i <= 30; i++) tick(game, i * 33_000);
      expect(game.beams).toHaveLength(0);
      expect(game.notes).toHaveLength(0);
      expect(game.particles[0].x).toBeGreaterThan(0.5);
      expect([game.time, game.shake, game.fireCooldown, game.glow, raider.x]).toEqual([
        0, 0.5, 0.2, 100, 0.5,
      ]);
    },
  );
});

describe("a still screen", () => {
  const beam = { lane: 0, fromX: 0, toX: 1, color: 0, width: 8, life: 0.05, age: 0 };
  const particle = { x: 0.5, y: 1, vx: 0.1, vy: 0, age: 0, life: 0.2, color: 0, size: 4 };
  const note = { text: "9", x: 0.5, lane: 1, rise: 0, color: 0, age: 0, life: 0.9 };

  type Effect = "beam" | "particle" | "note";
  it.each<[string, GamePhase, Effect[], boolean]>([
    ["the menu", GamePhase.menu, [], true],
    ["the pause panel with a raider frozen mid-lane", GamePhase.paused, [], true],
    ["play with nothing on the board", GamePhase.playing, [], false],
    ["the result while a beam fades", GamePhase.result, ["beam"], false],
    ["the upgrade choice while sparks fly", GamePhase.upgrade, ["particle"], false],
    ["the pause panel while a note rises", GamePhase.paused, ["note"], false],
  ])("%s is still: %s", (_, phase, effects, still) => {
    const { game } = testGame();
    game.phase = phase;
    addRaider(game, { x: 0.5 });
    if (effects.includes("beam")) game.beams.push({ ...beam });
    if (effects.includes("particle")) game.particles.push({ ...particle });
    if (effects.includes("note")) game.notes.push({ ...note });
    expect(isStill(game)).toBe(still);
  });

  it("comes once the last effect has run out, outside play", () => {
    const { game } = testGame();
    // Play is not still even on an empty board, so the loop below needs another phase to end.
    game.phase = GamePhase.result;
    game.particles.push({ ...particle });
    game.notes.push({ ...note });
    tick(game, 0);
    let frames = 0;
    while (!isStill(game)) tick(game, ++frames * 16_000);
    // The note lives longest: 0.9 s at 16 ms a frame.
    expect(frames).toBe(Math.ceil(0.9 / 0.016));
  });
});

describe("match step timers", () => {
  // After 27 frames the timer holds 0.891, not yet above 0.9; the 28th makes 0.924, pays and
  // resets it to 0. Carrying the excess 0.024 over would bring the second payment on frame 55
  // instead of 56, which the check at index 54 would catch.
  it.each([
    [GameMode.normal, 2],
    [GameMode.zen, 3],
  ])("mode %i: passive glow arrives every 28th frame at 0.033 s, %i at a time", (mode, income) => {
    const { game } = testGame();
    game.mode = mode;
    const glowAfter: number[] = [];
    for (let frame = 1; frame <= 56; frame++) {
      update(game, 0.033);
      glowAfter.push(game.glow);
    }
    expect(glowAfter[26]).toBe(120);
    expect(glowAfter[27]).toBe(120 + income);
    expect(glowAfter[54]).toBe(120 + income);
    expect(glowAfter[55]).toBe(120 + 2 * income);
  });

  // The ten paused ticks take nothing from the 1.2 s. In play, 36 frames use 1.188 s and leave
  // 0.012, so the 37th clears the text.
  it("hides a status on the first playing frame at which its time has run out, never while paused", () => {
    const { game } = testGame();
    setStatus(game, "Need more glow.", 1.2);
    game.phase = GamePhase.paused;
    tick(game, 0);
    for (let i = 1; i <= 10; i++) tick(game, i * 33_000);
    expect(game.status).toBe("Need more glow.");
    game.phase = GamePhase.playing;
    for (let i = 0; i < 36; i++) update(game, 0.033);
    expect(game.status).toBe("Need more glow.");
    update(game, 0.033);
    expect(game.status).toBe("");
  });

  it("keeps a status set with no time left until it is replaced", () => {
    const { game } = testGame();
    // The countdown runs only for a timer above 0, so this status never reaches the line that
    // clears it.
    setStatus(game, "Forever", 0);
    update(game, 0.033);
    expect(game.status).toBe("Forever");
  });

  it("keeps the cannon spin inside [0, 2π) however long it fires", () => {
    const { game } = testGame();
    game.firing = true;
    game.weaponLevel = 3;
    game.fireCooldown = 1e9;
    let wrapped = false;
    let previous = 0;
    // At level 3 the rate is 5.4 × 3 + 8 = 24.2, or about 0.8 rad a frame, so the angle wraps
    // roughly every eight frames. The wrapped flag proves that the range checks really met a wrap.
    for (let i = 0; i < 2000; i++) {
      update(game, 0.033);
      if (game.cannonSpin < previous) wrapped = true;
      previous = game.cannonSpin;
      expect(game.cannonSpin).toBeGreaterThanOrEqual(0);
      expect(game.cannonSpin).toBeLessThan(2 * Math.PI);
    }
    expect(wrapped).toBe(true);
  });

  it("spins at 5.4 × level + 8 while firing and 1.4 when idle", () => {
    const { game } = testGame();
    game.fireCooldown = 1e9;
    update(game, 0.01);
    expect(game.cannonSpin).toBeCloseTo(0.014, 12);
    game.firing = true;
    game.weaponLevel = 2;
    update(game, 0.01);
    expect(game.cannonSpin).toBeCloseTo(0.014 + 0.188, 12);
  });

  // The first step leaves 0.017 s. The second is floored at exactly 0, and because update lowers
  // the timer before testing it, the streak ends in that same step.
  it("ends the streak on the frame its timer reaches 0", () => {
    const { game } = testGame();
    game.combo = 4;
    game.comboTimer = 0.05;
    update(game, 0.033);
    expect(game.combo).toBe(4);
    update(game, 0.033);
    expect(game.combo).toBe(0);
  });

  it("lets the shake, muzzle flash and recoil fall at their own rates, floored at 0", () => {
    const { game } = testGame();
    game.fireCooldown = 1e9;
    Object.assign(game, { shake: 0.7, muzzleFlash: 1, recoil: 1 });
    // The rates per second are 2.7, 4.5 and 5.8, so 0.1 s takes 0.27, 0.45 and 0.58. The ten steps
    // after it take more than what is left of each, which tests the floor.
    update(game, 0.1);
    expect(game.shake).toBeCloseTo(0.43, 12);
    expect(game.muzzleFlash).toBeCloseTo(0.55, 12);
    expect(game.recoil).toBeCloseTo(0.42, 12);
    for (let i = 0; i < 10; i++) update(game, 0.033);
    expect([game.shake, game.muzzleFlash, game.recoil]).toEqual([0, 0, 0]);
  });
});

describe("effects", () => {
  // The same total time must give the same speed however it is cut into frames; a fixed factor per
  // frame would damp more at 144 fps than at 30.
  it.each([30, 60, 144])("slow a particle to 22 %% of its speed after one second at %i fps", (fps) => {
    const { game } = testGame();
    game.particles.push({ x: 0, y: 0, vx: 0.2, vy: -0.1, age: 0, life: 5, color: 0, size: 4 });
    for (let i = 0; i < fps; i++) updateEffects(game, 1 / fps);
    expect(game.particles[0].vx).toBeCloseTo(0.2 * 0.22, 10);
    expect(game.particles[0].vy).toBeCloseTo(-0.1 * 0.22, 10);
    expect(game.particles[0].age).toBeCloseTo(1, 10);
  });

  it("move a particle with its speed from before the damping", () => {
    const { game } = testGame();
    game.particles.push({ x: 0, y: 1, vx: 0.2, vy: 0.4, age: 0, life: 5, color: 0, size: 4 });
    // Half a second at the full 0.2 gives 0.1; damping first would leave the particle short of
    // that.
    updateEffects(game, 0.5);
    expect(game.particles[0].x).toBeCloseTo(0.1, 12);
    expect(game.particles[0].y).toBeCloseTo(1.2, 12);
  });

  it("remove what has lived its life and keep the survivors in order", () => {
    const { game } = testGame();
    const note = (text: string, age: number) => ({ text, x: 0, lane: 0, rise: 0, color: 0, age, life: 0.9 });
    // With the 0.01 step, b reaches 0.905 and d 0.9099, both past 0.9. The survivor c sits between
    // them, so a removal that skipped or swapped its neighbours would show.
    game.notes.push(note("a", 0), note("b", 0.895), note("c", 0.1), note("d", 0.8999));
    game.beams.push({ lane: 0, fromX: 0, toX: 1, color: 0, width: 8, life: 0.1, age: 0.095 });
    updateEffects(game, 0.01);
    expect(game.notes.map((n) => n.text)).toEqual(["a", "c"]);
    expect(game.notes[0].rise).toBeCloseTo(-0.0007, 12);
    expect(game.beams).toHaveLength(0);
  });
});
