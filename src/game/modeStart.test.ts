/*
 * Starts modes from the menu phase and reads back the phase, the mode and the effects played. A
 * closed mode must leave the game on the menu; an open one must reach playing in the mode asked
 * for.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../test-support/fixtures";
import { GameMode, GamePhase } from "./kinds";
import { isModeOpen } from "./locks";
import { finish } from "./match";
import { startMode } from "./modeStart";

describe("starting a mode from the menu", () => {
  it("refuses storm with the failure sound until a normal match is won, then starts it", async () => {
    const { game, effects } = testGame();
    game.phase = GamePhase.menu;
    startMode(game, GameMode.storm);
    expect([game.phase, isModeOpen(game, GameMode.storm)]).toEqual([GamePhase.menu, false]);
    expect(await effects()).toEqual([["audio/fail.wav", 0.25]]);

    // Winning a normal match opens storm: the same startMode call that was refused above now goes
    // through.
    startMode(game, GameMode.normal);
    finish(game, true);
    startMode(game, GameMode.storm);
    expect([game.phase, game.mode]).toEqual([GamePhase.playing, GameMode.storm]);
  });

  it.each([GameMode.normal, GameMode.zen])("always starts mode %i", (mode) => {
    const { game } = testGame();
    game.phase = GamePhase.menu;
    startMode(game, mode);
    expect([game.phase, game.mode]).toEqual([GamePhase.playing, mode]);
  });
});
