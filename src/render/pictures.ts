import type { Canvas2D } from "./canvas";
import { type SurfaceFactory, surfaceFits } from "./surfaces";

/**
 * A picture painted once at device resolution about an anchor point that sits on a corner
 * of its device pixels; its own corner lies `left`, `top` whole device pixels from there.
 */
export interface Picture {
  readonly image: CanvasImageSource;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a context draws that scales without turning: device pixels per logical pixel and the device position of its origin. */
export interface DeviceTransform {
  a: number;
  d: number;
  e: number;
  f: number;
}

/** Whether a transform scales by a positive amount without turning, so device pixels line up. */
export function isUpright(m: DOMMatrixReadOnly): boolean {
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0 && Number.isFinite(m.a * m.d + m.e + m.f);
}

/**
 * Draws `picture` with its anchor on the device pixel corner nearest x, y (at most half a
 * device pixel away). Placed on whole device pixels, a picture is copied pixel for pixel;
 * between them it would be filtered, which costs more than painting it anew.
 */
export function placePicture(
  ctx: Canvas2D,
  picture: Picture,
  x: number,
  y: number,
  m: DeviceTransform,
): void {
  const left = Math.round(m.a * x + m.e) + picture.left;
  const top = Math.round(m.d * y + m.f) + picture.top;
  // In device pixels, so nothing but a whole-pixel shift lies between the picture and the
  // screen: at a ratio such as 1.5 or 3, placing it in logical pixels would scale it by a
  // rounding error from 1, and the canvas would filter every pixel of it.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture.image, left, top);
  ctx.setTransform(m.a, 0, 0, m.d, m.e, m.f);
}

// Clear device pixels around the paint, so the picture's edge holds the whole soft rim.
const MARGIN = 2;

/**
 * Paints a picture of what `draw` draws about the anchor, in logical pixels that are `a` by
 * `d` device pixels, inside the given bounds about the anchor; null where no surface can be had.
 */
export function paintPicture(
  surfaces: SurfaceFactory,
  a: number,
  d: number,
  minX: number,
  minY: number,
  maxX: number,
  maxY: number,
  draw: (ctx: Canvas2D) => void,
): Picture | null {
  if (!(a > 0 && d > 0)) return null;
  const left = Math.floor(minX * a) - MARGIN;
  const top = Math.floor(minY * d) - MARGIN;
  const width = Math.ceil(maxX * a) + MARGIN - left;
  const height = Math.ceil(maxY * d) + MARGIN - top;
  if (!surfaceFits(width, height)) return null;
  const surface = surfaces(width, height);
  if (surface === null) return null;
  const { ctx } = surface;
  ctx.setTransform(a, 0, 0, d, -left, -top);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  draw(ctx);
  return { image: surface.finish(), left, top, width, height };
}

/** Lets go of an image at once rather than when it is collected, where the platform can. */
export function release(image: CanvasImageSource): void {
  if ("close" in image && typeof image.close === "function") image.close();
}

/**
 * Pictures by number, holding at most `budget` bytes of pixels: past that, the pictures
 * used longest ago are let go. A Map keeps its keys in the order they were set, so moving
 * a picture to the end on each use keeps the least recently used first.
 */
export class PictureCache {
  private readonly pictures = new Map<number, Picture>();
  private used = 0;
  private added = 0;

  /** Set between screens, when the cache is empty. */
  constructor(public budget: number) {}

  /** Bytes of pixels held. */
  get bytes(): number {
    return this.used;
  }

  get size(): number {
    return this.pictures.size;
  }

  /** Pictures added since the cache was made. */
  get made(): number {
    return this.added;
  }

  /** The picture kept under `key`, now the most recently used; undefined if none is. */
  get(key: number): Picture | undefined {
    const picture = this.pictures.get(key);
    if (picture !== undefined) {
      this.pictures.delete(key);
      this.pictures.set(key, picture);
    }
    return picture;
  }

  /** Keeps `picture` under `key`, letting go of the least recently used past the budget. */
  add(key: number, picture: Picture): void {
    const old = this.pictures.get(key);
    if (old !== undefined) this.drop(key, old);
    this.pictures.set(key, picture);
    this.used += picture.width * picture.height * 4;
    this.added++;
    for (const [oldest, kept] of this.pictures) {
      if (this.used <= this.budget || oldest === key) break;
      this.drop(oldest, kept);
    }
  }

  clear(): void {
    for (const picture of this.pictures.values()) release(picture.image);
    this.pictures.clear();
    this.used = 0;
  }

  private drop(key: number, picture: Picture): void {
    this.pictures.delete(key);
    this.used -= picture.width * picture.height * 4;
    release(picture.image);
  }
}
