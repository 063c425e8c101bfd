/*
 * Builds three plant sprites as square SVG text. Each exported function feeds a Figure from back
 * to front: soil, leaves and stem early, then petals, then the centre and any details. The Figure
 * shades what arrives as a part and adds it to the shared ink silhouette, while raw elements keep
 * their place in the order but get neither shading nor outline. The helpers only add to the Figure
 * they receive, so the order in which they are called decides what covers what.
 */
import { Figure } from "./figure";
import { CYAN, darken, GOLD, GOLD_LIGHT, GREEN, INK, LEAF, lighten, mix, TEAL, VIOLET } from "./palette";
import { circle, ellipse, fill, Path, petal, place, roundRect, Svg, stroke, taper } from "./svg";

// Guardians stand in their slot facing right, towards the raiders. Their feet sit near the
// bottom of the image because the board draws them well above their shadow.

export const UNIT_SIZE = 384;

const SOIL = "#7A4E2D";
const LEAF_GREEN = mix(GREEN, LEAF, 0.45);

/**
 * Only the width varies. At y 344 the mound ends at 364, and the silhouette adds 9.5 more, which
 * still fits within the 384 high image.
 */
function soil(f: Figure, cx: number, cy: number, rx: number): void {
  f.part({ d: ellipse(cx, cy, rx, 20), color: SOIL, rimWidth: 5 });
  f.raw(
    fill(ellipse(cx - rx * 0.35, cy - 4, 7, 4), lighten(SOIL, 0.3)),
    fill(ellipse(cx + rx * 0.3, cy + 2, 5, 3), lighten(SOIL, 0.3)),
  );
}

/**
 * The leaf grows from its base at x, y, and negative y in the mapped space points to the tip. The
 * vein uses the same map, so it turns with the blade; for a length of 112 it runs from about 9 to
 * 94, stopping short of both ends.
 */
function leaf(f: Figure, x: number, y: number, deg: number, len: number, width: number, color = LEAF_GREEN) {
  const map = place(x, y, deg);
  f.part({ d: petal(len, width, map, 0.5, 0.1), color });
  f.raw(
    stroke(
      new Path(map)
        .M(0, -len * 0.08)
        .Q(width * 0.08, -len * 0.5, 0, -len * 0.84)
        .toString(),
      darken(color, 0.35),
      3.5,
    ),
  );
}

function stem(f: Figure, a: [number, number], b: [number, number], w0: number, w1: number, bend: number) {
  f.part({ d: taper(a, b, w0, w1, bend), color: GREEN, rimWidth: 5 });
}

export function bloomCannon(): string {
  const svg = new Svg(UNIT_SIZE, UNIT_SIZE);
  const f = new Figure(svg);
  const cx = 176;
  const cy = 150;
  soil(f, 184, 344, 66);
  // The stem ends 40 below the flower's centre, and the heart of radius 46 added later hides that
  // end.
  stem(f, [184, 350], [cx + 4, cy + 40], 34, 26, 16);
  leaf(f, 178, 318, -62, 112, 60);
  leaf(f, 192, 292, 58, 100, 56);
  for (let k = 0; k < 8; k++) {
    f.part({ d: petal(96, 58, place(cx, cy, k * 45 + 22.5), 0.55, 0.25), color: GOLD, rimWidth: 5 });
  }
  for (let k = 0; k < 8; k++) {
    f.part({
      d: petal(80, 50, place(cx, cy, k * 45), 0.55, 0.25),
      color: mix(GOLD_LIGHT, GOLD, 0.15),
      rim: lighten(GOLD_LIGHT, 0.55),
      rimWidth: 5,
    });
  }
  f.part({ d: circle(cx, cy, 46), color: "#E07F2A", rim: GOLD_LIGHT });
  // The barrel grows out of the flower's heart and points down the lane.
  const barrel = darken(GREEN, 0.15);
  // Starts at the flower's centre and is added after the heart, so it seems to come out of it. The
  // flower sits left of the middle to leave room for the barrel.
  f.part({ d: roundRect(cx, cy - 24, 128, 48, 16), color: barrel, rim: LEAF });
  f.part({ d: roundRect(cx + 54, cy - 28, 16, 56, 6), color: GOLD, rim: GOLD_LIGHT, rimWidth: 4 });
  f.part({ d: roundRect(cx + 118, cy - 31, 30, 62, 12), color: GOLD, rim: GOLD_LIGHT, rimWidth: 4 });
  f.raw(
    fill(ellipse(cx + 146, cy, 7, 19), INK),
    fill(ellipse(cx + 148, cy, 3, 11), lighten(CYAN, 0.4), 'opacity="0.9"'),
    fill(circle(cx - 14, cy - 16, 10), lighten(GOLD_LIGHT, 0.6), 'opacity="0.75"'),
  );
  // The Figure must become text first: shading its parts registers gradients and clips on the Svg,
  // which has to hold them before it is written out.
  return svg.add(f.toString()).toString();
}

export function mistOrchid(): string {
  const svg = new Svg(UNIT_SIZE, UNIT_SIZE);
  const f = new Figure(svg);
  const teal = mix(TEAL, "#3FB3AC", 0.35);
  const pale = "#D8FAF2";
  const cx = 168;
  const cy = 132;
  soil(f, 180, 344, 62);
  leaf(f, 170, 350, -68, 128, 54, mix(GREEN, TEAL, 0.45));
  leaf(f, 190, 350, 64, 118, 52, mix(GREEN, TEAL, 0.3));
  stem(f, [182, 348], [cx + 6, cy + 40], 20, 16, -34);
  // Dorsal sepal up, lateral sepals down, two broad petals, then the lip that breathes mist.
  f.part({ d: petal(96, 50, place(cx, cy, -4), 0.5, 0.3), color: teal });
  // The two lower sepals mirror each other about straight down, at 180 minus and plus 42 degrees.
  f.part({ d: petal(92, 46, place(cx, cy, 138), 0.5, 0.3), color: teal });
  f.part({ d: petal(92, 46, place(cx, cy, 222), 0.5, 0.3), color: teal });
  f.part({ d: petal(90, 74, place(cx, cy, -68), 0.55, 0.45), color: lighten(teal, 0.35), rim: pale });
  f.part({ d: petal(90, 74, place(cx, cy, 68), 0.55, 0.45), color: lighten(teal, 0.35), rim: pale });
  // A map without rotation only shifts the origin, so the lip can be drawn in small coordinates
  // around its own root and follows the flower when cx or cy changes.
  const lip = new Path(place(cx + 8, cy + 6, 0))
    .M(-18, -6)
    .C(10, -30, 62, -26, 86, 4)
    .C(94, 16, 84, 36, 66, 34)
    .C(52, 50, 26, 52, 14, 36)
    .C(-6, 34, -26, 14, -18, -6)
    .Z()
    .toString();
  f.part({ d: lip, color: pale, rim: "#FFFFFF", shade: mix(pale, TEAL, 0.45) });
  // Raw shapes get no ink line, so the centre disc is given its own stroke.
  f.raw(
    fill(circle(cx + 34, cy + 14, 5), mix(TEAL, VIOLET, 0.4)),
    fill(circle(cx + 48, cy + 22, 4), mix(TEAL, VIOLET, 0.4)),
    fill(circle(cx + 30, cy + 28, 3.5), mix(TEAL, VIOLET, 0.4)),
    fill(circle(cx, cy, 13), GOLD_LIGHT),
    stroke(circle(cx, cy, 13), INK, 4),
  );
  // Mist: pale puffs drifting out of the lip towards the lane, with a soft halo so they
  // read over the bright meadow as well as the night pond.
  const halo = svg.blur(7);
  const mist = "#ECFFFB";
  // The puffs are added raw, so the ink silhouette never surrounds them and the mist stays light.
  // The three largest come first because the highlights further down take the first three entries.
  const puffs: [number, number, number][] = [
    [cx + 100, cy + 14, 24],
    [cx + 128, cy - 2, 21],
    [cx + 154, cy + 14, 18],
    [cx + 178, cy + 2, 13],
    [cx + 124, cy + 30, 16],
  ];
  // Drawn as one cloud: every outline first, then every fill over the inner outlines.
  for (const [x, y, r] of puffs)
    f.raw(fill(circle(x, y, r * 1.3), lighten(TEAL, 0.55), `opacity="0.5" filter="${halo}"`));
  // A stroke of 7 straddles the circle, so the fills added next hide its inner 3.5 and, where
  // puffs overlap, the lines of their neighbours.
  for (const [x, y, r] of puffs) f.raw(stroke(circle(x, y, r), mix(TEAL, "#FFFFFF", 0.3), 7));
  for (const [x, y, r] of puffs) f.raw(fill(circle(x, y, r), mist));
  for (const [x, y, r] of puffs.slice(0, 3)) {
    f.raw(
      stroke(
        new Path()
          .M(x - r * 0.45, y + r * 0.1)
          .Q(x - r * 0.1, y - r * 0.45, x + r * 0.4, y - r * 0.1)
          .toString(),
        lighten(TEAL, 0.45),
        3,
      ),
    );
  }
  return svg.add(f.toString()).toString();
}

export function pulseLily(): string {
  const svg = new Svg(UNIT_SIZE, UNIT_SIZE);
  const f = new Figure(svg);
  const cx = 190;
  const cy = 146;
  const glow = svg.blur(10);
  // The faint ring is drawn first so the flower sits inside it.
  f.raw(
    stroke(ellipse(cx, cy, 132, 112), lighten(VIOLET, 0.6), 10, `opacity="0.35" filter="${glow}"`),
    stroke(ellipse(cx, cy, 132, 112), lighten(VIOLET, 0.75), 3.5, 'opacity="0.7"'),
  );
  soil(f, 190, 344, 60);
  leaf(f, 182, 348, -55, 118, 44);
  leaf(f, 198, 348, 52, 112, 42);
  leaf(f, 190, 340, -8, 96, 36, GREEN);
  stem(f, [190, 348], [cx, cy + 40], 22, 18, 10);
  const violet = VIOLET;
  // The rear petals point to 60, 180 and 300 degrees and the front ones to 0, 120 and 240. Being
  // darker and shorter, the rear three read as lying behind.
  for (let k = 0; k < 3; k++) {
    f.part({ d: petal(104, 50, place(cx, cy, k * 120 + 60), 0.42, 0.05), color: darken(violet, 0.12) });
  }
  for (let k = 0; k < 3; k++) {
    f.part({
      d: petal(112, 54, place(cx, cy, k * 120), 0.42, 0.05),
      color: lighten(violet, 0.12),
      rim: lighten(violet, 0.6),
    });
    const map = place(cx, cy, k * 120);
    f.raw(stroke(new Path(map).M(0, -20).L(0, -86).toString(), lighten(violet, 0.55), 3, 'opacity="0.7"'));
  }
  // The glow reaches zero opacity at 58, the radius of the circle it fills, so it melts into the
  // petals without an edge.
  const core = svg.radialAt(
    [
      [0, "#FFFFFF"],
      [0.35, GOLD_LIGHT],
      [0.7, lighten(VIOLET, 0.5), 0.6],
      [1, lighten(VIOLET, 0.5), 0],
    ],
    cx,
    cy,
    58,
  );
  f.raw(fill(circle(cx, cy, 58), core));
  // The stamens start at 30 degrees and so fall between the six petals. Each tip goes through the
  // same map as its filament, which keeps it at the end, 42 from the centre.
  for (let k = 0; k < 6; k++) {
    const map = place(cx, cy, k * 60 + 30);
    f.raw(
      stroke(new Path(map).M(0, -8).Q(6, -26, 0, -40).toString(), darken(GOLD, 0.2), 3.5),
      fill(circle(0, -42, 6, map), GOLD_LIGHT, `stroke="${INK}" stroke-width="3"`),
    );
  }
  // Added last so that its radius of 13 covers the inner ends of the filaments, which begin at 8.
  f.raw(fill(circle(cx, cy, 13), "#FFFFFF"));
  return svg.add(f.toString()).toString();
}
