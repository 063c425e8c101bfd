import { Figure } from "./figure";
import { CYAN, darken, GOLD, GOLD_LIGHT, GREEN, INK, LEAF, lighten, mix, TEAL, VIOLET } from "./palette";
import { circle, ellipse, fill, Path, petal, place, poly, roundRect, Svg, stroke } from "./svg";

// The garden's cannon at its four forge levels. Each faces right down the selected lane
// with its barrel on the middle line of the image, and grows longer and meaner per level.
// The board lights a small glow near the middle of the sprite, a little left or right of
// centre depending on the screen, so every level keeps a glowing dew core there.

export const WEAPON_HEIGHT = 320;
const AXIS = 160;

const BRASS = "#B98530";
const STEEL = "#4D6A7A";
const WOOD = "#8A5A36";

/** The stand and leafy base that every level sits on. */
function mount(f: Figure, cx: number, scale: number): void {
  const w = 70 * scale;
  f.part({
    d: poly([
      [cx - w * 0.32, 200],
      [cx + w * 0.32, 200],
      [cx + w * 0.7, 284],
      [cx - w * 0.7, 284],
    ]),
    color: WOOD,
  });
  f.part({ d: roundRect(cx - w, 278, w * 2, 26, 12), color: darken(WOOD, 0.2), rim: lighten(WOOD, 0.3) });
  f.part({ d: petal(56, 30, place(cx - w * 0.85, 292, -72), 0.5, 0.1), color: mix(GREEN, LEAF, 0.4) });
  f.part({ d: petal(50, 28, place(cx + w * 0.85, 292, 74), 0.5, 0.1), color: mix(GREEN, LEAF, 0.3) });
}

function tankPaint(svg: Svg, cx: number, cy: number, r: number, deep = TEAL): string {
  return svg.radialAt(
    [
      [0, "#FFFFFF"],
      [0.35, lighten(CYAN, 0.45)],
      [0.8, mix(CYAN, deep, 0.5)],
      [1, darken(deep, 0.2)],
    ],
    cx - r * 0.25,
    cy - r * 0.25,
    r * 1.25,
  );
}

/** A glass dome of dew with its water line and glint. */
function dewTank(f: Figure, svg: Svg, cx: number, cy: number, r: number): void {
  f.part({ d: circle(cx, cy, r), color: lighten(TEAL, 0.3), paint: tankPaint(svg, cx, cy, r) });
  const water = new Path()
    .M(cx - r * 0.92, cy + r * 0.15)
    .Q(cx, cy + r * 0.4, cx + r * 0.92, cy + r * 0.1)
    .Q(cx + r * 0.7, cy + r * 0.95, cx, cy + r)
    .Q(cx - r * 0.7, cy + r * 0.95, cx - r * 0.92, cy + r * 0.15)
    .Z()
    .toString();
  f.raw(
    fill(water, mix(CYAN, TEAL, 0.35), 'opacity="0.75"'),
    fill(ellipse(cx - r * 0.35, cy - r * 0.4, r * 0.2, r * 0.3), "#FFFFFF", 'opacity="0.9"'),
    stroke(circle(cx, cy, r), INK, 5),
  );
}

/** The glowing core at the heart of the housing. */
function core(f: Figure, svg: Svg, cx: number, cy: number, r: number, deep = TEAL): void {
  f.raw(fill(circle(cx, cy, r * 1.5), CYAN, `opacity="0.45" filter="${svg.blur(r * 0.25)}"`));
  f.part({ d: circle(cx + 3, cy + 3, r + 7), color: darken(BRASS, 0.2), rim: GOLD_LIGHT, inside: true });
  f.part({
    d: circle(cx, cy, r),
    color: CYAN,
    paint: tankPaint(svg, cx, cy, r, deep),
    inside: true,
    noLine: true,
  });
  f.raw(
    stroke(circle(cx, cy, r), INK, 5),
    fill(circle(cx - r * 0.3, cy - r * 0.32, r * 0.22), "#FFFFFF", 'opacity="0.9"'),
  );
}

/** A barrel from x0 to x1 on the line y, with a brass band and a dark bore at the muzzle. */
function barrel(f: Figure, x0: number, x1: number, y: number, h: number, color = STEEL): void {
  f.part({ d: roundRect(x0, y - h / 2, x1 - x0, h, h * 0.3), color, rim: lighten(color, 0.5) });
  f.part({
    d: roundRect(x1 - h * 0.6, y - h * 0.64, h * 0.62, h * 1.28, h * 0.22),
    color: BRASS,
    rim: GOLD_LIGHT,
    rimWidth: 4,
  });
  f.raw(fill(ellipse(x1 + 1, y, h * 0.12, h * 0.34), INK));
}

function rivets(f: Figure, points: readonly [number, number][]): void {
  for (const [x, y] of points) f.raw(fill(circle(x, y, 5), GOLD_LIGHT, `stroke="${INK}" stroke-width="3"`));
}

/** A housing box centred at (cx, AXIS) with rivets at its corners. */
function housing(f: Figure, cx: number, w: number, h: number, color: string, rim: string): void {
  const x = cx - w / 2;
  const y = AXIS - h / 2;
  f.part({ d: roundRect(x, y, w, h, h * 0.32), color, rim });
  rivets(f, [
    [x + 20, y + 20],
    [x + w - 20, y + 20],
    [x + 20, y + h - 20],
    [x + w - 20, y + h - 20],
  ]);
}

export function dewSentry(): string {
  const svg = new Svg(352, WEAPON_HEIGHT);
  const f = new Figure(svg);
  const cx = 150;
  mount(f, cx, 0.9);
  barrel(f, cx + 40, 330, AXIS, 44, mix(STEEL, TEAL, 0.45));
  f.part({ d: roundRect(cx + 100, AXIS - 26, 16, 52, 6), color: BRASS, rim: GOLD_LIGHT, rimWidth: 4 });
  housing(f, cx, 156, 108, BRASS, GOLD_LIGHT);
  dewTank(f, svg, cx - 14, AXIS - 70, 38);
  core(f, svg, cx, AXIS + 4, 26);
  f.part({ d: petal(62, 32, place(cx - 70, AXIS + 40, -120), 0.5, 0.1), color: mix(GREEN, LEAF, 0.4) });
  return svg.add(f.toString()).toString();
}

export function twinRepeater(): string {
  const svg = new Svg(384, WEAPON_HEIGHT);
  const f = new Figure(svg);
  const cx = 156;
  mount(f, cx, 1);
  const steel = mix(STEEL, TEAL, 0.3);
  barrel(f, cx + 40, 362, AXIS - 28, 38, steel);
  barrel(f, cx + 40, 348, AXIS + 30, 38, steel);
  f.part({ d: roundRect(cx + 100, AXIS - 54, 22, 112, 9), color: BRASS, rim: GOLD_LIGHT, rimWidth: 4 });
  housing(f, cx, 178, 124, mix(BRASS, GREEN, 0.3), lighten(BRASS, 0.5));
  dewTank(f, svg, cx - 44, AXIS - 74, 34);
  dewTank(f, svg, cx + 28, AXIS - 78, 34);
  // Bloom petals ring the core: the repeater grew from a bloom cannon.
  for (let k = 0; k < 8; k++) {
    f.part({
      d: petal(46, 28, place(cx, AXIS + 4, k * 45), 0.55, 0.3),
      color: GOLD_LIGHT,
      rimWidth: 3,
      inside: true,
    });
  }
  core(f, svg, cx, AXIS + 4, 24);
  return svg.add(f.toString()).toString();
}

export function novaMinigun(): string {
  const svg = new Svg(416, WEAPON_HEIGHT);
  const f = new Figure(svg);
  const cx = 160;
  mount(f, cx, 1.05);
  const tube = mix(STEEL, VIOLET, 0.3);
  f.part({ d: roundRect(cx + 60, AXIS - 58, 150, 116, 30), color: darken(tube, 0.3), rim: tube });
  for (const dy of [-39, -13, 13, 39]) {
    f.part({
      d: roundRect(cx + 60, AXIS + dy - 12, 178, 24, 10),
      color: tube,
      rim: lighten(tube, 0.55),
      rimWidth: 4,
    });
  }
  for (const x of [cx + 116, cx + 210]) {
    f.part({ d: roundRect(x, AXIS - 62, 26, 124, 11), color: BRASS, rim: GOLD_LIGHT, rimWidth: 4 });
  }
  for (const dy of [-39, -13, 13, 39]) f.raw(fill(ellipse(cx + 239, AXIS + dy, 3.5, 7.5), INK));
  // Petal cooling fins fan out behind the housing.
  for (const deg of [-62, -31, 0, 31, 62]) {
    f.part({
      d: petal(112, 50, place(cx, AXIS - 10, deg), 0.5, 0.25),
      color: mix(GOLD, GOLD_LIGHT, 0.4),
      rim: lighten(GOLD_LIGHT, 0.5),
    });
  }
  housing(f, cx, 196, 136, darken(VIOLET, 0.15), lighten(VIOLET, 0.45));
  core(f, svg, cx, AXIS + 4, 34, VIOLET);
  f.raw(stroke(circle(cx, AXIS + 4, 18), "#FFFFFF", 4, 'opacity="0.65"'));
  return svg.add(f.toString()).toString();
}

export function prismRail(): string {
  const svg = new Svg(448, WEAPON_HEIGHT);
  const f = new Figure(svg);
  const cx = 140;
  mount(f, cx, 1.12);
  const crystal = lighten(VIOLET, 0.2);
  const railGold = mix(GOLD, BRASS, 0.5);
  // Two long rails with a beam channel of light between them.
  const glow = svg.blur(8);
  f.raw(fill(roundRect(cx + 60, AXIS - 16, 226, 32, 16), CYAN, `opacity="0.6" filter="${glow}"`));
  for (const side of [-1, 1]) {
    f.part({
      d: poly([
        [cx + 60, AXIS + side * 46],
        [cx + 262, AXIS + side * 26],
        [cx + 290, AXIS + side * 6],
        [cx + 60, AXIS + side * 14],
      ]),
      color: side < 0 ? railGold : darken(railGold, 0.12),
      rim: GOLD_LIGHT,
    });
  }
  f.part({
    d: roundRect(cx + 62, AXIS - 8, 216, 16, 8),
    color: CYAN,
    rim: "#FFFFFF",
    inside: true,
    noLine: true,
  });
  // Crystal shards clamp the rails, shrinking towards the tip and swept back like fins.
  for (const [x, h] of [
    [cx + 120, 58],
    [cx + 184, 48],
    [cx + 242, 38],
  ] as const) {
    f.part({
      d: poly([
        [x - 8, AXIS - h],
        [x + 14, AXIS - h * 0.4],
        [x + 14, AXIS + h * 0.4],
        [x - 8, AXIS + h],
        [x - 16, AXIS],
      ]),
      color: crystal,
      rim: lighten(VIOLET, 0.7),
      rimWidth: 4,
    });
  }
  // A crown of prisms on the housing marks the top of the forge.
  f.part({
    d: poly([
      [cx - 62, AXIS - 62],
      [cx - 34, AXIS - 142],
      [cx - 6, AXIS - 62],
    ]),
    color: CYAN,
    rim: "#FFFFFF",
    shade: darken(CYAN, 0.35),
  });
  f.part({
    d: poly([
      [cx - 8, AXIS - 62],
      [cx + 22, AXIS - 118],
      [cx + 50, AXIS - 62],
    ]),
    color: crystal,
    rim: lighten(VIOLET, 0.7),
  });
  housing(f, cx, 184, 140, darken(VIOLET, 0.3), VIOLET);
  f.raw(fill(circle(cx, AXIS + 4, 52), CYAN, `opacity="0.5" filter="${glow}"`));
  f.part({
    d: poly([
      [cx, AXIS - 40],
      [cx + 38, AXIS + 4],
      [cx, AXIS + 48],
      [cx - 38, AXIS + 4],
    ]),
    color: CYAN,
    rim: "#FFFFFF",
    inside: true,
  });
  f.raw(fill(circle(cx, AXIS + 4, 11), "#FFFFFF"));
  return svg.add(f.toString()).toString();
}
