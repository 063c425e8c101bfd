/*
 * Pins the board's pixel layout on one screen size, and the way heights turn into lanes and back.
 */
import { describe, expect, it } from "vitest";
import { boardRect, laneUnitY, laneY, nearestLane, SLOT_X } from "./geometry";

const screen = { width: 800, height: 400 };

describe("board geometry", () => {
  it("places the board on an 800 x 400 screen", () => {
    const board = boardRect(screen);
    expect(board.left).toBeCloseTo(60);
    expect(board.top).toBeCloseTo(64);
    expect(board.width).toBeCloseTo(688);
    expect(board.height).toBeCloseTo(272);
    expect(board.right).toBeCloseTo(748);
    expect(board.bottom).toBeCloseTo(336);
    expect(laneY(screen, 2)).toBeCloseTo(64 + 272 * 0.49);
    // The last slot lies at 0.68 of the board: 60 + 467.84.
    expect(60 + 688 * SLOT_X[5]).toBeCloseTo(527.84);
  });

  // Lanes 0 and 1 centre on 99.36 and 148.32; at 123.84 the tie goes to the upper lane, and 0.001
  // lower is enough to pick the next.
  it.each([
    ["midway between lanes 0 and 1", (laneY(screen, 0) + laneY(screen, 1)) / 2, 0],
    ["just below that midpoint", (laneY(screen, 0) + laneY(screen, 1)) / 2 + 0.001, 1],
    ["the top of the screen", 0, 0],
    ["the bottom of the screen", 400, 4],
  ])("picks the nearest lane at %s", (_, y, lane) => {
    expect(nearestLane(screen, y)).toBe(lane);
  });

  it("draws lane units between centre lines and clamps outside the lanes", () => {
    const board = boardRect(screen);
    expect(laneUnitY(board, 2.5)).toBeCloseTo((laneY(screen, 2) + laneY(screen, 3)) / 2);
    // Without the clamp, -0.3 would lie above the first lane's centre line.
    expect(laneUnitY(board, -0.3)).toBeCloseTo(laneY(screen, 0));
    expect(laneUnitY(board, 4.7)).toBeCloseTo(laneY(screen, 4));
  });
});
