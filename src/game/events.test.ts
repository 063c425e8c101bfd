/*
 * Runs one seeded match at two speeds and compares the sounds left in its event list. Equal lists
 * show that fast-forward adds steps without changing them.
 */
import { describe, expect, it } from "vitest";
import { GameMode } from "./kinds";
import { tick } from "./loop";
import { startGame } from "./match";
import { seededRandom } from "./random";
import { SolvaryGameScreenState } from "./state";

/** A seeded match left to itself for `frames` frames of 16 ms at `speed` steps a frame; its sounds. */
function sounds(speed: number, frames: number) {
  const game = new SolvaryGameScreenState({ random: seededRandom(5) });
  startGame(game, GameMode.normal);
  game.speed = speed;
  tick(game, 0);
  // Frame times are microseconds, so 12,000 frames at 1x and 6,000 at 2x both make 12,000 steps of
  // 16 ms.
  for (let frame = 1; frame <= frames; frame++) tick(game, frame * 16_000);
  return { game, sounds: game.events.filter((event) => event.kind === "sound") };
}

describe("the rules' events", () => {
  it("at 2x are the very sounds of 1x, in the same order, the match's end among them", () => {
    const slow = sounds(1, 12_000);
    const fast = sounds(2, 6_000);
    // Two empty lists would also be equal, so the slow run must first prove it made sounds.
    expect(slow.sounds.length).toBeGreaterThan(10);
    expect(slow.sounds).toContainEqual({ kind: "sound", path: "audio/fail.wav", volume: 0.7 });
    expect(fast.sounds).toEqual(slow.sounds);
  });
});
