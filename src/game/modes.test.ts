/*
 * Guards the mode table, whose rows are found by a mode's numeric position. The rows at 0 and 1
 * are compared whole with literal numbers, so a changed or added column shows up here. Storm's
 * numbers need only be finite and above 0, which leaves them free to be tuned.
 */
import { describe, expect, it } from "vitest";
import { GameMode, PLAY_MODES } from "./kinds";
import { MODES, modeRow } from "./modes";

describe("the mode table", () => {
  it("keeps normal and zen on their numbers, with every share at 1, no push and the wave growth as it was", () => {
    // biome-ignore format: one row a line, as in the table
    expect(MODES.slice(0, 2)).toEqual([
      { name: "normal", playAgain: GameMode.normal, startCalm: 5, startGlow: 115, passiveGlow: 2, dropLife: 7.6, ambientDrop: 22, ambientDropGap: 5.1, musicVolume: 0.34, raiderHp: 1, raiderHpPerWave: 0.018, raiderSpeed: 1, raiderCount: 1, spawnGap: 1, crowding: 1, dropWorth: 1, sunburstDamage: 1, cardCooldown: 1, breachPush: 0, laneAim: 1, bulwarkShare: 1, byDate: false },
      { name: "zen",    playAgain: GameMode.normal, startCalm: 8, startGlow: 175, passiveGlow: 3, dropLife: 9.5, ambientDrop: 30, ambientDropGap: 4.2, musicVolume: 0.3,  raiderHp: 1, raiderHpPerWave: 0.018, raiderSpeed: 1, raiderCount: 1, spawnGap: 1, crowding: 1, dropWorth: 1, sunburstDamage: 1, cardCooldown: 1, breachPush: 0, laneAim: 1, bulwarkShare: 1, byDate: false },
    ]);
  });

  it("has one complete, frozen row for every mode", () => {
    // modeRow falls back to the normal row when a mode has none, so the loop below would pass for
    // a missing row; the length check catches that.
    expect(MODES).toHaveLength(PLAY_MODES.length);
    const fields = Object.keys(MODES[GameMode.normal]).sort();
    for (const mode of PLAY_MODES) {
      expect(Object.keys(modeRow(mode)).sort()).toEqual(fields);
      expect(Object.isFrozen(modeRow(mode))).toBe(true);
    }
  });

  it("gives storm its own name and a positive, finite number in every column", () => {
    // playAgain stays among the numbers and passes because storm's position is 2; a mode at
    // position 0 would fail the check above 0.
    const { name, byDate, ...numbers } = modeRow(GameMode.storm);
    expect(byDate).toBe(false);
    expect(name).toBe("storm");
    for (const [column, value] of Object.entries(numbers)) {
      expect([column, Number.isFinite(value) && value > 0]).toEqual([column, true]);
    }
  });
});
