import { GLOW_GOLD } from "../game/color";
import { LANE_COUNT, laneYIn, type Rect, type Size, SLOT_X } from "../game/geometry";
import type { SolvaryGameScreenState } from "../game/state";
import { sceneOf } from "../game/waves";
import type { ArtImage, GameArt } from "./art";
import { type Canvas2D, fillAt, strokeAt, WHITE } from "./canvas";

/** Band height of a lane, as a fraction of the board height; slots are sized from it. */
export const LANE_BAND = 0.105;

const SHADE = 0xff0f1c24;
const SLOT_FILL = 0xff10131a;

// Lane fills run from the band's top-left to its bottom-right corner.
const SELECTED_FROM = "rgba(255,225,139,0.6)";
const SELECTED_TO = "rgba(149,214,109,0.38)";
const PLAIN_FROM = "rgba(128,201,103,0.32)";
const PLAIN_TO = "rgba(60,134,81,0.22)";

/** The chapter's background: meadow to wave 6, pond to wave 12, orchard to 18, then round again. */
export function backgroundFor(art: GameArt, wave: number): ArtImage {
  const scene = sceneOf(wave);
  if (scene === 1) return art.moonlitPond;
  if (scene === 2) return art.goldenOrchard;
  return art.morningMeadow;
}

export interface CoverRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an image lands when it covers the canvas, centred, keeping its aspect ratio. */
export function coverRect(image: ArtImage, size: Size, out: CoverRect): CoverRect {
  const scale = Math.max(size.width / image.width, size.height / image.height);
  out.width = image.width * scale;
  out.height = image.height * scale;
  out.x = (size.width - out.width) / 2;
  out.y = (size.height - out.height) / 2;
  return out;
}

const cover: CoverRect = { x: 0, y: 0, width: 0, height: 0 };

export function drawBackground(ctx: Canvas2D, game: SolvaryGameScreenState, art: GameArt, size: Size): void {
  const image = backgroundFor(art, game.wave);
  coverRect(image, size, cover);
  ctx.globalAlpha = 1;
  ctx.drawImage(image, 0, 0, image.width, image.height, cover.x, cover.y, cover.width, cover.height);
  drawShade(ctx, size);
}

/** The light shade over the background picture. */
export function drawShade(ctx: Canvas2D, size: Size): void {
  fillAt(ctx, SHADE, 0.1);
  ctx.fillRect(0, 0, size.width, size.height);
}

export function drawLanes(ctx: Canvas2D, game: SolvaryGameScreenState, board: Rect): void {
  const cx = board.left + board.width / 2;
  const hw = (board.width * 0.92) / 2;
  const h = board.height * LANE_BAND;
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    const y = laneYIn(board, lane);
    const selected = lane === game.selectedLane;
    const fill = ctx.createLinearGradient(cx - hw, y - h / 2, cx + hw, y + h / 2);
    fill.addColorStop(0, selected ? SELECTED_FROM : PLAIN_FROM);
    fill.addColorStop(1, selected ? SELECTED_TO : PLAIN_TO);
    // A radius of the full band height is more than the band allows: the canvas shrinks
    // it, which turns the band into a capsule.
    ctx.beginPath();
    ctx.roundRect(cx - hw, y - h / 2, hw * 2, h, h);
    ctx.globalAlpha = 1;
    ctx.fillStyle = fill;
    ctx.fill();
    if (selected) strokeAt(ctx, GLOW_GOLD, 0.86, 3.2);
    else strokeAt(ctx, WHITE, 0.18, 1.1);
    ctx.stroke();
  }
}

export function drawSlots(ctx: Canvas2D, board: Rect): void {
  const h = board.height * LANE_BAND;
  const width = h * 0.92;
  const height = h * 0.56;
  for (let lane = 0; lane < LANE_COUNT; lane++) {
    const y = laneYIn(board, lane) + h * 0.15;
    for (let slot = 0; slot < SLOT_X.length; slot++) {
      const x = board.left + board.width * SLOT_X[slot];
      ctx.beginPath();
      ctx.roundRect(x - width / 2, y - height / 2, width, height, 18);
      fillAt(ctx, SLOT_FILL, 0.16);
      ctx.fill();
      strokeAt(ctx, WHITE, 0.18, 1);
      ctx.stroke();
    }
  }
}
