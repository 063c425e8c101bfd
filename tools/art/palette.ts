// The game's colours, and the few mixing helpers the art needs.

export const INK = "#10131A";
export const CREAM = "#FFFBF0";

export const GREEN = "#2D7A43";
export const LEAF = "#95D66D";
export const TEAL = "#1E7277";
export const VIOLET = "#6650AE";
export const GOLD = "#C99326";
export const GOLD_LIGHT = "#FFD860";
export const EMBER = "#E55C3B";
export const CYAN = "#62DFF3";
export const PLUM = "#796096";
export const NIGHT = "#5A3B75";

/**
 * Expects exactly `#RRGGBB`; a three-digit short form would be read as one small number and give
 * wrong channels.
 */
function channels(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function toHex(r: number, g: number, b: number): string {
  // Clamping comes before rounding, and the padding keeps two digits per channel, so 5 becomes
  // "05".
  const c = (n: number) =>
    Math.round(Math.max(0, Math.min(255, n)))
      .toString(16)
      .padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`.toUpperCase();
}

/** `a` moved towards `b` by t (0 keeps a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  // Halfway from #000000 to #FFFFFF each channel is 127.5, which rounds to 128 and gives #808080.
  return toHex(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

export const lighten = (c: string, t: number): string => mix(c, "#FFFFFF", t);
/**
 * Darkening heads for INK, not black, so t = 1 gives #10131A.
 */
export const darken = (c: string, t: number): string => mix(c, INK, t);
