import type { Color } from "../game/records";

/** The part of the 2D context the board painter uses; a recording fake implements it in tests. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "translate"
  | "rotate"
  | "scale"
  | "setTransform"
  | "getTransform"
  | "beginPath"
  | "arc"
  | "ellipse"
  | "roundRect"
  | "moveTo"
  | "lineTo"
  | "fill"
  | "stroke"
  | "fillRect"
  | "clearRect"
  | "drawImage"
  | "fillText"
  | "measureText"
  | "createLinearGradient"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "globalAlpha"
  | "font"
  | "textAlign"
  | "textBaseline"
  | "imageSmoothingEnabled"
  | "imageSmoothingQuality"
>;

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

// Colours are drawn opaque with the opacity in globalAlpha, which paints the same as the
// colour with its alpha replaced; so each colour needs one string, made once.
const opaqueCss = new Map<Color, string>();
const CACHE_LIMIT = 512;

/** CSS text of a colour with full alpha. */
export function opaque(color: Color): string {
  const rgb = (color & 0xffffff) >>> 0;
  let css = opaqueCss.get(rgb);
  if (css === undefined) {
    if (opaqueCss.size >= CACHE_LIMIT) opaqueCss.clear();
    css = `#${rgb.toString(16).padStart(6, "0")}`;
    opaqueCss.set(rgb, css);
  }
  return css;
}

/** Fill with a colour at an opacity (its own alpha replaced). */
export function fillAt(ctx: Canvas2D, color: Color, opacity: number): void {
  ctx.fillStyle = opaque(color);
  ctx.globalAlpha = clamp01(opacity);
}

/** Stroke with a colour at an opacity (its own alpha replaced). */
export function strokeAt(ctx: Canvas2D, color: Color, opacity: number, width: number): void {
  ctx.strokeStyle = opaque(color);
  ctx.globalAlpha = clamp01(opacity);
  ctx.lineWidth = width;
}

/** A filled circle; a radius that is not positive draws nothing (the canvas would throw). */
export function fillCircle(ctx: Canvas2D, x: number, y: number, radius: number): void {
  if (!(radius > 0)) return;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * A circle outline `width` wide, filled as a ring between two circles: the same pixels as
 * stroking the circle, at a fraction of the cost on a canvas without a GPU.
 */
export function fillRing(ctx: Canvas2D, x: number, y: number, radius: number, width: number): void {
  if (!(radius > 0 && width > 0)) return;
  const outer = radius + width / 2;
  const inner = radius - width / 2;
  ctx.beginPath();
  ctx.arc(x, y, outer, 0, Math.PI * 2);
  if (inner > 0) {
    ctx.moveTo(x + inner, y);
    ctx.arc(x, y, inner, Math.PI * 2, 0, true);
  }
  ctx.fill();
}

/** A filled oval of the given full width and height. */
export function fillOval(ctx: Canvas2D, x: number, y: number, width: number, height: number): void {
  if (!(width > 0 && height > 0)) return;
  ctx.beginPath();
  ctx.ellipse(x, y, width / 2, height / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** A straight stroked line with round caps. */
export function strokeLine(ctx: Canvas2D, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/** 0..1; NaN counts as 0. */
export function clamp01(value: number): number {
  return value > 0 ? Math.min(value, 1) : 0;
}
