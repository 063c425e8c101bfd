/*
 * Darkens a packed ARGB colour by a round trip through HSL. darken unpacks the channels to 0..1,
 * derives hue, saturation and lightness, and lowers only the lightness; hslToColor then rebuilds
 * the channels and puts the unchanged alpha back on top.
 */
import type { Color } from "../../src/game/records";

const LIGHTNESS_DROP = 0.18;

/** The colour with its HSL lightness lowered by 0.18; hue, saturation and alpha stay. */
export function darken(color: Color): Color {
  const alpha = (color >>> 24) & 0xff;
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;

  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * euclideanMod((g - b) / delta, 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const lightness = (max + min) / 2;
  const saturation = lightness >= 1 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));

  // Any colour with a lightness of 0.18 or less is held at 0 and comes out black.
  return hslToColor(alpha, hue, saturation, clamp01(lightness - LIGHTNESS_DROP));
}

function hslToColor(alpha: number, hue: number, saturation: number, lightness: number): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const secondary = chroma * (1 - Math.abs(euclideanMod(sector, 2) - 1));
  // Added to all three channels to centre them on the wanted lightness. Pure red lowered to 0.32
  // has chroma 0.64 and match 0, so its red becomes 163 (0xa3).
  const match = lightness - chroma / 2;
  let r = 0;
  let g = 0;
  let b = 0;
  if (sector < 1) [r, g] = [chroma, secondary];
  else if (sector < 2) [r, g] = [secondary, chroma];
  else if (sector < 3) [g, b] = [chroma, secondary];
  else if (sector < 4) [g, b] = [secondary, chroma];
  else if (sector < 5) [r, b] = [secondary, chroma];
  else [r, b] = [chroma, secondary];
  const channel = (c: number) => Math.min(255, Math.max(0, Math.round((c + match) * 255)));
  // The shifts give a signed number, negative once alpha reaches 0x80; >>> 0 makes it unsigned
  // again.
  return ((alpha << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

function euclideanMod(value: number, divisor: number): number {
  // % keeps the sign of the dividend, so -0.5 with divisor 6 needs the added 6 to become 5.5,
  // which is hue 330.
  return ((value % divisor) + divisor) % divisor;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
