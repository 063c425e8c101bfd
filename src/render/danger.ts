import { cssAt } from "../game/color";
import { breachFlash, DANGER_RED, DANGER_X, laneInDanger } from "../game/danger";
import { boardX, LANE_COUNT, laneYIn, type Rect } from "../game/geometry";
import type { SolvaryGameScreenState } from "../game/state";
import { LANE_BAND } from "./board";
import { type Canvas2D, fillAt } from "./canvas";

/** Pulses a second, in full motion. */
const PULSE_RATE = 1.6;
const STEADY_OPACITY = 0.78;
const PULSE_DEPTH = 0.2;
/** A breached lane's whole band in red, as the breach happens. */
const FLASH_OPACITY = 0.55;

/** Opacity of the danger glow at match time `time`: a pulse, or steady with reduced motion. */
export function dangerOpacity(time: number, reducedMotion: boolean): number {
  if (reducedMotion) return STEADY_OPACITY;
  return STEADY_OPACITY + PULSE_DEPTH * Math.sin(time * PULSE_RATE * 2 * Math.PI);
}

/**
 * The garden edge of every lane in danger glows red, fading out along the lane's last fifth,
 * and a lane just breached flashes red along its length; drawn under the units so the raider
 * that causes it stays in sight.
 */
export function drawDanger(
  ctx: Canvas2D,
  game: SolvaryGameScreenState,
  board: Rect,
  reducedMotion: boolean,
): void {
  const h = board.height * LANE_BAND;
  const left = board.left + board.width * 0.04;
  const right = boardX(board, DANGER_X);
  let opacity = -1;
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    const flash = breachFlash(game, lane);
    if (flash > 0) {
      ctx.beginPath();
      ctx.roundRect(left, laneYIn(board, lane) - h / 2, board.width * 0.92, h, h);
      fillAt(ctx, DANGER_RED, FLASH_OPACITY * flash);
      ctx.fill();
    }
    if (!laneInDanger(game, lane)) continue;
    if (opacity < 0) opacity = dangerOpacity(game.time, reducedMotion);
    const y = laneYIn(board, lane);
    const fill = ctx.createLinearGradient(left, y, right, y);
    fill.addColorStop(0, cssAt(DANGER_RED, opacity));
    fill.addColorStop(0.45, cssAt(DANGER_RED, opacity * 0.6));
    fill.addColorStop(1, cssAt(DANGER_RED, 0));
    ctx.beginPath();
    ctx.roundRect(left, y - h * 0.62, right - left, h * 1.24, h * 0.62);
    ctx.globalAlpha = 1;
    ctx.fillStyle = fill;
    ctx.fill();
  }
}
