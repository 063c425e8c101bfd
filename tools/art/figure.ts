import { darken, INK, lighten, mix } from "./palette";
import { fill, group, type Svg, stroke } from "./svg";

// Every sprite is built the same way, which is what keeps the set cohesive: one bold ink
// silhouette behind everything, then each part as a soft gradient with a light rim towards
// the top-left (where the garden's light comes from), a shaded crescent towards the
// bottom-right, and a thinner ink line of the same weight on every part.

export interface Part {
  d: string;
  /** Main colour of the part. */
  color: string;
  /** Paint that replaces the default body gradient. */
  paint?: string;
  /** Colour of the lit rim; defaults to a lightened main colour. */
  rim?: string;
  /** Colour of the shaded crescent; defaults to a darkened main colour. */
  shade?: string;
  /** Width of the rim and of the shade crescent in pixels. */
  rimWidth?: number;
  /** Skip the inner ink line (soft parts such as glows drawn inside a shape). */
  noLine?: boolean;
  /** Leave the part out of the silhouette (details that sit inside another part). */
  inside?: boolean;
}

export interface FigureStyle {
  /** Weight of the ink line on each part. */
  line: number;
  /** Extra weight of the outer silhouette around the whole figure. */
  outer: number;
}

export const SPRITE_STYLE: FigureStyle = { line: 5, outer: 7 };

type Layer = { kind: "part"; part: Part } | { kind: "raw"; svg: string };

export class Figure {
  private readonly layers: Layer[] = [];
  private readonly silhouette: string[] = [];

  constructor(
    private readonly svg: Svg,
    private readonly style: FigureStyle = SPRITE_STYLE,
  ) {}

  part(p: Part): this {
    this.layers.push({ kind: "part", part: p });
    if (!p.inside) this.silhouette.push(p.d);
    return this;
  }

  /** Any element drawn at this point in the order, outside the toon shading. */
  raw(...elements: string[]): this {
    for (const e of elements) this.layers.push({ kind: "raw", svg: e });
    return this;
  }

  /** A path that only thickens the silhouette (stems and limbs drawn as strokes). */
  outlineOnly(d: string): this {
    this.silhouette.push(d);
    return this;
  }

  private shaded(p: Part): string {
    const rimW = p.rimWidth ?? 6;
    const rim = p.rim ?? lighten(p.color, 0.45);
    const shade = p.shade ?? darken(p.color, 0.32);
    const body =
      p.paint ??
      this.svg.linear([
        [0, mix(p.color, rim, 0.28)],
        [0.55, p.color],
        [1, mix(p.color, shade, 0.45)],
      ]);
    const clip = this.svg.clip(p.d);
    const big = "M-4000 -4000H4000V4000H-4000Z";
    const inner = [
      fill(p.d, body, `transform="translate(${rimW * 0.8} ${rimW})"`),
      fill(
        `${big}${p.d}`,
        shade,
        `fill-rule="evenodd" opacity="0.55" transform="translate(${-rimW} ${-rimW})"`,
      ),
    ];
    const parts = [fill(p.d, rim), group(inner, `clip-path="${clip}"`)];
    if (!p.noLine) parts.push(stroke(p.d, INK, this.style.line));
    return parts.join("");
  }

  toString(): string {
    const w = this.style.line + this.style.outer * 2;
    const back = group(
      this.silhouette.map((d) => fill(d, INK)),
      `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`,
    );
    const front = this.layers.map((l) => (l.kind === "raw" ? l.svg : this.shaded(l.part)));
    return back + front.join("");
  }
}
