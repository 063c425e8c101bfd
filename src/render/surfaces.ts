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
