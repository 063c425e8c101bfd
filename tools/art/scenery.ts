/*
 * Makes the landscape pieces as SVG text, without keeping any state between calls. `hills` gives
 * bare path data that the caller still has to fill, while the other pieces return filled markup.
 * Where a shape varies, the numbers come from a generator started from the caller's seed, so equal
 * arguments give equal text. Trees and thickets are built around a bush and pass their seed on to
 * it.
 */
import { darken, lighten } from "./palette";
import { blob, circle, ellipse, fill, Path, type Point, petal, place } from "./svg";

// Pieces of landscape shared by the three backgrounds. They carry no ink outline, so the
// outlined sprites stand out in front of them.

export const BG_W = 1920;
export const BG_H = 1080;

/** A small seeded generator, so every run draws the same garden. */
export function seeded(seed: number): () => number {
  // Each call to `seeded` has its own state, so pieces can't disturb each other's numbers.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits exact; a plain product could exceed what a double holds
    // precisely.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the 32nd gives a result from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An open smooth curve through points (Catmull-Rom), continuing an existing path. */
function through(p: Path, pts: readonly Point[]): Path {
  // The path must already stand at pts[0], as no move is made here. At both ends the missing
  // neighbour is replaced by the end point itself.
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    p.C(
      p1[0] + (p2[0] - p0[0]) / 6,
      p1[1] + (p2[1] - p0[1]) / 6,
      p2[0] - (p3[0] - p1[0]) / 6,
      p2[1] - (p3[1] - p1[1]) / 6,
      p2[0],
      p2[1],
    );
  }
  return p;
}

/** A band of rolling hills whose top wanders around `y`, filled down to `bottom`. */
export function hills(
  y: number,
  amp: number,
  waves: number,
  seed: number,
  bottom = BG_H,
  x0 = -40,
  x1 = BG_W + 40,
): string {
  const r = seeded(seed);
  const phase = r() * 6;
  const n = 24;
  const pts: Point[] = [];
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    const t = (i / n) * Math.PI * 2 * waves + phase;
    // The second wave adds up to 0.35 of `amp`, so the top stays within 1.35 times `amp` of `y`:
    // 27 units for an amp of 20.
    pts.push([x, y + Math.sin(t) * amp + Math.sin(t * 2.3 + 1) * amp * 0.35]);
  }
  const p = new Path().M(x0, bottom).L(pts[0][0], pts[0][1]);
  return through(p, pts).L(x1, bottom).Z().toString();
}

/** A soft cumulus cloud: a flat-bottomed cluster of puffs. */
export function cloud(cx: number, cy: number, w: number, color: string, shade: string): string {
  const puffs: [number, number, number][] = [
    [-0.32, 0.05, 0.2],
    [-0.1, -0.12, 0.27],
    [0.16, -0.06, 0.23],
    [0.34, 0.06, 0.16],
  ];
  // All shade goes in before any colour. Drawn puff by puff, the shade of one would stain its
  // neighbour.
  const parts = [fill(ellipse(cx, cy + w * 0.08, w * 0.5, w * 0.12), shade)];
  for (const [dx, dy, r] of puffs)
    parts.push(fill(circle(cx + dx * w, cy + dy * w + w * 0.03, r * w), shade));
  for (const [dx, dy, r] of puffs)
    parts.push(fill(circle(cx + dx * w - w * 0.01, cy + dy * w, r * w * 0.96), color));
  parts.push(fill(ellipse(cx, cy + w * 0.04, w * 0.48, w * 0.1), color));
  return parts.join("");
}

/** A clump of grass blades rooted at (x, y). */
export function tuft(x: number, y: number, h: number, color: string, lean = 0): string {
  const p = new Path();
  const blades = [-0.5, -0.2, 0.1, 0.4];
  for (const b of blades) {
    const bx = x + b * h * 0.5;
    // `lean` moves only the tip, so the roots stay put. Outer blades are shorter: for h = 50 the
    // heights are 40, 46, 48 and 42.
    const tipX = bx + (b + lean) * h * 0.6;
    p.M(bx - h * 0.08, y)
      .Q(bx, y - h * 0.5, tipX, y - h * (1 - Math.abs(b) * 0.4))
      .Q(bx + h * 0.02, y - h * 0.45, bx + h * 0.1, y)
      .Z();
  }
  return fill(p.toString(), color);
}

/** A five-petal meadow flower with its centre. */
export function flower(x: number, y: number, r: number, petals: string, heart: string, deg = 0): string {
  const parts: string[] = [];
  for (let k = 0; k < 5; k++)
    parts.push(fill(petal(r, r * 0.8, place(x, y, deg + k * 72), 0.55, 0.4), petals));
  parts.push(fill(circle(x, y, r * 0.3), heart));
  return parts.join("");
}

/** A leafy bush as a cluster of blobs, lit from the top-left. */
export function bush(cx: number, cy: number, r: number, color: string, seed: number): string {
  const rnd = seeded(seed);
  const dark = darken(color, 0.25);
  const light = lighten(color, 0.18);
  const parts: string[] = [];
  const lobes: [number, number, number][] = [];
  for (let i = 0; i < 6; i++) {
    // Angles from 180 to 360 degrees are the upper half, as y grows downwards, so six lobes arch
    // from left to right over the central one added below.
    const a = Math.PI + (i / 5) * Math.PI;
    lobes.push([cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.45, r * (0.45 + rnd() * 0.2)]);
  }
  lobes.push([cx, cy, r * 0.75]);
  for (const [x, y, rr] of lobes) parts.push(fill(circle(x, y + rr * 0.08, rr), dark));
  for (const [x, y, rr] of lobes) parts.push(fill(circle(x - rr * 0.06, y - rr * 0.04, rr * 0.9), color));
  // The first four lobes are those from the left end to just past the top, so the right side gets
  // no highlight.
  for (const [x, y, rr] of lobes.slice(0, 4))
    parts.push(fill(circle(x - rr * 0.3, y - rr * 0.35, rr * 0.35), light, 'opacity="0.7"'));
  return parts.join("");
}

/** A round-crowned tree; `fruit` dots the crown when given. */
export function tree(
  x: number,
  ground: number,
  h: number,
  crown: string,
  trunk: string,
  seed: number,
  fruit?: string,
): string {
  const r = h * 0.34;
  // Puts the nominal crown circle's top at height h: with h = 100 and ground = 500, r is 34 and cy
  // is 434.
  const cy = ground - h + r;
  // The crown's bush starts its own generator from this seed, so adding fruit doesn't change the
  // crown.
  const rnd = seeded(seed);
  const parts = [
    fill(
      new Path()
        .M(x - h * 0.05, ground)
        .Q(x - h * 0.03, ground - h * 0.35, x - h * 0.02, cy)
        .L(x + h * 0.03, cy)
        .Q(x + h * 0.04, ground - h * 0.35, x + h * 0.07, ground)
        .Z()
        .toString(),
      trunk,
    ),
    bush(x, cy, r, crown, seed),
  ];
  if (fruit) {
    for (let i = 0; i < 9; i++) {
      const a = rnd() * Math.PI * 2;
      // The square root spreads fruit evenly over the area; without it they would crowd the
      // middle.
      const d = Math.sqrt(rnd()) * r * 0.75;
      const fx = x + Math.cos(a) * d;
      const fy = cy + Math.sin(a) * d * 0.8;
      parts.push(
        fill(circle(fx, fy, h * 0.028), fruit),
        fill(circle(fx - h * 0.008, fy - h * 0.009, h * 0.009), lighten(fruit, 0.6)),
      );
    }
  }
  return parts.join("");
}

/** A rounded stone. */
export function stone(x: number, y: number, w: number, color: string): string {
  const pts: Point[] = [
    [x - w * 0.5, y],
    [x - w * 0.4, y - w * 0.35],
    [x, y - w * 0.45],
    [x + w * 0.42, y - w * 0.3],
    [x + w * 0.5, y],
  ];
  return (
    fill(blob(pts), color) +
    fill(ellipse(x - w * 0.12, y - w * 0.3, w * 0.18, w * 0.07), lighten(color, 0.3), 'opacity="0.7"')
  );
}

/** A thorny bramble thicket where raiders gather. */
export function thicket(
  cx: number,
  cy: number,
  r: number,
  color: string,
  thorn: string,
  seed: number,
): string {
  const rnd = seeded(seed);
  const parts = [bush(cx, cy, r, color, seed)];
  for (let i = 0; i < 7; i++) {
    const a = Math.PI * (1 + rnd());
    const d = r * (0.7 + rnd() * 0.2);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d * 0.8;
    const len = r * 0.22;
    // The angle is turned into degrees, plus 90 so that the thorn points outwards: at the top, 270
    // becomes 360, no turn at all.
    parts.push(fill(petal(len, len * 0.45, place(x, y, (a * 180) / Math.PI + 90), 0.2, 0), thorn));
  }
  return parts.join("");
}
