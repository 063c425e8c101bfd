import type { Color } from "../game/records";
import { type Canvas2D, fillAt, fillCircle, fillRing, strokeAt, strokeLine, WHITE } from "./canvas";
import { type Picture, paintPicture } from "./pictures";
import { ScreenPictures } from "./screenPictures";
import { SIZE_STEPS_PER_PIXEL } from "./stamps";
import type { SurfaceFactory } from "./surfaces";

// The glint sits up and to the right of the core's centre, in logical pixels, sized by the core.
const GLINT_OFFSET = 3;
const GLINT_SIZE = 0.45;
const GLINT_OPACITY = 0.9;
const RING_WIDTH = 3;
const RING_OPACITY = 0.62;
// The trail is as wide as this share of the core.
const TRAIL_WIDTH = 0.85;

/**
 * At most this many bytes of shot stamps are kept: the busiest fight on a tablet needs
 * about 12 MB (rings beating through their sizes, at every size of shot).
 */
export const SHOT_BUDGET = 16_000_000;

/** How a kind of shot looks, apart from its colour. */
export interface ShotLook {
  /** Size factor of the core, the glint and the trail. */
  readonly k: number;
  readonly ring: "none" | "slow" | "fast";
  readonly puffs: boolean;
  readonly trailOpacity: number;
}

/** A shot's straight trail from `fromX` to its centre, with round caps. */
export function drawTrail(
  ctx: Canvas2D,
  look: ShotLook,
  color: Color,
  fromX: number,
  x: number,
  y: number,
  r: number,
): void {
  ctx.lineCap = "round";
  strokeAt(ctx, color, look.trailOpacity, r * TRAIL_WIDTH * look.k);
  strokeLine(ctx, fromX, y, x, y);
}

/** A shot's ring, an outline of the shot's colour. */
export function drawRing(ctx: Canvas2D, color: Color, x: number, y: number, ringRadius: number): void {
  fillAt(ctx, color, RING_OPACITY);
  fillRing(ctx, x, y, ringRadius, RING_WIDTH);
}

/** A shot's core and its white glint. */
export function drawHead(ctx: Canvas2D, look: ShotLook, color: Color, x: number, y: number, r: number): void {
  const core = r * look.k;
  fillAt(ctx, color, 1);
  fillCircle(ctx, x, y, core);
  fillAt(ctx, WHITE, GLINT_OPACITY);
  fillCircle(ctx, x + GLINT_OFFSET, y - GLINT_OFFSET, core * GLINT_SIZE);
}

/** Which parts of a shot a stamp holds: mist puffs come between the trail and the head. */
export type ShotPart = "whole" | "trail" | "head";
const PARTS: Record<ShotPart | "ring", number> = { whole: 0, trail: 1, head: 2, ring: 3 };

// Keys pack the part, the kind and the size steps into one number.
const KINDS = 8;
const RADII = 2 ** 10;
const LENGTHS = 2 ** 12;
const RINGS = 2 ** 11;

/**
 * A shot's trail, ring, core and glint are a handful of soft-edged fills that look the same
 * on every frame for a given kind and size; filling them anew is most of what shots cost
 * without a GPU. So they are painted once per kind and size step (radius and trail length to
 * half a device pixel) at device resolution, and each frame only copies the picture onto
 * whole device pixels. Rings beat through their sizes: each is a stamp of its own, per kind
 * and whole device pixel of radius, shared by every shot of the kind, so a stamp of the rest
 * is not kept again for every size of the ring.
 */
export class ShotStamps extends ScreenPictures {
  constructor(surfaces: SurfaceFactory, budget = SHOT_BUDGET) {
    super(surfaces, budget);
  }

  /**
   * The stamp of `part` of a shot of kind `type` anchored at its centre, without its ring:
   * radius `r`, trail starting `length` logical pixels behind the centre. Null when it cannot
   * be kept; the shot is then drawn anew.
   */
  stampOf(
    part: ShotPart,
    type: number,
    look: ShotLook,
    color: Color,
    r: number,
    length: number,
  ): Picture | null {
    const perPixel = this.scaleX * SIZE_STEPS_PER_PIXEL;
    const radius = Math.round(r * perPixel);
    const trail = part === "head" ? 0 : Math.round(length * perPixel);
    if (!(type >= 0 && type < KINDS && radius > 0 && radius < RADII && Math.abs(trail) < LENGTHS / 2)) {
      return null;
    }
    const key = this.key(PARTS[part], type, radius, trail, 0);
    const kept = this.pictures.get(key);
    if (kept !== undefined) return kept;
    const stamp = this.make(part, look, color, radius / perPixel, trail / perPixel);
    if (stamp !== null) this.pictures.add(key, stamp);
    return stamp;
  }

  /** The ring of a shot of kind `type` and colour `color`, anchored at its centre; null when it cannot be kept. */
  ringOf(type: number, color: Color, ringRadius: number): Picture | null {
    // Whole device pixels: rings beat every frame, and fewer stamps keep the same half-pixel bound.
    const ring = Math.round(ringRadius * this.scaleX) + 1;
    if (!(type >= 0 && type < KINDS && ring > 1 && ring < RINGS)) return null;
    const key = this.key(PARTS.ring, type, 0, 0, ring);
    const kept = this.pictures.get(key);
    if (kept !== undefined) return kept;
    const radius = (ring - 1) / this.scaleX;
    const reach = radius + RING_WIDTH / 2;
    const stamp = paintPicture(this.surfaces, this.scaleX, this.scaleY, -reach, -reach, reach, reach, (ctx) =>
      drawRing(ctx, color, 0, 0, radius),
    );
    if (stamp !== null) this.pictures.add(key, stamp);
    return stamp;
  }

  private key(part: number, type: number, radius: number, trail: number, ring: number): number {
    return (((part * KINDS + type) * RADII + radius) * LENGTHS + trail + LENGTHS / 2) * RINGS + ring;
  }

  private make(part: ShotPart, look: ShotLook, color: Color, r: number, length: number): Picture | null {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    if (part !== "trail") {
      const core = r * look.k;
      const glint = core * GLINT_SIZE;
      minX = Math.min(-core, GLINT_OFFSET - glint);
      maxX = Math.max(core, GLINT_OFFSET + glint);
      minY = Math.min(-core, -GLINT_OFFSET - glint);
      maxY = Math.max(core, -GLINT_OFFSET + glint);
    }
    if (part !== "head") {
      const half = (r * TRAIL_WIDTH * look.k) / 2;
      minX = Math.min(minX, -length - half, -half);
      maxX = Math.max(maxX, -length + half, half);
      minY = Math.min(minY, -half);
      maxY = Math.max(maxY, half);
    }
    return paintPicture(this.surfaces, this.scaleX, this.scaleY, minX, minY, maxX, maxY, (ctx) => {
      if (part !== "head") drawTrail(ctx, look, color, -length, 0, 0, r);
      if (part !== "trail") drawHead(ctx, look, color, 0, 0, r);
    });
  }
}
