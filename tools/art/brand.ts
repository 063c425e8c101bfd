/*
 * Draws the game icon and the maker's wordmark as SVG text. The icon paints a background tile,
 * then gathers the halo, motes and flower in one list, so the launcher form can shrink those
 * together while the tile still fills the square. The flower goes through a Figure, which holds
 * its parts until it is turned into text and then puts one ink silhouette behind them. The
 * wordmark looks up each letter in a table of paths, scales the row to fit the logo and places the
 * letters from left to right.
 */
import { Figure } from "./figure";
import { CYAN, darken, GOLD, GOLD_LIGHT, GREEN, INK, LEAF, lighten, mix, TEAL } from "./palette";
import { circle, fill, group, Path, petal, place, roundRect, Svg } from "./svg";

/**
 * The tile and gradients scale with this number, but the flower and motes use fixed coordinates on
 * a 512 grid, so changing it alone would pull them apart.
 */
export const ICON_SIZE = 512;

/**
 * "tile": the rounded tile the menu shows. "full": the same art filling the whole square
 * with the flower drawn smaller, inside the central circle that a launcher's mask always keeps.
 */
export type IconShape = "tile" | "full";

// A launcher mask keeps at least the circle of 0.4 of the size round the centre.
const FULL_SCALE = 0.8;

/** The game icon: a glowing flower holding a dew drop on a deep teal tile. */
export function solvaryIcon(shape: IconShape = "tile"): string {
  const s = ICON_SIZE;
  const svg = new Svg(s, s);
  // The full form keeps square corners because the launcher cuts its own outline.
  const tile = roundRect(0, 0, s, s, shape === "tile" ? 112 : 0);
  const back = svg.radialAt(
    [
      [0, mix(TEAL, CYAN, 0.35)],
      [0.55, TEAL],
      [1, darken(TEAL, 0.55)],
    ],
    s * 0.5,
    s * 0.42,
    s * 0.72,
  );
  const halo = svg.radialAt(
    [
      [0, GOLD_LIGHT, 0.75],
      [0.45, GOLD_LIGHT, 0.25],
      [1, GOLD_LIGHT, 0],
    ],
    s * 0.5,
    s * 0.46,
    s * 0.46,
  );
  svg.add(fill(tile, back));
  // Everything collected here is scaled for the full form; the tile is already added and stays at
  // full size.
  const front: string[] = [fill(circle(s * 0.5, s * 0.46, s * 0.46), halo)];
  // Light motes drifting in the night air.
  for (const [x, y, r] of [
    [92, 120, 7],
    [420, 96, 5],
    [444, 300, 6],
    [70, 330, 4],
    [386, 430, 5],
  ] as const) {
    front.push(fill(circle(x, y, r), lighten(GOLD_LIGHT, 0.5), 'opacity="0.8"'));
  }
  const f = new Figure(svg, { line: 6, outer: 7 });
  const cx = 256;
  const cy = 232;
  const leafColor = mix(GREEN, LEAF, 0.45);
  f.part({ d: petal(150, 78, place(236, 440, -58), 0.5, 0.1), color: leafColor });
  f.part({ d: petal(140, 74, place(276, 440, 60), 0.5, 0.1), color: mix(GREEN, LEAF, 0.3) });
  f.part({ d: roundRect(244, 300, 24, 150, 12), color: GREEN });
  // The back ring is turned by half a step, 22.5 degrees, so its petals show between those of the
  // front ring.
  for (let k = 0; k < 8; k++) {
    f.part({ d: petal(150, 92, place(cx, cy, k * 45 + 22.5), 0.55, 0.28), color: GOLD, rimWidth: 7 });
  }
  for (let k = 0; k < 8; k++) {
    f.part({
      d: petal(124, 78, place(cx, cy, k * 45), 0.55, 0.28),
      color: mix(GOLD_LIGHT, GOLD, 0.1),
      rim: lighten(GOLD_LIGHT, 0.6),
      rimWidth: 7,
    });
  }
  f.part({ d: circle(cx, cy, 62), color: "#E07F2A", rim: GOLD_LIGHT, rimWidth: 8 });
  f.raw(fill(circle(cx - 20, cy - 22, 16), lighten(GOLD_LIGHT, 0.6), 'opacity="0.8"'));
  // The dew drop resting on the flower's heart.
  const drop = new Path()
    .M(cx + 22, cy - 70)
    .C(cx + 40, cy - 36, cx + 62, cy - 16, cx + 62, cy + 8)
    .C(cx + 62, cy + 32, cx + 44, cy + 48, cx + 22, cy + 48)
    .C(cx, cy + 48, cx - 18, cy + 32, cx - 18, cy + 8)
    .C(cx - 18, cy - 16, cx + 4, cy - 36, cx + 22, cy - 70)
    .Z()
    .toString();
  const dropPaint = svg.radialAt(
    [
      [0, "#FFFFFF"],
      [0.45, lighten(CYAN, 0.45)],
      [1, mix(CYAN, TEAL, 0.45)],
    ],
    cx + 10,
    cy - 4,
    70,
  );
  // The custom paint replaces only the body gradient; the main colour still supplies the darker
  // crescent.
  f.part({ d: drop, color: CYAN, paint: dropPaint, rim: "#FFFFFF", rimWidth: 7 });
  f.raw(
    fill(
      new Path()
        .M(cx + 2, cy + 6)
        .Q(cx + 2, cy - 18, cx + 16, cy - 34)
        .Q(cx + 10, cy - 10, cx + 12, cy + 8)
        .Z()
        .toString(),
      "#FFFFFF",
      'opacity="0.9"',
    ),
    fill(circle(cx + 40, cy + 28, 6), "#FFFFFF", 'opacity="0.8"'),
  );
  front.push(f.toString());
  const k = shape === "tile" ? 1 : FULL_SCALE;
  // Shrinking happens about the centre: at 0.8 the offset is 51.2, so 256 maps to 51.2 + 204.8 =
  // 256. The halo's farthest point then lies 204.8 from the centre, exactly the mask circle's 0.4
  // of the size.
  const centre = (s * (1 - k)) / 2;
  return svg
    .add(group(front, k === 1 ? "" : `transform="translate(${centre} ${centre}) scale(${k})"`))
    .toString();
}

// The maker's wordmark: geometric letters drawn as even strokes, so it needs no font.
const CAP = 100;
/**
 * Weight and gap are in letter units, where a capital is 100 high, and are scaled along with the
 * letters.
 */
const WEIGHT = 19;
const GAP = 16;

/**
 * The ink is a centre line to be stroked, while the accent is a closed shape to be filled. The
 * width is the letter's advance without the gap.
 */
type Letter = { width: number; ink: string; accent?: string };

/**
 * Holds just the letters the wordmark needs; another character would look up undefined and throw
 * when its width is read.
 */
const LETTERS: Record<string, Letter> = {
  Q: {
    width: 96,
    ink: circleStroke(48, 50, 40),
    accent: new Path().M(52, 60).C(74, 64, 94, 82, 110, 106).C(82, 108, 58, 94, 52, 60).Z().toString(),
  },
  U: { width: 76, ink: new Path().M(10, 8).L(10, 58).C(10, 104, 66, 104, 66, 58).L(66, 8).toString() },
  O: { width: 96, ink: circleStroke(48, 50, 40) },
  R: {
    width: 74,
    ink: new Path()
      .M(10, 100)
      .L(10, 10)
      .L(38, 10)
      .C(72, 10, 72, 58, 38, 58)
      .L(10, 58)
      .M(40, 58)
      .L(68, 100)
      .toString(),
  },
  V: { width: 84, ink: new Path().M(4, 4).L(42, 96).L(80, 4).toString() },
  A: {
    width: 84,
    ink: new Path().M(4, 100).L(42, 8).L(80, 100).toString(),
    accent: new Path().M(42, 52).L(54, 68).L(42, 84).L(30, 68).Z().toString(),
  },
  N: { width: 78, ink: new Path().M(10, 100).L(10, 8).L(68, 92).L(68, 0).toString() },
  E: { width: 66, ink: new Path().M(62, 10).L(10, 10).L(10, 90).L(62, 90).M(10, 50).L(52, 50).toString() },
};

/**
 * Four cubic curves, each a quarter turn; handles of 0.552 of the radius are the usual close
 * approximation of a circle. With radius 40 and the stroke's half weight of 9.5, Q and O span 0.5
 * to 99.5, just inside the cap band.
 */
function circleStroke(cx: number, cy: number, r: number): string {
  return new Path()
    .M(cx + r, cy)
    .C(cx + r, cy + r * 0.552, cx + r * 0.552, cy + r, cx, cy + r)
    .C(cx - r * 0.552, cy + r, cx - r, cy + r * 0.552, cx - r, cy)
    .C(cx - r, cy - r * 0.552, cx - r * 0.552, cy - r, cx, cy - r)
    .C(cx + r * 0.552, cy - r, cx + r, cy - r * 0.552, cx + r, cy)
    .Z()
    .toString();
}

export const LOGO_WIDTH = 660;
export const LOGO_HEIGHT = 150;

export function quorvaneLogo(): string {
  const word = "QUORVANE";
  // The widths add up to 654 and the seven gaps to 112, so the total is 766. Fitting that into
  // 620, which leaves 20 free at each side, gives a scale of about 0.81.
  const total = [...word].reduce((w, ch) => w + LETTERS[ch].width, 0) + GAP * (word.length - 1);
  const scale = (LOGO_WIDTH - 40) / total;
  const svg = new Svg(LOGO_WIDTH, LOGO_HEIGHT);
  const top = (LOGO_HEIGHT - CAP * scale) / 2;
  const gold = svg.linear([
    [0, GOLD_LIGHT],
    [1, GOLD],
  ]);
  // Clipping every stroke to the cap band squares off the pointed joins of V, A and N.
  const band = svg.clip(roundRect(-40, 0, 200, CAP, 0));
  let x = 20;
  for (const ch of word) {
    const l = LETTERS[ch];
    const t = `transform="translate(${x.toFixed(2)} ${top.toFixed(2)}) scale(${scale.toFixed(4)})"`;
    // The clip applies in the letter's own units, before scaling, so one band serves the whole
    // word. Accents are added without it, which lets the tail of the Q drop below the cap line.
    svg.add(
      `<path d="${l.ink}" fill="none" stroke="${INK}" stroke-width="${WEIGHT}" stroke-linejoin="miter" stroke-miterlimit="6" clip-path="${band}" ${t}/>`,
    );
    if (l.accent)
      svg.add(fill(l.accent, gold, `${t} stroke="${INK}" stroke-width="4" stroke-linejoin="round"`));
    x += (l.width + GAP) * scale;
  }
  return svg.toString();
}
