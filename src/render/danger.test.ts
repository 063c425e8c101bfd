/*
 * Checks the red lane warnings by running the drawing code on a recording canvas and reading its
 * fills back, so that place, colour and opacity are compared as numbers. Glow cases go through
 * `paint`, which builds a new game per call; the breach case sets `laneFlashes` on a game without
 * added raiders, so that the flash is the one fill. The pulse is tested on `dangerOpacity` alone,
 * which depends only on time and the motion setting.
 */
import { describe, expect, it } from "vitest";
import { BREACH_FLASH } from "../game/danger";
import { boardRect, laneY } from "../game/geometry";
import { GamePhase } from "../game/kinds";
import { addRaider, testGame } from "../test-support/fixtures";
import { type FakeGradient, RecordingCanvas } from "../test-support/recordingCanvas";
import { dangerOpacity, drawDanger } from "./danger";

const size = { width: 844, height: 390 };

function paint(
  raiders: { lane: number; x: number }[],
  time: number,
  reducedMotion: boolean,
  phase = GamePhase.playing,
) {
  const { game } = testGame();
  for (const fields of raiders) addRaider(game, fields);
  game.time = time;
  game.phase = phase;
  const canvas = new RecordingCanvas();
  drawDanger(canvas.context, game, boardRect(size), reducedMotion);
  return canvas.calls.filter((c) => c.op === "fill");
}

describe("the danger glow", () => {
  it("fills the garden end of each lane in danger, red fading out along the last fifth", () => {
    const fills = paint(
      [
        { lane: 1, x: 0.1 },
        { lane: 3, x: 0.05 },
        { lane: 4, x: 0.6 },
      ],
      0,
      true,
    );
    expect(fills).toHaveLength(2);
    const board = boardRect(size);
    // Lanes are painted in rising order, so fill 0 belongs to lane 1 and fill 1 to lane 3. The
    // raider at x 0.6 is too far out to light lane 4.
    fills.forEach((fill, i) => {
      const [x, y, w, h] = fill.path[0].args;
      expect(y + h / 2).toBeCloseTo(laneY(size, [1, 3][i]));
      expect(x).toBeCloseTo(board.left + board.width * 0.04);
      expect(x + w).toBeCloseTo(board.left + board.width * 0.2);
      // Reduced motion holds the opacity at 0.78, and the middle stop takes 0.6 of it: 0.78 * 0.6
      // = 0.468.
      expect((fill.fillStyle as FakeGradient).stops).toEqual([
        [0, "rgba(232,69,60,0.78)"],
        [0.45, "rgba(232,69,60,0.468)"],
        [1, "rgba(232,69,60,0)"],
      ]);
    });
  });

  it("flashes a breached lane red along its whole band, fading as the flash runs out", () => {
    const { game } = testGame();
    game.laneFlashes[2] = BREACH_FLASH / 2;
    const canvas = new RecordingCanvas();
    const board = boardRect(size);
    drawDanger(canvas.context, game, board, false);
    const fills = canvas.calls.filter((c) => c.op === "fill");
    expect(fills).toHaveLength(1);
    const [x, y, w, h] = fills[0].path[0].args;
    expect([x, w]).toEqual([board.left + board.width * 0.04, board.width * 0.92]);
    expect(y + h / 2).toBeCloseTo(laneY(size, 2));
    // Half the flash left gives 0.55 * 0.5 = 0.275, carried by the canvas alpha, not the colour.
    expect([fills[0].fillStyle, fills[0].globalAlpha]).toEqual(["#e8453c", 0.275]);
  });

  it("paints nothing with no lane in danger, or outside play", () => {
    expect(paint([{ lane: 2, x: 0.5 }], 0, false)).toEqual([]);
    expect(paint([{ lane: 2, x: 0.1 }], 0, false, GamePhase.paused)).toEqual([]);
  });

  it("pulses in full motion and holds still with reduced motion", () => {
    // One pulse lasts 1 / 1.6 = 0.625 s, so these samples come near both ends: about 0.96 at 0.2 s
    // and 0.63 at 0.4 s.
    const pulse = [0, 0.1, 0.2, 0.3, 0.4].map((t) => dangerOpacity(t, false));
    expect(Math.max(...pulse) - Math.min(...pulse)).toBeGreaterThan(0.25);
    expect(pulse.every((o) => o > 0.5 && o <= 1)).toBe(true);
    expect(new Set([0, 0.1, 0.2, 0.3].map((t) => dangerOpacity(t, true))).size).toBe(1);
  });
});
