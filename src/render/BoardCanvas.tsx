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

/**
 * The board: a canvas of the screen's size in CSS pixels, repainted after every render. On a
 * slow phone building the screen, painting the backdrop and painting the first frame each
 * take a good part of a frame's time: the background is first scaled to the board off the
 * page's thread, copied into the backdrop in the task that brings it, the lanes and slots are
 * drawn over it in the next, and the first frame comes in the task after that.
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
    let id: ReturnType<typeof setTimeout> | undefined;
    const store = backingStore(size);
    scaleBackground(backgroundFor(art, game.wave), size, store.width, store.height).then((scaled) => {
      if (!live) {
        scaled?.picture.close();
        return;
      }
      painter.useScaledBackground(scaled);
      id = setTimeout(() => {
        painter.prepare(size, store.scaleX, store.scaleY);
        id = setTimeout(() => setPainting(true), 0);
      }, 0);
    });
    return () => {
      live = false;
      clearTimeout(id);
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
    const canvas = canvasRef.current;
    if (!canvas) return;
    const { width, height, scaleX, scaleY } = backingStore(size);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    contextRef.current ??= canvas.getContext("2d");
    const ctx = contextRef.current;
    if (!ctx || !painting) return;
    ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);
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
