import { type ArtImage, paintedPart } from "./art";
import { type SurfaceFactory, surfaceFits } from "./surfaces";

/** A sprite already filtered and turned for the device pixels it is drawn at, and where it lands. */
export interface SpriteCopy {
  readonly image: CanvasImageSource;
  /** The height in logical pixels and the turn (in whole steps) the copy was made for. */
  readonly height: number;
  readonly turn: number;
  /** The copy's rectangle about the sprite's centre, in logical pixels, before any scale. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly drawnHeight: number;
}

// Clear device pixels around the paint, so filtering at the copy's edge sees transparency.
const MARGIN = 2;

/**
 * Turns are kept in steps of this many radians. Half a step moves the edge of the largest
 * sprite (about 200 device pixels across on a tablet) by half a device pixel at most.
 */
export const TURN_STEP = 0.005;

/** The turn a copy is made for: the nearest whole step. */
export function turnSteps(rotation: number): number {
  return Math.round(rotation / TURN_STEP);
}

/**
 * Filtering a large sprite down to a few dozen device pixels and turning it is the dearest
 * thing on the board without a GPU, and every sprite is drawn at one of a handful of fixed
 * heights, turned by a few hundredths of a radian. So each sprite is filtered and turned once
 * per height and turn step, at high quality, and each frame only places that copy, scaled by
 * a few per cent, which costs a fraction of the work and looks the same.
 */
export class SpriteCopies {
  private scaleX = 0;
  private scaleY = 0;
  private boardHeight = 0;
  private readonly copies = new Map<ArtImage, SpriteCopy[]>();

  constructor(private readonly surfaces: SurfaceFactory) {}

  /**
   * Names the screen the next sprites are drawn on: device pixels per logical pixel and the
   * board height that sizes the sprites. Copies made for another screen are let go.
   */
  useScreen(scaleX: number, scaleY: number, boardHeight: number): void {
    if (scaleX === this.scaleX && scaleY === this.scaleY && boardHeight === this.boardHeight) return;
    this.copies.clear();
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.boardHeight = boardHeight;
  }

  /** The copy of `image` at `height` logical pixels and `turn` steps, made on first use; null if none can be. */
  copyOf(image: ArtImage, height: number, turn: number): SpriteCopy | null {
    let list = this.copies.get(image);
    if (list === undefined) {
      list = [];
      this.copies.set(image, list);
    }
    for (const copy of list) if (copy.height === height && copy.turn === turn) return copy;
    const copy = this.make(image, height, turn);
    if (copy !== null) list.push(copy);
    return copy;
  }

  private make(image: ArtImage, height: number, turn: number): SpriteCopy | null {
    const { scaleX, scaleY } = this;
    if (!(height > 0 && image.width > 0 && image.height > 0 && scaleX > 0 && scaleY > 0)) return null;
    if (!Number.isFinite(turn)) return null;
    const k = height / image.height;
    const part = paintedPart(image);
    const x0 = (-image.width * k) / 2 + part.x * k;
    const y0 = -height / 2 + part.y * k;
    const w = part.width * k;
    const h = part.height * k;
    // The turned paint's bounds about the centre, in logical pixels.
    const angle = turn * TURN_STEP;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [cx, cy] of [
      [x0, y0],
      [x0 + w, y0],
      [x0, y0 + h],
      [x0 + w, y0 + h],
    ]) {
      const rx = cx * cos - cy * sin;
      const ry = cx * sin + cy * cos;
      minX = Math.min(minX, rx);
      maxX = Math.max(maxX, rx);
      minY = Math.min(minY, ry);
      maxY = Math.max(maxY, ry);
    }
    const width = Math.ceil((maxX - minX) * scaleX + 2 * MARGIN);
    const pixels = Math.ceil((maxY - minY) * scaleY + 2 * MARGIN);
    if (!surfaceFits(width, pixels)) return null;
    const surface = this.surfaces(width, pixels);
    if (surface === null) return null;
    const { ctx } = surface;
    const left = minX - MARGIN / scaleX;
    const top = minY - MARGIN / scaleY;
    ctx.setTransform(scaleX, 0, 0, scaleY, -left * scaleX, -top * scaleY);
    ctx.rotate(angle);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(image, part.x, part.y, part.width, part.height, x0, y0, w, h);
    return {
      image: surface.finish(),
      height,
      turn,
      left,
      top,
      width: width / scaleX,
      drawnHeight: pixels / scaleY,
    };
  }
}
