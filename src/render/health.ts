import { BLACK, type Canvas2D, clamp01, fillAt } from "./canvas";

export const HEALTH_BAR_HEIGHT = 7;

/** A capsule health bar centred on (x, y); the fill is held inside the track. */
export function drawHealth(
  ctx: Canvas2D,
  x: number,
  y: number,
  color: number,
  width: number,
  fraction: number,
): void {
  if (!(width > 0)) return;
  const left = x - width / 2;
  const top = y - HEALTH_BAR_HEIGHT / 2;
  ctx.beginPath();
  ctx.roundRect(left, top, width, HEALTH_BAR_HEIGHT, 999);
  fillAt(ctx, BLACK, 0.25);
  ctx.fill();
  const filled = width * clamp01(fraction);
  if (filled <= 0) return;
  ctx.beginPath();
  ctx.roundRect(left, top, filled, HEALTH_BAR_HEIGHT, 999);
  fillAt(ctx, color, 1);
  ctx.fill();
}
