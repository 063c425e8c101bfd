import type { Enemy } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";
import type { GameArt } from "./art";
import { drawBackground, drawLanes, drawSlots } from "./board";
import { drawCannon } from "./cannon";
import type { Canvas2D } from "./canvas";
import { drawDrops, drawNotes, drawParticles } from "./effects";
import { boardRect, type Size } from "./geometry";
import { drawBeams, drawShots } from "./shots";
import { drawDefenders, drawEnemies } from "./units";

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

/** Paints the whole board from the state, every frame, in its eleven layers. */
export class SolvaryPainter {
  /** The raiders in paint order, refilled each frame so sorting never touches the state. */
  private readonly raiderOrder: Enemy[] = [];
  private readonly offset: ShakeOffset = { dx: 0, dy: 0 };

  constructor(
    readonly game: SolvaryGameScreenState,
    readonly art: GameArt,
  ) {}

  /** Draws one frame on a context whose units are the screen's logical pixels. */
  paint(ctx: Canvas2D, size: Size): void {
    const { game, art } = this;
    const board = boardRect(size);
    const { dx, dy } = shakeOffset(game.shake, game.time, this.offset);
    ctx.save();
    ctx.translate(dx, dy);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    drawBackground(ctx, game, art, size);
    drawLanes(ctx, game, board);
    drawSlots(ctx, board);
    drawDrops(ctx, game, size);
    drawCannon(ctx, game, art, board);
    drawDefenders(ctx, game, art, board);
    drawEnemies(ctx, game, art, board, this.raiderOrder);
    drawShots(ctx, game, board);
    drawBeams(ctx, game, board);
    drawParticles(ctx, game, board);
    drawNotes(ctx, game, board);
    ctx.restore();
  }
}
