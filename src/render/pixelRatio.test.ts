/*
 * Checks that the board's ratio follows the screen's up to 2, and that zero or NaN gives 1.
 */
import { describe, expect, it } from "vitest";
import { boardPixelRatio } from "./pixelRatio";

describe("board pixel ratio", () => {
  it.each([
    [3, 2],
    [2.625, 2],
    [2, 2],
    [1.5, 1.5],
    [1, 1],
    [0, 1],
    [Number.NaN, 1],
  ])("on a screen at ratio %s backs the board at %s", (device, board) => {
    expect(boardPixelRatio(device)).toBe(board);
  });
});
