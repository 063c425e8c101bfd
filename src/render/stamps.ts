import type { Color } from "../game/records";
import { BLACK, clamp01, fillAt, fillCircle, fillOval } from "./canvas";
import { drawHealth, HEALTH_BAR_HEIGHT } from "./health";
import { type Picture, paintPicture } from "./pictures";
import { ScreenPictures } from "./screenPictures";
import type { SurfaceFactory } from "./surfaces";

/**
 * Sizes are kept in steps of half a device pixel: a shape drawn from its stamp is at most a
 * quarter of a device pixel larger or smaller than drawn anew.
 */
export const SIZE_STEPS_PER_PIXEL = 2;

/** At most this many bytes of stamps are kept; a busy match needs a few. */
export const STAMP_BUDGET = 8_000_000;

// Keys pack the shape, the colour's red, green and blue and the size steps into one number.
const SHAPES = { disc: 0, oval: 1, bar: 2 } as const;
const COLORS = 2 ** 24;
const OPACITIES = 256;
const STEPS = 2 ** 12;

/** An opacity in 255ths, as a canvas keeps it: opacities closer than that share a stamp. */
function opacitySteps(opacity: number): number {
  return Math.round(clamp01(opacity) * (OPACITIES - 1));
}

function rgb(color: Color): number {
  return (color & 0xffffff) >>> 0;
}

/**
 * Small shapes that a frame draws by the hundred, each painted once per colour and size
 * step at device resolution and then copied onto whole device pixels: a copy costs less
 * than filling the shape anew, with its soft edge, on a canvas without a GPU. A stamp holds
 * the opacity it is made at, and is placed at the context's opacity on top of that.
 */
export class Stamps extends ScreenPictures {
  constructor(surfaces: SurfaceFactory, budget = STAMP_BUDGET) {
    super(surfaces, budget);
  }

  /** Size steps of a length in logical pixels, across (or down); -1 when it is not one that can be kept. */
  private steps(length: number, scale = this.scaleX): number {
    const steps = Math.round(length * scale * SIZE_STEPS_PER_PIXEL);
    return steps >= 0 && steps < STEPS ? steps : -1;
  }

  /** Logical pixels of a number of size steps, across (or down). */
  private length(steps: number, scale = this.scaleX): number {
    return steps / (scale * SIZE_STEPS_PER_PIXEL);
  }

  /**
   * A disc of `color` at `opacity` about its centre; null where none can be kept (nothing to
   * draw at 0). Placed at full opacity a stamp is copied faster than at a fraction of it, so
   * an opacity that does not change from frame to frame belongs in the stamp.
   */
  disc(color: Color, radius: number, opacity = 1): Picture | null {
    const steps = this.steps(radius);
    const alpha = opacitySteps(opacity);
    if (steps <= 0) return null;
    const key = ((SHAPES.disc * COLORS + rgb(color)) * OPACITIES + alpha) * STEPS + steps;
    return (
      this.pictures.get(key) ??
      this.keep(key, -radius, -radius, radius, radius, (ctx) => {
        fillAt(ctx, color, opacity);
        fillCircle(ctx, 0, 0, this.length(steps));
      })
    );
  }

  /** A black oval of the given full width and height at `opacity` about its centre. */
  oval(width: number, height: number, opacity: number): Picture | null {
    const across = this.steps(width);
    const down = this.steps(height, this.scaleY);
    const alpha = opacitySteps(opacity);
    if (across <= 0 || down <= 0) return null;
    const key = ((SHAPES.oval * OPACITIES + alpha) * STEPS + across) * STEPS + down;
    return (
      this.pictures.get(key) ??
      this.keep(key, -width / 2, -height / 2, width / 2, height / 2, (ctx) => {
        fillAt(ctx, BLACK, opacity);
        fillOval(ctx, 0, 0, this.length(across), this.length(down, this.scaleY));
      })
    );
  }

  /** A health bar centred on its anchor, track and fill, as `drawHealth` draws it. */
  bar(color: Color, width: number, fraction: number): Picture | null {
    const across = this.steps(width);
    if (across <= 0) return null;
    const filled = this.steps(width * (fraction > 0 ? Math.min(fraction, 1) : 0));
    if (filled < 0) return null;
    const key = ((SHAPES.bar * COLORS + rgb(color)) * STEPS + across) * STEPS + filled;
    const half = width / 2;
    const rise = HEALTH_BAR_HEIGHT / 2;
    return (
      this.pictures.get(key) ??
      this.keep(key, -half, -rise, half, rise, (ctx) => {
        drawHealth(ctx, 0, 0, color, this.length(across), filled / across);
      })
    );
  }

  private keep(
    key: number,
    minX: number,
    minY: number,
    maxX: number,
    maxY: number,
    draw: Parameters<typeof paintPicture>[7],
  ): Picture | null {
    const stamp = paintPicture(this.surfaces, this.scaleX, this.scaleY, minX, minY, maxX, maxY, draw);
    if (stamp !== null) this.pictures.add(key, stamp);
    return stamp;
  }
}
