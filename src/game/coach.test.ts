/*
 * Checks that a player's first match, normal or zen, puts up all the coach marks, that doing what
 * a mark shows takes down that mark alone, and that later matches show none. Each test builds its
 * own game, starts a match, and compares the marks still standing. The actions go through the
 * firing, drop and planting functions rather than clearing marks directly, so their link to the
 * marks is covered too.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../test-support/fixtures";
import { collectDrop } from "./drops";
import { CoachMark, DefenderType, FireHolder, GameMode } from "./kinds";
import { finish, startGame } from "./match";
import { placeDefender } from "./planting";
import type { SolvaryGameScreenState } from "./state";
import { fireAlong } from "./touch";

/**
 * Kept in sorted order, since marks() sorts the set and toEqual compares position by position.
 */
const ALL = [CoachMark.fire, CoachMark.drop, CoachMark.plant];
const marks = (game: SolvaryGameScreenState) => [...game.coachMarks].sort();

describe("the first match's coach marks", () => {
  it.each([GameMode.normal, GameMode.zen])(
    "a first match (mode %i) shows all three; the next one none",
    (mode) => {
      const { game } = testGame();
      startGame(game, mode);
      expect([marks(game), game.coachDone]).toEqual([ALL, true]);
      // coachDone outlives the finished match, so the second start clears the set and adds
      // nothing.
      finish(game, false);
      startGame(game, GameMode.normal);
      expect(marks(game)).toEqual([]);
    },
  );

  it("shows none when the first match has already been played", () => {
    const { game } = testGame();
    game.coachDone = true;
    startGame(game, GameMode.normal);
    expect(marks(game)).toEqual([]);
  });

  it.each([
    ["holding the fire", CoachMark.fire, (game: SolvaryGameScreenState) => fireAlong(game, 1)],
    ["holding Space", CoachMark.fire, (game: SolvaryGameScreenState) => fireAlong(game, 1, FireHolder.key)],
    [
      "collecting a drop",
      CoachMark.drop,
      (game: SolvaryGameScreenState) => {
        game.drops.push({ x: 0.5, lane: 1, value: 22, life: 7.6, age: 0, phase: 0 });
        collectDrop(game, 0);
      },
    ],
    [
      "planting a guardian",
      CoachMark.plant,
      (game: SolvaryGameScreenState) => placeDefender(game, DefenderType.bloom),
    ],
  ])("%s takes away only its own mark", (_, mark, act) => {
    const { game } = testGame();
    startGame(game, GameMode.normal);
    act(game);
    expect(marks(game)).toEqual(ALL.filter((m) => m !== mark));
  });

  it("a refused planting or a missed drop leaves the marks up", () => {
    const { game } = testGame();
    startGame(game, GameMode.normal);
    game.glow = 10;
    placeDefender(game, DefenderType.bloom);
    // No drop was pushed, so index 0 points at nothing and the drop mark has to stay.
    collectDrop(game, 0);
    expect(marks(game)).toEqual(ALL);
  });
});
