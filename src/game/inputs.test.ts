/*
 * Checks that player actions, sent as plain data, act on the match and land in its recording.
 * Screen points are first turned into board units, then submitted like any other input. Submitting
 * notes the input against the number of steps recorded so far and applies it at once, unless a
 * replay is running, in which case it does neither.
 */
import { describe, expect, it } from "vitest";
import { dropPosition } from "./drops";
import { laneY } from "./geometry";
import type { Input } from "./input";
import { boardPoint, submit } from "./inputs";
import { DefenderType, GameMode, GamePhase } from "./kinds";
import { tick } from "./loop";
import { startGame } from "./match";
import { startReplay } from "./recording/replay";
import { SolvaryGameScreenState } from "./state";

/** A recorded match started on a state that draws its own seeds, its timers held still. */
function recordedMatch() {
  const game = new SolvaryGameScreenState();
  startGame(game, GameMode.normal);
  Object.assign(game, { spawnTimer: 100, dropTimer: 100, glow: 500 });
  return game;
}

describe("an input record", () => {
  it.each([
    { width: 844, height: 390 },
    { width: 1366, height: 1024 },
    { width: 640, height: 360 },
  ])(
    "of a press in board units on a %o screen takes the drop under it and aims where a finger would",
    (size) => {
      const game = recordedMatch();
      game.drops.push({ x: 0.61, lane: 3, value: 22, life: 7.6, age: 0, phase: 1.3 });
      const glow = game.glow;
      // The drop's position is rounded to a ten-thousandth of the board and turned back into
      // pixels before the touch is tested, so the drop must survive that round trip.
      expect(submit(game, { kind: "press", ...boardPoint(dropPosition(game.drops[0], size), size) })).toBe(
        true,
      );
      expect([game.drops.length, game.glow]).toEqual([0, glow + 22]);
      expect(
        submit(game, { kind: "press", ...boardPoint({ x: size.width / 2, y: laneY(size, 4) }, size) }),
      ).toBe(false);
      expect([game.selectedLane, game.firing]).toEqual([4, true]);
      submit(game, { kind: "release" });
      expect(game.firing).toBe(false);
    },
  );

  it("is kept by a recorded match against the step it comes before", () => {
    const game = recordedMatch();
    tick(game, 0);
    tick(game, 16_000);
    tick(game, 32_000);
    const inputs: Input[] = [
      { kind: "card", type: DefenderType.bloom },
      { kind: "speed" },
      { kind: "pause" },
    ];
    for (const input of inputs) submit(game, input);
    // Three ticks have left two steps recorded. No step runs between the inputs, so all three
    // carry step 2 and keep their order.
    expect(game.recording?.inputs).toEqual(inputs.map((input) => ({ step: 2, input })));
    expect([game.defenders.length, game.speed, game.phase]).toEqual([1, 2, GamePhase.paused]);
  });

  it("reaches nothing while a recording plays back: not the match, not the recording", () => {
    const game = recordedMatch();
    const recording = game.recording;
    if (!recording) throw new Error("not recorded");
    startReplay(game, recording);
    // Taken after the replay has started, so changes made by starting it do not count as a leak.
    const before = JSON.stringify([game.defenders, game.phase, game.speed, game.recording?.inputs]);
    for (const input of [
      { kind: "card", type: DefenderType.bloom },
      { kind: "speed" },
      { kind: "pause" },
    ] as Input[]) {
      // False here means refused: submitting returns before it records or applies anything.
      expect(submit(game, input)).toBe(false);
    }
    expect(JSON.stringify([game.defenders, game.phase, game.speed, game.recording?.inputs])).toBe(before);
  });
});
