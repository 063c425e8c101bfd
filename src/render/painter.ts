import { boardRect, type Size } from "../game/geometry";
import { GamePhase } from "../game/kinds";
import type { Enemy } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";
import type { GameArt } from "./art";
import { BoardBackdrop } from "./backdrop";
import type { ScaledBackground } from "./backgroundScaling";
import { drawBackground, drawLanes, drawSlots } from "./board";
import { drawCannon } from "./cannon";
import type { Canvas2D } from "./canvas";
import { KeptPictures } from "./kept";
import type { MatchLayers } from "./matchLayers";
import { isUpright } from "./pictures";
import { offscreenSurface, type SurfaceFactory, scratchSurface } from "./surfaces";

export interface PaintOptions {
  /** The player asked for less motion: the board never shakes. */
  readonly reducedMotion: boolean;
}

const FULL_MOTION: PaintOptions = { reducedMotion: false };

export interface ShakeOffset {
  dx: number;
  dy: number;
}

/** How far the board is shaken this frame; the shake moves the picture, never the rules. */
export function shakeOffset(shake: number, time: number, out: ShakeOffset): ShakeOffset {
  if (!(shake > 0)) {
    out.dx = 0;
    out.dy = 0;
  } else {
    out.dx = Math.sin(time * 71) * shake * 7;
    out.dy = Math.cos(time * 57) * shake * 4;
  }
  return out;
}

/**
 * Paints the whole board from the state, every frame, in its twelve layers. Pictures that
 * the state cannot change from frame to frame are kept between frames: the backdrop
 * (background, lanes, slots), the sprites in their poses, the shots and the small shapes,
 * all at device resolution and placed on whole device pixels. Where no offscreen surface can
 * be had, or the context is turned, every layer is drawn anew.
 */
export class SolvaryPainter {
  /** The raiders in paint order, refilled each frame so sorting never touches the state. */
  private readonly raiderOrder: Enemy[] = [];
  private readonly offset: ShakeOffset = { dx: 0, dy: 0 };
  private readonly backdrop: BoardBackdrop;
  /** The pictures above the backdrop; the bench reads their size. */
  readonly kept: KeptPictures;

  /**
   * `layers` draw what a match has; null (before the late chunk is in, when no match has been
   * played) leaves the backdrop and the cannon. Without `surfaces`, the kept pictures, painted
   * one at a time, share one scratch canvas.
   */
  constructor(
    readonly game: SolvaryGameScreenState,
    /** The images; a fuller set (the later chapters' backgrounds in) may take its place. */
    public art: GameArt,
    public layers: MatchLayers | null,
    surfaces?: SurfaceFactory,
  ) {
    this.backdrop = new BoardBackdrop(surfaces ?? offscreenSurface);
    this.kept = new KeptPictures(surfaces ?? scratchSurface);
  }

  /** Bytes of pixels the kept backdrop holds. */
  get backdropBytes(): number {
    return this.backdrop.bytes;
  }

  /** Bytes of pixels of everything kept between frames. */
  get bytes(): number {
    return this.backdrop.bytes + this.kept.bytes;
  }

  /** Lets go of everything kept between frames, for the memory; the next frames make it again. */
  letGo(): void {
    this.backdrop.letGo();
    this.kept.letGo();
  }

  /**
   * Paints the backdrop for a board scaled by scaleX, scaleY device pixels per logical one,
   * ahead of the frame that shows it: the dearest part of a first frame, in a task of its own.
   */
  prepare(size: Size, scaleX: number, scaleY: number): void {
    this.backdrop.prepare(this.game, this.art, size, boardRect(size), scaleX, scaleY);
  }

  /**
   * Draws the backdrop alone on `ctx`, whose units are the screen's logical pixels: a canvas
   * makes its own pixels at its first drawing, which on a slow phone is worth a task apart
   * from the first frame's.
   */
  paintBackdrop(ctx: Canvas2D, size: Size): void {
    const m = ctx.getTransform();
    if (isUpright(m))
      this.backdrop.draw(
        ctx,
        this.game,
        this.art,
        size,
        boardRect(size),
        m,
        Math.round(m.e),
        Math.round(m.f),
      );
  }

  /** Hands the backdrop its background drawn at the board's device pixels off the page's thread. */
  useScaledBackground(scaled: ScaledBackground | null): void {
    this.backdrop.useScaled(scaled);
  }

  /** Draws one frame on a context whose units are the screen's logical pixels. */
  paint(ctx: Canvas2D, size: Size, options: PaintOptions = FULL_MOTION): void {
    const { game, art } = this;
    const board = boardRect(size);
    // Pictures are made in device pixels, so they need the context to scale without turning.
    const m = ctx.getTransform();
    const upright = isUpright(m);
    // The rules keep their shake value; outside play its clock stands still, so drawing it
    // there would freeze the board off-centre over the panels.
    const shaking = game.phase === GamePhase.playing && !options.reducedMotion;
    const { dx, dy } = shakeOffset(shaking ? game.shake : 0, game.time, this.offset);
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    // The backdrop lands on whole device pixels, the nearest to where the shake puts it:
    // a copy between pixels would be filtered across the whole screen, which costs as much
    // as the rest of the frame, for a shift of under half a device pixel while shaking.
    const backdrop =
      upright &&
      this.backdrop.draw(
        ctx,
        game,
        art,
        size,
        board,
        m,
        Math.round(m.e + dx * m.a),
        Math.round(m.f + dy * m.d),
      );
    ctx.translate(dx, dy);
    if (!backdrop) {
      drawBackground(ctx, game, art, size);
      drawLanes(ctx, game, board);
      drawSlots(ctx, board);
    }
    const kept = upright ? this.kept : undefined;
    kept?.useFrame(m.a, m.d, m.e + dx * m.a, m.f + dy * m.d, board.height);
    const layers = this.layers;
    layers?.drawDanger(ctx, game, board, options.reducedMotion);
    layers?.drawDrops(ctx, game, size, kept);
    drawCannon(ctx, game, art, board, kept);
    if (layers) {
      layers.drawDefenders(ctx, game, art, board, kept);
      layers.drawEnemies(ctx, game, art, board, this.raiderOrder, kept);
      layers.drawShots(ctx, game, board, kept);
      layers.drawBeams(ctx, game, board);
      layers.drawParticles(ctx, game, board);
      layers.drawNotes(ctx, game, board);
    }
    ctx.restore();
  }
}
