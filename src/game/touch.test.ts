/*
 * Checks how touches, lane selection and the fire key turn into aiming, shooting and drop
 * collecting. handleTouch first tries to collect a drop, then aims through fireAlong if the point
 * lies within the margin around the board; selectLane moves the cannon without a shot. Firing is
 * tied to a set of holders, finger and key, and lasts until that set is empty. Outside the playing
 * phase, touches and aiming change nothing.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../test-support/fixtures";
import { dropPosition } from "./drops";
import { boardRect, laneY } from "./geometry";
import { FireHolder, GamePhase } from "./kinds";
import { finish } from "./match";
import { pause, resume } from "./pausing";
import { collectDropUnder, fireAlong, handleTouch, selectLane, stopFiring } from "./touch";

const SCREEN = { width: 800, height: 400 };
const board = boardRect(SCREEN);

describe("a touch on the board", () => {
  it("selects the nearest lane, fires at once and keeps firing", () => {
    const { game } = testGame();
    // The result is false because it reports a collected drop, not whether the touch aimed.
    expect(handleTouch(game, { x: 400, y: laneY(SCREEN, 4) }, SCREEN)).toBe(false);
    expect([game.selectedLane, game.firing, game.shotCount, game.shots[0].lane]).toEqual([4, true, 1, 4]);
    stopFiring(game);
    expect(game.firing).toBe(false);
  });

  it("exactly half-way between two lanes selects the upper one", () => {
    const { game } = testGame();
    // At equal distance the lower lane number wins, so the point between lanes 2 and 3 selects 2.
    handleTouch(game, { x: 400, y: (laneY(SCREEN, 2) + laneY(SCREEN, 3)) / 2 }, SCREEN);
    expect(game.selectedLane).toBe(2);
  });

  // The aiming area includes its left and top edges and excludes its right and bottom ones: a
  // touch at board.left - 60 aims, one at board.right + 60 does not.
  it.each([
    ["inside the left margin", board.left - 60, laneY(SCREEN, 0), true],
    ["beyond the left margin", board.left - 60.01, laneY(SCREEN, 0), false],
    ["on the right edge of the margin", board.right + 60, laneY(SCREEN, 0), false],
    ["inside the top margin", 400, board.top - 60, true],
    ["on the bottom edge of the margin", 400, board.bottom + 60, false],
  ])("%s aims: %s", (_, x, y, aims) => {
    const { game } = testGame();
    // Each point that aims lands on lane 0, so starting on lane 3 tells an aim from a touch that
    // was ignored.
    game.selectedLane = 3;
    handleTouch(game, { x, y }, SCREEN);
    expect(game.firing).toBe(aims);
    expect(game.selectedLane).toBe(aims ? 0 : 3);
  });

  it("outside the margin leaves a running cannon firing on its lane", () => {
    const { game } = testGame();
    handleTouch(game, { x: 400, y: laneY(SCREEN, 1) }, SCREEN);
    // Sliding off the board is not letting go: handleTouch skips the aim there and has no step
    // that ends the fire.
    handleTouch(game, { x: 799, y: 399 }, SCREEN);
    expect([game.firing, game.selectedLane]).toEqual([true, 1]);
  });

  it("on a glow drop collects it and leaves lane and firing as they were", () => {
    const { game } = testGame();
    game.selectedLane = 0;
    game.drops.push({ x: 0.5, lane: 3, value: 22, life: 7.6, age: 0, phase: 0 });
    const at = dropPosition(game.drops[0], SCREEN);
    expect(handleTouch(game, at, SCREEN)).toBe(true);
    // The glow of 142 includes the drop's 22. No shot and no lane change shows that the touch
    // returned before the aiming step.
    expect([game.drops.length, game.glow, game.selectedLane, game.firing, game.shots.length]).toEqual([
      0,
      142,
      0,
      false,
      0,
    ]);
  });

  it("at an unreadable point does nothing", () => {
    const { game } = testGame();
    // Each comparison with NaN is false, so the point counts as outside the margin and lane 2,
    // where the test game starts, stays selected.
    handleTouch(game, { x: Number.NaN, y: Number.NaN }, SCREEN);
    expect([game.firing, game.selectedLane]).toEqual([false, 2]);
  });

  it.each([GamePhase.menu, GamePhase.paused, GamePhase.upgrade, GamePhase.result])(
    "in phase %i does nothing",
    (phase) => {
      const { game } = testGame();
      game.phase = phase;
      game.drops.push({ x: 0.5, lane: 3, value: 22, life: 7.6, age: 0, phase: 0 });
      // One touch on the drop and one on a lane, because collecting and aiming each check the
      // phase for themselves.
      handleTouch(game, dropPosition(game.drops[0], SCREEN), SCREEN);
      handleTouch(game, { x: 400, y: laneY(SCREEN, 0) }, SCREEN);
      expect([game.drops.length, game.firing, game.selectedLane]).toEqual([1, false, 2]);
    },
  );
});

describe("aiming without a touch point", () => {
  // Lanes run from 0 to 4, so -1 is held at 0 and 7 at 4. NaN cannot be clamped to a lane and is
  // refused, which leaves the starting lane 2.
  it.each([
    [-1, 0],
    [3, 3],
    [7, 4],
    [Number.NaN, 2],
  ])("selecting lane %d moves the cannon to lane %d without firing", (lane, selected) => {
    const { game } = testGame();
    selectLane(game, lane);
    expect([game.selectedLane, game.firing, game.shotCount]).toEqual([selected, false, 0]);
  });

  it("holding the fire on a lane aims there and shoots at once", () => {
    const { game } = testGame();
    fireAlong(game, 1);
    expect([game.selectedLane, game.firing, game.shots[0].lane]).toEqual([1, true, 1]);
  });

  it.each([GamePhase.menu, GamePhase.paused, GamePhase.upgrade, GamePhase.result])(
    "does nothing in phase %d",
    (phase) => {
      const { game } = testGame();
      game.phase = phase;
      selectLane(game, 0);
      fireAlong(game, 4);
      expect([game.selectedLane, game.firing, game.shots.length]).toEqual([2, false, 0]);
    },
  );
});

describe("who holds the fire", () => {
  const drop = { x: 0.5, lane: 3, value: 22, life: 7.6, age: 0, phase: 0 };

  it("a finger that only collects a drop leaves the fire, the lane and the cooldown alone", () => {
    const { game } = testGame();
    handleTouch(game, { x: 400, y: laneY(SCREEN, 1) }, SCREEN);
    game.drops.push({ ...drop });
    const at = dropPosition(game.drops[0], SCREEN);
    expect(collectDropUnder(game, at, SCREEN)).toBe(true);
    // The same point now finds nothing, so one drop cannot pay twice.
    expect(collectDropUnder(game, at, SCREEN)).toBe(false);
    // Without a drop under it this finger does not aim either: the lane stays 1 and the shot count
    // stays at the 1 from the first touch.
    expect(collectDropUnder(game, { x: 400, y: laneY(SCREEN, 4) }, SCREEN)).toBe(false);
    expect([game.drops.length, game.glow, game.firing, game.selectedLane, game.shotCount]).toEqual([
      0,
      142,
      true,
      1,
      1,
    ]);
  });

  it.each([
    ["the finger", FireHolder.finger, FireHolder.key],
    ["the fire key", FireHolder.key, FireHolder.finger],
  ])("%s letting go leaves the other's fire running; the cannon stops when both have", (_, first, other) => {
    const { game } = testGame();
    fireAlong(game, 1, FireHolder.finger);
    // The latest holder decides the lane, so the cannon moves to 3 while the finger's hold on the
    // fire remains.
    fireAlong(game, 3, FireHolder.key);
    stopFiring(game, first);
    expect([game.firing, game.selectedLane]).toEqual([true, 3]);
    // Letting go twice must not count for the other holder. The holders are a set, so the second
    // removal does nothing, where a plain counter would have reached zero.
    stopFiring(game, first);
    expect(game.firing).toBe(true);
    stopFiring(game, other);
    expect(game.firing).toBe(false);
  });

  it.each([
    ["a pause", pause],
    ["the end of the match", (game: Parameters<typeof pause>[0]) => finish(game, false)],
  ])(
    "%s stops every holder, so a key that comes up later does not leave a finger's hold behind",
    (_, end) => {
      const { game } = testGame();
      fireAlong(game, 1, FireHolder.finger);
      fireAlong(game, 1, FireHolder.key);
      end(game);
      resume(game);
      // Set by hand because a finished match does not return to play through resume, and fireAlong
      // works only in the playing phase.
      game.phase = GamePhase.playing;
      fireAlong(game, 2, FireHolder.key);
      stopFiring(game, FireHolder.key);
      // If the finger's hold had survived the pause or the end, releasing the key would leave one
      // holder in the set and the cannon firing.
      expect(game.firing).toBe(false);
    },
  );
});
