import type { Color } from "./records";

/** The gold of glow: everything that means glow wears it. */
export const GLOW_GOLD: Color = 0xffc99326;

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS rgba() text of an ARGB colour. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r},${g},${b},${+(a / 255).toFixed(3)})`;
}

/** CSS text of a colour drawn at opacity `opacity`, whatever its own alpha. */
export function cssAt(color: Color, opacity: number): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = Math.min(1, Math.max(0, opacity));
  return `rgba(${r},${g},${b},${+a.toFixed(3)})`;
}
