import { type ArtImage, paintedPart } from "./art";
import { type Picture, paintPicture } from "./pictures";
import { ScreenPictures } from "./screenPictures";
import type { SurfaceFactory } from "./surfaces";

/**
 * Turns and scales are kept in steps that move the sprite's furthest painted point by one
 * device pixel, so the nearest step is never more than half a device pixel off there: a
 * step is 1 / reach, where reach is that point's distance from the centre in device pixels.
 */
export function poseSteps(amount: number, reach: number): number {
  return Math.round(amount * reach);
}

/**
 * A sprite drawn large is kept in at most this many steps per radian of turn (and per whole
 * of scale): its furthest point then moves by reach / 64 device pixels a step, a 64th of its
 * size. A busy match then shows about as many poses at any size, so the copies' bytes grow
 * only with their area; in steps of one device pixel, a busy match on a tablet at ratio 2
 * shows some 300 MB of poses, and copies used a moment ago would be made again every frame.
 */
export const POSE_STEPS = 64;

/**
 * The copies may hold as many pixels as this many sprites a fifth of the board high: a busy
 * match shows fewer poses, and the budget shrinks and grows with the board.
 */
const SPRITES_KEPT = 160;
const KEPT_SPRITE_HEIGHT = 0.2;
/** At least this many bytes: on small screens the steps are single pixels and more poses are told apart. */
const MIN_SPRITE_BUDGET = 16_000_000;

/** Bytes of copies kept for a board `boardHeight` logical pixels high, at a, d device pixels per logical one. */
export function spriteBudget(a: number, d: number, boardHeight: number): number {
  const side = KEPT_SPRITE_HEIGHT * boardHeight;
  const bytes = SPRITES_KEPT * side * a * side * d * 4;
  return Number.isFinite(bytes) ? Math.max(MIN_SPRITE_BUDGET, bytes) : MIN_SPRITE_BUDGET;
}

/** A sprite at one height on the current screen: where its paint lies about its centre. */
interface SpriteSize {
  readonly image: ArtImage;
  readonly height: number;
  readonly id: number;
  /** The painted part's rectangle about the centre, in logical pixels, unturned and unscaled. */
  readonly x0: number;
  readonly y0: number;
  readonly w: number;
  readonly h: number;
  /** Steps per radian of turn and per whole of scale across and down (see POSE_STEPS). */
  readonly turnSteps: number;
  readonly stepsX: number;
  readonly stepsY: number;
}

// Steps are packed into one number per pose: each of them within ±LIMIT.
const LIMIT = 1024;
const SPAN = 2 * LIMIT;
const MAX_SIZES = 2 ** 20;

/**
 * Filtering a large sprite down to a few dozen device pixels, turning and scaling it is the
 * dearest thing on the board without a GPU. Every sprite is drawn at one of a handful of
 * heights, turned by a few hundredths of a radian and scaled by a few per cent, so each pose
 * (height, turn and scale steps) is filtered once at high quality into a copy of its own
 * device pixels, and each frame only copies that picture onto whole device pixels. The
 * copies used longest ago are let go past the budget, which follows the board's size unless
 * one is given.
 */
export class SpriteCopies extends ScreenPictures {
  private readonly sizes = new Map<ArtImage, SpriteSize[]>();
  private nextId = 0;

  constructor(
    surfaces: SurfaceFactory,
    private readonly fixedBudget?: number,
  ) {
    super(surfaces, fixedBudget ?? MIN_SPRITE_BUDGET);
  }

  protected override budgetFor(scaleX: number, scaleY: number, boardHeight: number): number {
    return this.fixedBudget ?? spriteBudget(scaleX, scaleY, boardHeight);
  }

  override letGo(): void {
    super.letGo();
    this.sizes.clear();
    this.nextId = 0;
  }

  /**
   * The copy of `image` posed as `drawImageTransformed` would draw it (height, turn, then the
   * scales in the turned frame), anchored at the sprite's centre; made on first use, null if
   * none can be.
   */
  copyOf(image: ArtImage, height: number, rotation: number, scaleX: number, scaleY: number): Picture | null {
    const size = this.sizeOf(image, height);
    if (size === null) return null;
    const turn = poseSteps(rotation, size.turnSteps);
    const sx = poseSteps(scaleX - 1, size.stepsX);
    const sy = poseSteps(scaleY - 1, size.stepsY);
    // NaN fails these too.
    if (!(Math.abs(turn) < LIMIT && Math.abs(sx) < LIMIT && Math.abs(sy) < LIMIT)) return null;
    const key = ((size.id * SPAN + turn + LIMIT) * SPAN + sx + LIMIT) * SPAN + sy + LIMIT;
    const kept = this.pictures.get(key);
    if (kept !== undefined) return kept;
    const copy = this.make(size, turn / size.turnSteps, 1 + sx / size.stepsX, 1 + sy / size.stepsY);
    if (copy !== null) this.pictures.add(key, copy);
    return copy;
  }

  private sizeOf(image: ArtImage, height: number): SpriteSize | null {
    let list = this.sizes.get(image);
    if (list === undefined) {
      list = [];
      this.sizes.set(image, list);
    }
    for (const size of list) if (size.height === height) return size;
    if (!(height > 0 && image.width > 0 && image.height > 0 && this.scaleX > 0 && this.scaleY > 0))
      return null;
    if (this.nextId >= MAX_SIZES) return null;
    const k = height / image.height;
    const part = paintedPart(image);
    const x0 = (-image.width * k) / 2 + part.x * k;
    const y0 = -height / 2 + part.y * k;
    const w = part.width * k;
    const h = part.height * k;
    // Device pixels from the centre to the furthest painted corner, and to the furthest edge across and down.
    const reachX = Math.max(-x0, x0 + w) * this.scaleX;
    const reachY = Math.max(-y0, y0 + h) * this.scaleY;
    const reach = Math.hypot(reachX, reachY);
    const coarse = Math.min(1, POSE_STEPS / reach);
    const size: SpriteSize = {
      image,
      height,
      id: this.nextId++,
      x0,
      y0,
      w,
      h,
      turnSteps: reach * coarse,
      stepsX: reachX * coarse,
      stepsY: reachY * coarse,
    };
    list.push(size);
    return size;
  }

  private make(size: SpriteSize, angle: number, scaleX: number, scaleY: number): Picture | null {
    if (!(scaleX > 0 && scaleY > 0)) return null;
    const { image, x0, y0, w, h } = size;
    // The posed paint's bounds about the centre, in logical pixels.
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
      const px = cx * scaleX;
      const py = cy * scaleY;
      const rx = px * cos - py * sin;
      const ry = px * sin + py * cos;
      minX = Math.min(minX, rx);
      maxX = Math.max(maxX, rx);
      minY = Math.min(minY, ry);
      maxY = Math.max(maxY, ry);
    }
    const part = paintedPart(image);
    return paintPicture(this.surfaces, this.scaleX, this.scaleY, minX, minY, maxX, maxY, (ctx) => {
      ctx.rotate(angle);
      ctx.scale(scaleX, scaleY);
      ctx.drawImage(image, part.x, part.y, part.width, part.height, x0, y0, w, h);
    });
  }
}
