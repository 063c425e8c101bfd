import { cssAt } from "../game/color";

const LINE_GOLD = 0xffb88421;
const GLOW_GOLD = 0xffffd84d;

/** The stroke of the splash's five flowing gold lines. */
export const SPLASH_LINE = Object.freeze({ color: cssAt(LINE_GOLD, 0.16), width: 2 });

/** The five lines across a splash of w by h, as SVG path data. */
export function splashLines(w: number, h: number): string[] {
  const lines: string[] = [];
  for (let i = 0; i < 5; i++) {
    const y = h * (0.18 + 0.16 * i);
    lines.push(`M${-0.08 * w} ${y}C${0.26 * w} ${y - 38} ${0.64 * w} ${y + 40} ${1.08 * w} ${y - 14}`);
  }
  return lines;
}

/** The soft glow over the lines, as a CSS background. */
export function splashGlow(w: number, h: number): string {
  return `radial-gradient(circle ${0.7 * w}px at ${0.5 * w}px ${0.45 * h}px, ${cssAt(GLOW_GOLD, 0.22)}, ${cssAt(GLOW_GOLD, 0)})`;
}
