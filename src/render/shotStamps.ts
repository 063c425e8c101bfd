import type { Color } from "../game/records";
import { type Canvas2D, fillAt, fillCircle, WHITE } from "./canvas";
import { type SurfaceFactory, surfaceFits } from "./surfaces";

// The glint sits up and to the right of the core's centre, in logical pixels, sized by the core.
const GLINT_OFFSET = 3;
const GLINT_SIZE = 0.45;
const GLINT_OPACITY = 0.9;

// Clear device pixels around the paint, so filtering at the stamp's edge sees transparency.
const MARGIN = 2;

// Shot radii come from the weapon and guardian tables, so a screen sees a handful; past this
// many the rest are drawn directly rather than kept.
const MAX_STAMPS = 128;

/** A shot's core in its colour with its white glint, centred on x, y. */
export function drawShotCore(ctx: Canvas2D, color: Color, x: number, y: number, radius: number): void {
  fillAt(ctx, color, 1);
  fillCircle(ctx, x, y, radius);
  fillAt(ctx, WHITE, GLINT_OPACITY);
  fillCircle(ctx, x + GLINT_OFFSET, y - GLINT_OFFSET, radius * GLINT_SIZE);
}

/** A core and glint painted once, with the core's centre on a corner of its device pixels. */
export interface ShotStamp {
  readonly image: CanvasImageSource;
  /** The stamp's corner from the core's centre, and its size, in whole device pixels. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a context draws: device pixels per logical pixel and the device position of the origin. */
export type UprightTransform = Pick<DOMMatrixReadOnly, "a" | "d" | "e" | "f">;

/**
 * Draws `stamp` with the core's centre on the device pixel corner nearest x, y, on a context
 * that scales by `m` without turning. Placed on whole device pixels, a stamp is copied pixel
 * for pixel; between them it would be filtered, which costs more than painting the circles.
 */
export function placeStamp(ctx: Canvas2D, stamp: ShotStamp, x: number, y: number, m: UprightTransform): void {
  const left = Math.round(m.a * x + m.e) + stamp.left;
  const top = Math.round(m.d * y + m.f) + stamp.top;
  ctx.drawImage(stamp.image, (left - m.e) / m.a, (top - m.f) / m.d, stamp.width / m.a, stamp.height / m.d);
}

/**
 * Two anti-aliased circle fills per shot are most of what shots cost without a GPU, and
 * they look the same on every frame for a given colour and radius. So each pair is painted
 * once per screen, at device resolution, and each frame only places it, pixel for pixel. The
 * core moves by half a device pixel at most, and the glint with it.
 */
export class ShotStamps {
  private scaleX = 0;
  private scaleY = 0;
  private count = 0;
  private readonly stamps = new Map<Color, Map<number, ShotStamp>>();

  constructor(private readonly surfaces: SurfaceFactory) {}

  /** Names the device pixels per logical pixel of the next shots; stamps made for another screen are let go. */
  useScreen(scaleX: number, scaleY: number): void {
    if (scaleX === this.scaleX && scaleY === this.scaleY) return;
    this.stamps.clear();
    this.count = 0;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
  }

  /** The stamp of a core of `radius` logical pixels in `color`, made on first use; null if none can be. */
  stampOf(color: Color, radius: number): ShotStamp | null {
    let byRadius = this.stamps.get(color);
    if (byRadius === undefined) {
      byRadius = new Map();
      this.stamps.set(color, byRadius);
    }
    const kept = byRadius.get(radius);
    if (kept !== undefined) return kept;
    if (this.count >= MAX_STAMPS) return null;
    const stamp = this.make(color, radius);
    if (stamp !== null) {
      byRadius.set(radius, stamp);
      this.count++;
    }
    return stamp;
  }

  private make(color: Color, radius: number): ShotStamp | null {
    const { scaleX, scaleY } = this;
    if (!(radius > 0 && scaleX > 0 && scaleY > 0 && Number.isFinite(radius))) return null;
    const glint = radius * GLINT_SIZE;
    const minX = Math.min(-radius, GLINT_OFFSET - glint);
    const maxX = Math.max(radius, GLINT_OFFSET + glint);
    const minY = Math.min(-radius, -GLINT_OFFSET - glint);
    const maxY = Math.max(radius, -GLINT_OFFSET + glint);
    const left = Math.floor(minX * scaleX) - MARGIN;
    const top = Math.floor(minY * scaleY) - MARGIN;
    const width = Math.ceil(maxX * scaleX) + MARGIN - left;
    const height = Math.ceil(maxY * scaleY) + MARGIN - top;
    if (!surfaceFits(width, height)) return null;
    const surface = this.surfaces(width, height);
    if (surface === null) return null;
    surface.ctx.setTransform(scaleX, 0, 0, scaleY, -left, -top);
    drawShotCore(surface.ctx, color, 0, 0, radius);
    return { image: surface.finish(), left, top, width, height };
  }
}
