import { boardRect, type Size } from "../game/geometry";
import { GamePhase } from "../game/kinds";
import type { Enemy } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";
import type { GameArt } from "./art";
import { BoardBackdrop } from "./backdrop";
import { drawBackground, drawLanes, drawSlots } from "./board";
import { drawCannon } from "./cannon";
import type { Canvas2D } from "./canvas";
import { drawDrops, drawNotes, drawParticles } from "./effects";
import { ShotStamps } from "./shotStamps";
import { drawBeams, drawShots } from "./shots";
import { SpriteCopies } from "./spriteCopies";
import { offscreenSurface, type SurfaceFactory } from "./surfaces";
import { drawDefenders, drawEnemies } from "./units";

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
 * Paints the whole board from the state, every frame, in its eleven layers. Three things are
 * kept between frames, all pictures that the state cannot change from frame to frame: the
 * backdrop (background, lanes, slots), the sprites filtered to their sizes and the shot cores.
 * Where no offscreen surface can be had, or the context is turned, every layer is drawn anew.
 */
export class SolvaryPainter {
  /** The raiders in paint order, refilled each frame so sorting never touches the state. */
  private readonly raiderOrder: Enemy[] = [];
  private readonly offset: ShakeOffset = { dx: 0, dy: 0 };
  private readonly backdrop: BoardBackdrop;
  private readonly sprites: SpriteCopies;
  private readonly stamps: ShotStamps;

  constructor(
    readonly game: SolvaryGameScreenState,
    readonly art: GameArt,
    surfaces: SurfaceFactory = offscreenSurface,
  ) {
    this.backdrop = new BoardBackdrop(surfaces);
    this.sprites = new SpriteCopies(surfaces);
    this.stamps = new ShotStamps(surfaces);
  }

  /** Draws one frame on a context whose units are the screen's logical pixels. */
  paint(ctx: Canvas2D, size: Size, options: PaintOptions = FULL_MOTION): void {
    const { game, art } = this;
    const board = boardRect(size);
    // Copies are made in device pixels, so they need the context to scale without turning.
    const m = ctx.getTransform();
    const upright = m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0 && Number.isFinite(m.a * m.d + m.e + m.f);
    const copies = upright ? this.sprites : undefined;
    const stamps = upright ? this.stamps : undefined;
    if (upright) {
      this.sprites.useScreen(m.a, m.d, board.height);
      this.stamps.useScreen(m.a, m.d);
    }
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
    const backdropX = upright ? (Math.round(m.e + dx * m.a) - m.e) / m.a : 0;
    const backdropY = upright ? (Math.round(m.f + dy * m.d) - m.f) / m.d : 0;
    const backdrop =
      upright && this.backdrop.draw(ctx, game, art, size, board, m.a, m.d, backdropX, backdropY);
    ctx.translate(dx, dy);
    if (!backdrop) {
      drawBackground(ctx, game, art, size);
      drawLanes(ctx, game, board);
      drawSlots(ctx, board);
    }
    drawDrops(ctx, game, size);
    drawCannon(ctx, game, art, board, copies);
    drawDefenders(ctx, game, art, board, copies);
    drawEnemies(ctx, game, art, board, this.raiderOrder, copies);
    drawShots(ctx, game, board, stamps);
    drawBeams(ctx, game, board);
    drawParticles(ctx, game, board);
    drawNotes(ctx, game, board);
    ctx.restore();
  }
}
