import type { Rect, Size } from "../game/geometry";
import type { SolvaryGameScreenState } from "../game/state";
import type { ArtImage, GameArt } from "./art";
import type { ScaledBackground } from "./backgroundScaling";
import { backgroundFor, drawBackground, drawLanes, drawSlots } from "./board";
import type { Canvas2D } from "./canvas";
import { type DeviceTransform, release } from "./pictures";
import type { Surface, SurfaceFactory } from "./surfaces";

/**
 * Device pixels that hold a length, not counting a rounding error as one more: the board's
 * scale is single precision, as the canvas keeps it, which can put a length a ten-thousandth
 * of a pixel past the whole pixels the canvas has.
 */
function wholePixels(length: number): number {
  return Math.ceil(length - 1e-3);
}

/**
 * The background, the lanes and the slots change only with the screen, the chapter and the
 * selected lane, yet cost as much as everything else together. They are painted once into a
 * surface of the board's device pixels and placed each frame with one unscaled copy, which
 * the shake moves as it would move the layers themselves.
 */
export class BoardBackdrop {
  private picture: CanvasImageSource | null = null;
  private width = Number.NaN;
  private height = Number.NaN;
  private scaleX = Number.NaN;
  private scaleY = Number.NaN;
  private background: ArtImage | null = null;
  private lane = Number.NaN;
  /** The background already drawn at the board's device pixels, when a worker made it. */
  private scaled: ScaledBackground | null = null;
  /** The next picture's surface, that background copied in, its lanes and slots still to draw. */
  private begun: Surface | null = null;

  constructor(private readonly surfaces: SurfaceFactory) {}

  /** Bytes of pixels held. */
  get bytes(): number {
    const scaled = this.scaled === null ? 0 : this.scaled.width * this.scaled.height * 4;
    return this.picture === null
      ? scaled
      : wholePixels(this.width * this.scaleX) * wholePixels(this.height * this.scaleY) * 4 + scaled;
  }

  /** Lets go of the pictures; the next frame paints it again. */
  letGo(): void {
    if (this.picture !== null) release(this.picture);
    this.picture = null;
    this.useScaled(null);
  }

  /**
   * The background drawn at the board's pixels, to paint from while it fits the board. It is
   * copied at once into the next picture's surface: on a slow phone that copy and the lanes
   * drawn over it each take a good part of a frame, so they come in tasks of their own. The
   * next `prepare` must come before the factory hands that surface to anything else.
   */
  useScaled(scaled: ScaledBackground | null): void {
    if (this.scaled !== null && this.scaled !== scaled) release(this.scaled.picture);
    this.scaled = scaled;
    this.begun = scaled && this.surfaces(scaled.width, scaled.height);
    if (scaled) this.begun?.ctx.drawImage(scaled.picture, 0, 0);
  }

  /**
   * Draws the three layers on `ctx`, which scales by `m` without turning, with the screen's
   * top-left corner at the device pixel (left, top); false, having drawn nothing, when no
   * surface can be had.
   */
  draw(
    ctx: Canvas2D,
    game: SolvaryGameScreenState,
    art: GameArt,
    size: Size,
    board: Rect,
    m: DeviceTransform,
    left: number,
    top: number,
  ): boolean {
    if (!this.prepare(game, art, size, board, m.a, m.d)) return false;
    ctx.globalAlpha = 1;
    // Copied in device pixels: in logical ones, a ratio such as 1.5 or 3 would scale the copy
    // by a rounding error from 1, and the canvas would filter the whole screen.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.picture as CanvasImageSource, left, top);
    ctx.setTransform(m.a, 0, 0, m.d, m.e, m.f);
    return true;
  }

  /**
   * Paints the picture for a board scaled by scaleX, scaleY, unless the one held still fits;
   * false when no surface can be had.
   */
  prepare(
    game: SolvaryGameScreenState,
    art: GameArt,
    size: Size,
    board: Rect,
    scaleX: number,
    scaleY: number,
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
    if (!stale) return true;
    const width = wholePixels(size.width * scaleX);
    const height = wholePixels(size.height * scaleY);
    const scaled = this.scaled;
    const fits =
      scaled !== null && scaled.image === background && scaled.width === width && scaled.height === height;
    const begun = fits ? this.begun : null;
    this.begun = null;
    // A surface of its own each time: the backdrop is painted seldom, and the factory may
    // hand out one canvas to every picture in turn.
    const surface = begun ?? this.surfaces(width, height);
    if (surface === null) return false;
    const { ctx } = surface;
    if (begun === null) {
      ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);
      ctx.clearRect(0, 0, size.width, size.height);
    }
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    if (fits) {
      if (begun === null) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(scaled.picture, 0, 0);
      }
      ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    } else drawBackground(ctx, game, art, size);
    drawLanes(ctx, game, board);
    drawSlots(ctx, board);
    if (this.picture !== null) release(this.picture);
    this.picture = surface.finish();
    this.width = size.width;
    this.height = size.height;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.background = background;
    this.lane = game.selectedLane;
    return true;
  }
}
