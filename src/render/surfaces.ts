import type { Canvas2D } from "./canvas";

/** An offscreen drawing surface of whole device pixels, drawn on and then turned into an image. */
export interface Surface {
  readonly ctx: Canvas2D;
  readonly width: number;
  readonly height: number;
  /** The picture drawn so far, as an image; the surface is blank after, ready to draw again. */
  finish(): CanvasImageSource;
}

/** Makes a surface of the given device pixels, or null where none can be had. */
export type SurfaceFactory = (width: number, height: number) => Surface | null;

// Larger than any screen: a surface past this would be a fault, so nothing is copied then.
const MAX_SIDE = 8192;

/** Whether a surface of this size is worth asking for. */
export function surfaceFits(width: number, height: number): boolean {
  return width >= 1 && height >= 1 && width <= MAX_SIDE && height <= MAX_SIDE;
}

/**
 * Offscreen canvases where the platform has them; elsewhere (tests, old browsers) none.
 * What they hold is handed on as a bitmap: a canvas drawn from is snapshotted on every
 * draw, which costs more than the drawing it saves.
 */
export function offscreenSurface(width: number, height: number): Surface | null {
  if (typeof OffscreenCanvas === "undefined" || !surfaceFits(width, height)) return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  return { ctx, width, height, finish: () => canvas.transferToImageBitmap() };
}

let scratch: { canvas: OffscreenCanvas; ctx: OffscreenCanvasRenderingContext2D } | null = null;

/**
 * Surfaces for pictures that are painted and finished one at a time, all from one offscreen
 * canvas: making a canvas and its context costs more than painting most small pictures. A
 * surface is good until the next one is asked for; sizing the canvas clears it and its state.
 */
export function scratchSurface(width: number, height: number): Surface | null {
  if (typeof OffscreenCanvas === "undefined" || !surfaceFits(width, height)) return null;
  if (scratch === null) {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    scratch = { canvas, ctx };
  } else {
    scratch.canvas.width = width;
    scratch.canvas.height = height;
  }
  const { canvas, ctx } = scratch;
  return { ctx, width, height, finish: () => canvas.transferToImageBitmap() };
}
