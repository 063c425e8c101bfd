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

/** At most this many bytes of shot stamps are kept. */
export const SHOT_BUDGET = 40_000_000;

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

/** A shot's ring (where its kind has one, `ringRadius` not NaN), its core and its white glint. */
export function drawHead(
  ctx: Canvas2D,
  look: ShotLook,
  color: Color,
  x: number,
  y: number,
  r: number,
  ringRadius: number,
): void {
  if (look.ring !== "none") {
    fillAt(ctx, color, RING_OPACITY);
    fillRing(ctx, x, y, ringRadius, RING_WIDTH);
  }
  const core = r * look.k;
  fillAt(ctx, color, 1);
  fillCircle(ctx, x, y, core);
  fillAt(ctx, WHITE, GLINT_OPACITY);
  fillCircle(ctx, x + GLINT_OFFSET, y - GLINT_OFFSET, core * GLINT_SIZE);
}

/** Which parts of a shot a stamp holds: mist puffs come between the trail and the head. */
export type ShotPart = "whole" | "trail" | "head";
const PARTS: Record<ShotPart, number> = { whole: 0, trail: 1, head: 2 };

// Keys pack the part, the kind and the size steps into one number.
const KINDS = 8;
const RADII = 2 ** 10;
const LENGTHS = 2 ** 12;
const RINGS = 2 ** 11;

/**
 * A shot's trail, ring, core and glint are a handful of soft-edged fills that look the same
 * on every frame for a given kind and size; filling them anew is most of what shots cost
 * without a GPU. So each is painted once per kind and size step (radius and trail length to
 * half a device pixel, ring radius to a whole one) at device resolution, and each frame only
 * copies the picture onto whole device pixels.
 */
export class ShotStamps extends ScreenPictures {
  constructor(surfaces: SurfaceFactory, budget = SHOT_BUDGET) {
    super(surfaces, budget);
  }

  /**
   * The stamp of `part` of a shot of kind `type` anchored at its centre: radius `r`, trail
   * starting `length` logical pixels behind the centre, ring of `ringRadius` (NaN for none).
   * Null when it cannot be kept; the shot is then drawn anew.
   */
  stampOf(
    part: ShotPart,
    type: number,
    look: ShotLook,
    color: Color,
    r: number,
    length: number,
    ringRadius: number,
  ): Picture | null {
    const perPixel = this.scaleX * SIZE_STEPS_PER_PIXEL;
    const radius = Math.round(r * perPixel);
    const trail = part === "head" ? 0 : Math.round(length * perPixel);
    // Rings pulse every frame: whole device pixels keep fewer stamps for the same half-pixel bound.
    const ring = part === "trail" || look.ring === "none" ? 0 : Math.round(ringRadius * this.scaleX) + 1;
    if (!(type >= 0 && type < KINDS && radius > 0 && radius < RADII)) return null;
    if (!(Math.abs(trail) < LENGTHS / 2 && ring >= 0 && ring < RINGS)) return null;
    const key =
      (((PARTS[part] * KINDS + type) * RADII + radius) * LENGTHS + trail + LENGTHS / 2) * RINGS + ring;
    const kept = this.pictures.get(key);
    if (kept !== undefined) return kept;
    const stamp = this.make(part, look, color, radius / perPixel, trail / perPixel, (ring - 1) / this.scaleX);
    if (stamp !== null) this.pictures.add(key, stamp);
    return stamp;
  }

  private make(
    part: ShotPart,
    look: ShotLook,
    color: Color,
    r: number,
    length: number,
    ringRadius: number,
  ): Picture | null {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    if (part !== "trail") {
      const core = r * look.k;
      const glint = core * GLINT_SIZE;
      const reach = look.ring === "none" ? core : Math.max(core, ringRadius + RING_WIDTH / 2);
      minX = Math.min(-reach, GLINT_OFFSET - glint);
      maxX = Math.max(reach, GLINT_OFFSET + glint);
      minY = Math.min(-reach, -GLINT_OFFSET - glint);
      maxY = Math.max(reach, -GLINT_OFFSET + glint);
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
      if (part !== "trail") drawHead(ctx, look, color, 0, 0, r, ringRadius);
    });
  }
}
