/*
 * Checks whether a menu button is open and what its caption says, on fresh states whose records
 * and opened modes are set by hand.
 */
import { describe, expect, it } from "vitest";
import { GameMode } from "../../game/kinds";
import { SolvaryGameScreenState } from "../../game/state";
import { modeChoiceLook } from "./modeLook";

describe("the menu's ways to play", () => {
  it("shows storm locked with how to open it, and open with its records once a win opened it", () => {
    const game = new SolvaryGameScreenState();
    // Stored while storm is still locked, so the first check shows that the lock's caption wins
    // over a record.
    game.bestScores[GameMode.storm] = 2_400;
    expect(modeChoiceLook(game, GameMode.storm)).toEqual({
      open: false,
      caption: ["Win a normal match to open"],
    });
    game.openedModes.add(GameMode.storm);
    expect(modeChoiceLook(game, GameMode.storm)).toEqual({
      open: true,
      caption: [`Best ${(2400).toLocaleString()}`],
    });
  });

  // An endless wave of 0 leaves that part out of the caption. modeChoiceLook takes no format, so
  // the large number is expected as the running locale groups it.
  it.each([
    [GameMode.normal, 0, 0, ["Best 0"]],
    [GameMode.zen, 8, 0, ["Best 8"]],
    [GameMode.normal, 152_148, 28, [`Best ${(152_148).toLocaleString()} · Endless wave 28`]],
  ])(
    "mode %i with best %i and endless wave %i reads %j, open from the start",
    (mode, best, endless, caption) => {
      const game = new SolvaryGameScreenState();
      game.bestScores[mode] = best;
      game.bestEndlessWaves[mode] = endless;
      expect(modeChoiceLook(game, mode)).toEqual({ open: true, caption });
    },
  );
});
