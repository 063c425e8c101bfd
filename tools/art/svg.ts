// A tiny SVG writer: a document that hands out ids for its gradients, clips and filters,
// and a path builder that maps every point through a transform so shapes can be placed
// without nesting SVG transforms (which would also move their gradients).

export type Point = readonly [number, number];
export type Mapper = (x: number, y: number) => Point;
export type Stop = readonly [offset: number, color: string, opacity?: number];

const fmt = (n: number): string => (Math.round(n * 100) / 100).toString();

export const identity: Mapper = (x, y) => [x, y];

/** Rotate by `deg` (clockwise on screen), scale by `s`, then move the origin to (tx, ty). */
export function place(tx: number, ty: number, deg = 0, sx = 1, sy = sx): Mapper {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return (x, y) => {
    const px = x * sx;
    const py = y * sy;
    return [tx + px * c - py * s, ty + px * s + py * c];
  };
}

export class Path {
  private parts: string[] = [];
  constructor(private readonly map: Mapper = identity) {}

  private pt(x: number, y: number): string {
    const [px, py] = this.map(x, y);
    return `${fmt(px)} ${fmt(py)}`;
  }

  M(x: number, y: number): this {
    this.parts.push(`M${this.pt(x, y)}`);
    return this;
  }
  L(x: number, y: number): this {
    this.parts.push(`L${this.pt(x, y)}`);
    return this;
  }
  Q(x1: number, y1: number, x: number, y: number): this {
    this.parts.push(`Q${this.pt(x1, y1)} ${this.pt(x, y)}`);
    return this;
  }
  C(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.parts.push(`C${this.pt(x1, y1)} ${this.pt(x2, y2)} ${this.pt(x, y)}`);
    return this;
  }
  Z(): this {
    this.parts.push("Z");
    return this;
  }
  toString(): string {
    return this.parts.join("");
  }
}

/** A closed shape through `points`, smoothed with Catmull-Rom curves (tension 1 = classic). */
export function blob(points: readonly Point[], map: Mapper = identity, tension = 1): string {
  const n = points.length;
  const p = new Path(map).M(points[0][0], points[0][1]);
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const k = tension / 6;
    p.C(
      p1[0] + (p2[0] - p0[0]) * k,
      p1[1] + (p2[1] - p0[1]) * k,
      p2[0] - (p3[0] - p1[0]) * k,
      p2[1] - (p3[1] - p1[1]) * k,
      p2[0],
      p2[1],
    );
  }
  return p.Z().toString();
}

/** A straight-edged closed shape. */
export function poly(points: readonly Point[], map: Mapper = identity): string {
  const p = new Path(map).M(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) p.L(x, y);
  return p.Z().toString();
}

/** An ellipse as a path, so it can be clipped, outlined and mapped like any shape. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, map: Mapper = identity): string {
  const k = 0.5523;
  return new Path(map)
    .M(cx + rx, cy)
    .C(cx + rx, cy + ry * k, cx + rx * k, cy + ry, cx, cy + ry)
    .C(cx - rx * k, cy + ry, cx - rx, cy + ry * k, cx - rx, cy)
    .C(cx - rx, cy - ry * k, cx - rx * k, cy - ry, cx, cy - ry)
    .C(cx + rx * k, cy - ry, cx + rx, cy - ry * k, cx + rx, cy)
    .Z()
    .toString();
}

export function circle(cx: number, cy: number, r: number, map: Mapper = identity): string {
  return ellipse(cx, cy, r, r, map);
}

/** A rounded rectangle as a path. */
export function roundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  map: Mapper = identity,
): string {
  const k = r * 0.4477;
  return new Path(map)
    .M(x + r, y)
    .L(x + w - r, y)
    .C(x + w - k, y, x + w, y + k, x + w, y + r)
    .L(x + w, y + h - r)
    .C(x + w, y + h - k, x + w - k, y + h, x + w - r, y + h)
    .L(x + r, y + h)
    .C(x + k, y + h, x, y + h - k, x, y + h - r)
    .L(x, y + r)
    .C(x, y + k, x + k, y, x + r, y)
    .Z()
    .toString();
}

/** A petal or leaf: base at the origin, tip at (0, -len), widest at `at` of the length. */
export function petal(len: number, width: number, map: Mapper, at = 0.45, tipRound = 0.15): string {
  const w = width / 2;
  const y = -len * at;
  return new Path(map)
    .M(0, 0)
    .C(w * 0.9, -len * 0.05, w, y + len * 0.12, w, y)
    .C(w, y - len * 0.3, w * tipRound * 2, -len, 0, -len)
    .C(-w * tipRound * 2, -len, -w, y - len * 0.3, -w, y)
    .C(-w, y + len * 0.12, -w * 0.9, -len * 0.05, 0, 0)
    .Z()
    .toString();
}

/** A tapering curved stroke turned into a filled shape: from a to b bending by `bend`. */
export function taper(a: Point, b: Point, w0: number, w1: number, bend = 0): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const mx = (a[0] + b[0]) / 2 + nx * bend;
  const my = (a[1] + b[1]) / 2 + ny * bend;
  const wm = (w0 + w1) / 2;
  const side = (s: number): [Point, Point, Point] => [
    [a[0] + (nx * w0 * s) / 2, a[1] + (ny * w0 * s) / 2],
    [mx + (nx * wm * s) / 2, my + (ny * wm * s) / 2],
    [b[0] + (nx * w1 * s) / 2, b[1] + (ny * w1 * s) / 2],
  ];
  const [l0, l1, l2] = side(1);
  const [r0, r1, r2] = side(-1);
  const capR = w1 / 2;
  return new Path()
    .M(l0[0], l0[1])
    .Q(l1[0] * 2 - (l0[0] + l2[0]) / 2, l1[1] * 2 - (l0[1] + l2[1]) / 2, l2[0], l2[1])
    .C(
      l2[0] + (dx / len) * capR * 1.3,
      l2[1] + (dy / len) * capR * 1.3,
      r2[0] + (dx / len) * capR * 1.3,
      r2[1] + (dy / len) * capR * 1.3,
      r2[0],
      r2[1],
    )
    .Q(r1[0] * 2 - (r0[0] + r2[0]) / 2, r1[1] * 2 - (r0[1] + r2[1]) / 2, r0[0], r0[1])
    .Z()
    .toString();
}

/** An SVG document that collects its own definitions. */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private next = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  /** A linear gradient across each shape's own box, from (x1, y1) to (x2, y2) in 0..1. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("l");
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A linear gradient in document coordinates. */
  linearAt(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id("l");
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}">${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in document coordinates. */
  radialAt(stops: readonly Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id("r");
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fx="${fmt(fx)}" fy="${fmt(fy)}">${stopTags(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient across each shape's own box. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const id = this.id("r");
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopTags(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  clip(d: string): string {
    const id = this.id("c");
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  blur(std: number): string {
    const id = this.id("b");
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  add(...elements: string[]): this {
    this.body.push(...elements);
    return this;
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`;
  }
}

function stopTags(stops: readonly Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`,
    )
    .join("");
}

/** A filled path element with optional extra attributes. */
export function fill(d: string, paint: string, extra = ""): string {
  return `<path d="${d}" fill="${paint}"${extra ? ` ${extra}` : ""}/>`;
}

/** A stroked path element with round ends and joins. */
export function stroke(d: string, paint: string, width: number, extra = ""): string {
  return `<path d="${d}" fill="none" stroke="${paint}" stroke-width="${fmt(width)}" stroke-linecap="round" stroke-linejoin="round"${extra ? ` ${extra}` : ""}/>`;
}

export function group(children: readonly string[], attrs = ""): string {
  return `<g${attrs ? ` ${attrs}` : ""}>${children.join("")}</g>`;
}
