/*
 * Checks when a guardian card and the sunburst button count as ready, and how a rest is written
 * out. The game helper builds a bare state with the glow and rests a row names, and the look
 * functions derive their result from it. The rows sit on both sides of the limits: 49 and 50 glow,
 * 129 and 130 glow, a rest of 0.01 and one of 0.
 */
import { describe, expect, it } from "vitest";
import { DefenderType } from "../../game/kinds";
import { SolvaryGameScreenState } from "../../game/state";
import { countdownText, defenderCardLook, sunburstLook } from "./look";

/**
 * A type left out of cooldowns gets no entry in the map, and the rows expect such a card to read
 * as 0 seconds of rest.
 */
function game(glow: number, cooldowns: [DefenderType, number][] = [], sunburstCooldown = 0) {
  const state = new SolvaryGameScreenState();
  state.glow = glow;
  for (const [type, seconds] of cooldowns) state.cardCooldowns.set(type, seconds);
  state.sunburstCooldown = sunburstCooldown;
  return state;
}

describe("guardian cards", () => {
  it.each([
    ["49 glow dims the bloom card", game(49), DefenderType.bloom, false, 0],
    ["50 glow lights it", game(50), DefenderType.bloom, true, 0],
    [
      "a resting card is dimmed whatever the glow",
      game(999, [[DefenderType.mist, 0.01]]),
      DefenderType.mist,
      false,
      0.01,
    ],
    [
      "a card that rested down to 0 is ready",
      game(105, [[DefenderType.pulse, 0]]),
      DefenderType.pulse,
      true,
      0,
    ],
    [
      "another card's rest does not touch it",
      game(105, [[DefenderType.bloom, 1.4]]),
      DefenderType.pulse,
      true,
      0,
    ],
  ])("%s", (_name, state, type, enabled, cooldown) => {
    expect(defenderCardLook(state, type)).toEqual({ enabled, cooldown });
  });
});

describe("the sunburst button", () => {
  it.each([
    ["ready with exactly 130 glow", game(130), true],
    ["dimmed with 129 glow", game(129), false],
    ["dimmed while recharging", game(500, [], 0.2), false],
  ])("%s", (_name, state, enabled) => {
    expect(sunburstLook(state).enabled).toBe(enabled);
  });
});

describe("countdowns", () => {
  it.each([
    [2.4, "3s"],
    [1.4, "2s"],
    [8.5, "9s"],
    [0.01, "1s"],
    [2, "2s"],
  ])("%f seconds read %s", (seconds, text) => {
    // Rounding goes up, so a rest still running does not read 0s, while an exact 2 stays 2s.
    expect(countdownText(seconds)).toBe(text);
  });
});
