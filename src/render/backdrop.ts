import type { SolvaryGameScreenState } from "../game/state";
import type { ArtImage, GameArt } from "./art";
import { backgroundFor, drawBackground, drawLanes, drawSlots } from "./board";
import type { Canvas2D } from "./canvas";
import type { Rect, Size } from "./geometry";
import { release } from "./pictures";
import type { SurfaceFactory } from "./surfaces";

/** Device pixels that hold a length, not counting a rounding error as one more. */
function wholePixels(length: number): number {
  return Math.ceil(length - 1e-6);
}

/**
 * The background, the lanes and the slots change only with the screen, the chapter and the
 * selected lane, yet cost as much as everything else together. They are painted once into a
 * surface of the board's device pixels and placed each frame with one unscaled copy, which
 * the shake moves as it would move the layers themselves.
 */
export class BoardBackdrop {
  private picture: CanvasImageSource | null = null;
  /** The picture's size in device pixels. */
  private pixelsX = 0;
  private pixelsY = 0;
  private width = Number.NaN;
  private height = Number.NaN;
  private scaleX = Number.NaN;
  private scaleY = Number.NaN;
  private background: ArtImage | null = null;
  private lane = Number.NaN;

  constructor(private readonly surfaces: SurfaceFactory) {}

  /**
   * Draws the three layers on `ctx`, whose logical pixels are `scaleX` by `scaleY` device
   * pixels, with the board's top-left corner at (x, y); false, having drawn nothing, when no
   * surface can be had.
   */
  draw(
    ctx: Canvas2D,
    game: SolvaryGameScreenState,
    art: GameArt,
    size: Size,
    board: Rect,
    scaleX: number,
    scaleY: number,
    x: number,
    y: number,
  ): boolean {
    const background = backgroundFor(art, game.wave);
    const stale =
      this.picture === null ||
      size.width !== this.width ||
      size.height !== this.height ||
      scaleX !== this.scaleX ||
      scaleY !== this.scaleY ||
      background !== this.background ||
      !Object.is(game.selectedLane, this.lane);
    if (stale && !this.paint(game, art, size, board, scaleX, scaleY)) return false;
    ctx.globalAlpha = 1;
    ctx.drawImage(this.picture as CanvasImageSource, x, y, this.pixelsX / scaleX, this.pixelsY / scaleY);
    return true;
  }

  private paint(
    game: SolvaryGameScreenState,
    art: GameArt,
    size: Size,
    board: Rect,
    scaleX: number,
    scaleY: number,
  ): boolean {
    const width = wholePixels(size.width * scaleX);
    const height = wholePixels(size.height * scaleY);
    // A surface of its own each time: the backdrop is painted seldom, and the factory may
    // hand out one canvas to every picture in turn.
    const surface = this.surfaces(width, height);
    if (surface === null) return false;
    const { ctx } = surface;
    ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    drawBackground(ctx, game, art, size);
    drawLanes(ctx, game, board);
    drawSlots(ctx, board);
    if (this.picture !== null) release(this.picture);
    this.picture = surface.finish();
    this.pixelsX = width;
    this.pixelsY = height;
    this.width = size.width;
    this.height = size.height;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.background = backgroundFor(art, game.wave);
    this.lane = game.selectedLane;
    return true;
  }
}
