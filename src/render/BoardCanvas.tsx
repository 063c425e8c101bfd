import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { Size } from "../game/geometry";
import type { SolvaryGameScreenState } from "../game/state";
import { useReducedMotion } from "../platform/motion";
import type { GameArt } from "./art";
import { scaleBackground } from "./backgroundScaling";
import { backgroundFor } from "./board";
import { letGoWhenHidden } from "./hiddenRelease";
import type { MatchLayers } from "./matchLayers";
import { type PaintOptions, SolvaryPainter } from "./painter";
import { boardPixelRatio } from "./pixelRatio";

export interface BoardCanvasProps {
  game: SolvaryGameScreenState;
  art: GameArt;
  size: Size;
  /** What a match draws on the board; null until the late chunk brings it, as the menu needs none. */
  layers: MatchLayers | null;
}

/** Backing-store pixels for a length in CSS pixels; at least one, so the context stays usable. */
function devicePixels(length: number, ratio: number): number {
  if (!(length > 0)) return 1;
  return Math.max(1, Math.round(length * ratio));
}

/** The canvas's backing store for a screen, and the device pixels per logical one across and down. */
function backingStore(size: Size) {
  // The HUD and panels above are DOM and keep the screen's own ratio.
  const ratio = boardPixelRatio(window.devicePixelRatio);
  const width = devicePixels(size.width, ratio);
  const height = devicePixels(size.height, ratio);
  // Single precision, as the context keeps its transform: the backdrop painted ahead of the
  // first frame then fits the scale that frame reads back, at a ratio such as 1.75 too.
  return {
    width,
    height,
    scaleX: Math.fround(width / Math.max(1, size.width)),
    scaleY: Math.fround(height / Math.max(1, size.height)),
  };
}

/** The canvas's context at the store's size, scaled to logical pixels; null without a canvas or a context. */
function sizedContext(
  canvas: HTMLCanvasElement | null,
  context: { current: CanvasRenderingContext2D | null },
  { width, height, scaleX, scaleY }: ReturnType<typeof backingStore>,
): CanvasRenderingContext2D | null {
  if (!canvas) return null;
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  context.current ??= canvas.getContext("2d");
  context.current?.setTransform(scaleX, 0, 0, scaleY, 0, 0);
  return context.current;
}

/** Runs each step in a task of its own, in order; answers the function that stops the rest. */
function inTasks(steps: readonly (() => void)[]): () => void {
  let id: ReturnType<typeof setTimeout> | undefined;
  const next = (at: number) => {
    id = setTimeout(() => {
      steps[at]();
      if (at + 1 < steps.length) next(at + 1);
    }, 0);
  };
  next(0);
  return () => clearTimeout(id);
}

/**
 * The board: a canvas of the screen's size in CSS pixels, repainted after every render. On a
 * slow phone building the screen, painting the backdrop and painting the first frame each
 * take a good part of a frame's time: the background is first scaled to the board off the
 * page's thread, copied into the backdrop in the task that brings it, the lanes and slots are
 * drawn over it in the next, the backdrop alone on the canvas in the one after, and the first
 * frame comes last. A canvas's first two pictures are dear to hand to the screen as well, so
 * each goes in a frame with little else in it.
 */
export function BoardCanvas({ game, art, size, layers }: BoardCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const contextRef = useRef<CanvasRenderingContext2D | null>(null);
  // One painter for the screen: when the later chapters' backgrounds come in, the pictures
  // it keeps of the images it already had stay good.
  const painter = useMemo(() => new SolvaryPainter(game, art, null), [game]);
  painter.art = art;
  painter.layers = layers;
  const [painting, setPainting] = useState(false);
  useEffect(() => {
    if (painting) return;
    let live = true;
    let stop = () => {};
    const store = backingStore(size);
    scaleBackground(backgroundFor(art, game.wave), size, store.width, store.height).then((scaled) => {
      if (!live) {
        scaled?.picture.close();
        return;
      }
      painter.useScaledBackground(scaled);
      stop = inTasks([
        () => painter.prepare(size, store.scaleX, store.scaleY),
        () => {
          const ctx = sizedContext(canvasRef.current, contextRef, store);
          if (ctx) painter.paintBackdrop(ctx, size);
        },
        () => setPainting(true),
      ]);
    });
    return () => {
      live = false;
      stop();
    };
  }, [painting, painter, size, art, game]);
  const reducedMotion = useReducedMotion();
  const options = useMemo<PaintOptions>(() => ({ reducedMotion }), [reducedMotion]);
  // Hidden for long, the board keeps its last frame; only the painter's pictures go, and are
  // made again as they are needed. A painter replaced or gone lets go of them at once.
  useEffect(() => {
    const stop = letGoWhenHidden(window, () => painter.letGo());
    return () => {
      stop();
      painter.letGo();
    };
  }, [painter]);

  useLayoutEffect(() => {
    if (!painting) return;
    const ctx = sizedContext(canvasRef.current, contextRef, backingStore(size));
    if (!ctx) return;
    // The strip a shake uncovers shows the page behind the canvas, not the last frame.
    ctx.clearRect(0, 0, size.width, size.height);
    painter.paint(ctx, size, options);
  });

  return (
    <canvas
      ref={canvasRef}
      data-testid="board"
      style={{ display: "block", width: `${size.width}px`, height: `${size.height}px` }}
    />
  );
}
