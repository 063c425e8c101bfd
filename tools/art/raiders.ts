/*
 * Draws four raiders as SVG text. Each exported function makes its own Svg and a Figure on it,
 * adds shapes from back to front, and puts the finished figure into the document as its last step.
 * Blur filters are requested from that same Svg, and the value returned goes into the filter
 * attribute of the glowing shapes. Nothing is random: the irregular outlines come from sines of
 * the point's index, so the same code gives the same drawing on each run.
 */
import { Figure } from "./figure";
import { UNIT_SIZE } from "./guardians";
import {
  CYAN,
  darken,
  EMBER,
  GOLD,
  GOLD_LIGHT,
  GREEN,
  INK,
  LEAF,
  lighten,
  mix,
  NIGHT,
  PLUM,
} from "./palette";
import {
  blob,
  circle,
  ellipse,
  fill,
  Path,
  type Point,
  petal,
  place,
  poly,
  roundRect,
  Svg,
  stroke,
  taper,
} from "./svg";

// Raiders walk left and are never mirrored, so every face looks left. They are centred in
// the image: the board puts their shadow a little below the middle.

/** A round body ringed by thorns that curl backwards, away from the direction of travel. */
function thorny(cx: number, cy: number, rx: number, ry: number, n: number, spike: number, seed = 0): string {
  const p = new Path();
  const at = (a: number, r: number): Point => [cx + Math.cos(a) * rx * r, cy + Math.sin(a) * ry * r];
  // Each thorn owns one step of the circle, and its base covers 0.2 of a step to either side of
  // its angle. With n = 12 a step is 30 degrees, so a base is 12 degrees wide and 18 degrees of
  // body lie between two thorns.
  const step = (Math.PI * 2) / n;
  for (let i = 0; i < n; i++) {
    const a = i * step + seed;
    // Moves the base in or out by up to 6% of the radius. Both base corners share the value, so a
    // thorn shifts as a whole.
    const wobble = 1 + 0.06 * Math.sin(i * 2.7 + seed * 3);
    const b0 = at(a - step * 0.2, wobble);
    const b1 = at(a + step * 0.2, wobble);
    // The tip's angle grows on the right half and shrinks on the left. The tiny offset puts a
    // thorn straight above or below on the right half, instead of leaving its side to rounding in
    // the cosine.
    const tipA = a + step * 0.18 * Math.sign(Math.cos(a) + 0.0001);
    // The factor runs from 0.5 to 1, so a spike of 46 gives thorns between 23 and 46 long.
    const s = spike * (0.75 + 0.25 * Math.sin(i * 1.9 + seed));
    const tip: Point = [cx + Math.cos(tipA) * (rx + s), cy + Math.sin(tipA) * (ry + s)];
    // This is the first base corner of thorn i + 1, worked out ahead with the same wobble formula.
    // The next pass draws on from here without a move, so the two formulas must stay equal. After
    // the last thorn the index is n rather than 0, which gives a slightly different wobble, and Z
    // closes the gap with a short straight line.
    const next = at(a + step - step * 0.2, 1 + 0.06 * Math.sin((i + 1) * 2.7 + seed * 3));
    if (i === 0) p.M(b0[0], b0[1]);
    // The control point is the midpoint of the two ends, so both sides of a thorn are straight
    // edges.
    p.Q((b0[0] + tip[0]) / 2, (b0[1] + tip[1]) / 2, tip[0], tip[1]);
    p.Q((b1[0] + tip[0]) / 2, (b1[1] + tip[1]) / 2, b1[0], b1[1]);
    // A control point at 1.08 of the radius makes the body bulge a little between thorns instead
    // of cutting straight across.
    const mid = at(a + step / 2, 1.08);
    p.Q(mid[0], mid[1], next[0], next[1]);
  }
  return p.Z().toString();
}

/** An eye that glows and looks left. */
function eye(cx: number, cy: number, r: number, glow: string, pupil = INK): string {
  // The pupil's centre sits 0.35 r left and its half width is 0.45 r, so it reaches 0.8 r and
  // stays inside the glow. For r = 20 that is 16 of 20 units.
  return [
    fill(ellipse(cx, cy, r, r * 1.1), glow, `stroke="${INK}" stroke-width="4"`),
    fill(ellipse(cx - r * 0.35, cy + r * 0.1, r * 0.45, r * 0.6), pupil),
    fill(circle(cx + r * 0.3, cy - r * 0.4, r * 0.22), "#FFFFFF"),
  ].join("");
}

export function emberBramble(): string {
  const svg = new Svg(UNIT_SIZE, UNIT_SIZE);
  const f = new Figure(svg);
  const cx = 196;
  const cy = 188;
  const root = darken(EMBER, 0.45);
  // The legs start at y 250, inside the body, whose middle is at 188 with a half height of 98.
  // They go in first so that the body hides their tops.
  f.part({ d: taper([160, 250], [118, 334], 30, 16, 10), color: root });
  f.part({ d: taper([235, 250], [268, 334], 30, 16, -10), color: root });
  f.part({ d: taper([198, 262], [196, 338], 30, 16, 0), color: mix(root, EMBER, 0.2) });
  f.part({ d: thorny(cx, cy, 110, 98, 12, 46, 0.3), color: darken(EMBER, 0.12), rim: "#FF9A6B" });
  f.part({
    d: blob(ellipsePoints(cx + 4, cy + 6, 84, 74, 9, 0.08), undefined, 1),
    color: EMBER,
    rim: "#FFB08A",
    inside: true,
  });
  // Ember cracks glow through the bark of the bramble.
  const glow = svg.blur(4);
  const cracks = [
    new Path().M(150, 232).Q(176, 214, 170, 196).Q(188, 188, 186, 170).toString(),
    new Path().M(246, 226).Q(232, 206, 250, 190).Q(240, 176, 256, 160).toString(),
    new Path().M(206, 246).Q(214, 232, 204, 220).toString(),
  ];
  // Each crack is stroked twice along the same path: a wide blurred band first, then a thin pale
  // core over it.
  for (const c of cracks)
    f.raw(stroke(c, GOLD_LIGHT, 9, `opacity="0.8" filter="${glow}"`), stroke(c, "#FFF0B0", 3.5));
  const vine = darken(EMBER, 0.5);
  f.raw(
    stroke(new Path().M(108, 170).C(140, 110, 230, 100, 262, 142).toString(), vine, 6),
    stroke(new Path().M(128, 236).C(170, 268, 250, 262, 282, 212).toString(), vine, 6),
  );
  f.raw(eye(146, 172, 19, GOLD_LIGHT), eye(196, 166, 22, GOLD_LIGHT));
  // The brows follow the eyes because they cross the upper rims. Above the first eye the brow
  // passes y 150.6, and that eye's top is at 172 - 20.9 = 151.1.
  f.raw(
    stroke(new Path().M(124, 146).L(162, 154).toString(), INK, 7),
    stroke(new Path().M(176, 142).L(214, 146).toString(), INK, 7),
  );
  f.raw(stroke(new Path().M(150, 210).Q(168, 200, 186, 212).toString(), INK, 5));
  // A few sparks rising off its back.
  for (const [x, y, r] of [
    [262, 74, 6],
    [286, 104, 4.5],
    [240, 52, 3.5],
  ] as const) {
    f.raw(
      fill(circle(x, y, r * 2), GOLD_LIGHT, `opacity="0.5" filter="${glow}"`),
      fill(circle(x, y, r), "#FFF3C4"),
    );
  }
  // The figure becomes text here, so a part added to `f` after this point would be missing from
  // the drawing.
  return svg.add(f.toString()).toString();
}

/**
 * Points run clockwise on screen from the right-hand end. As 3.1 is just short of pi, the sine
 * changes sign from point to point and grows slowly, so the real shift stays well below `jitter`:
 * with n = 9 and jitter 0.08, the last point moves inwards by about 2.6%.
 */
function ellipsePoints(cx: number, cy: number, rx: number, ry: number, n: number, jitter: number): Point[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const k = 1 + jitter * Math.sin(i * 3.1);
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k] as Point;
  });
}

export function glassThorn(): string {
  const svg = new Svg(UNIT_SIZE, UNIT_SIZE);
  const f = new Figure(svg, { line: 4.5, outer: 7 });
  const light = lighten(CYAN, 0.55);
  const deep = mix(CYAN, "#1B6E8C", 0.6);
  // Speed streaks trail behind it.
  for (const [y, x0, x1] of [
    [150, 292, 356],
    [196, 306, 364],
    [240, 286, 340],
  ] as const) {
    f.raw(stroke(new Path().M(x0, y).L(x1, y).toString(), light, 6, 'opacity="0.55"'));
  }
  f.part({ d: taper([196, 258], [146, 336], 18, 8, 8), color: deep });
  f.part({ d: taper([222, 254], [262, 334], 18, 8, -6), color: deep });
  const spines: Point[][] = [
    [
      [222, 104],
      [300, 66],
      [246, 146],
    ],
    [
      [246, 150],
      [330, 140],
      [250, 192],
    ],
    [
      [240, 206],
      [306, 236],
      [230, 244],
    ],
  ];
  // The spines go in before the gem, which covers their inner ends and leaves the points showing
  // at the back.
  for (const s of spines) f.part({ d: poly(s), color: mix(CYAN, deep, 0.3), rim: light });
  const top: Point = [184, 56];
  const left: Point = [124, 168];
  const bottom: Point = [206, 282];
  const right: Point = [262, 172];
  // The four facets meet in this point and both inner ridge lines bend at it. Keep it inside the
  // outline, or the facets would overlap and spill over the edge.
  const mid: Point = [196, 170];
  f.part({ d: poly([top, left, bottom, right]), color: CYAN, noLine: true });
  // The facets run from light at the upper left to deep at the lower right. The outline follows
  // them, since their fills would cover its inner half, and its 4.5 matches the `line` given to
  // the Figure.
  f.raw(
    fill(poly([top, left, mid]), light),
    fill(poly([top, mid, right]), CYAN),
    fill(poly([left, bottom, mid]), mix(CYAN, deep, 0.35)),
    fill(poly([mid, bottom, right]), deep),
    stroke(poly([top, left, bottom, right]), INK, 4.5),
    stroke(
      new Path().M(top[0], top[1]).L(mid[0], mid[1]).L(bottom[0], bottom[1]).toString(),
      INK,
      2.5,
      'opacity="0.5"',
    ),
    stroke(
      new Path().M(left[0], left[1]).L(mid[0], mid[1]).L(right[0], right[1]).toString(),
      INK,
      2.5,
      'opacity="0.5"',
    ),
  );
  // The thorn it is named for: a long crystal spear leading the charge.
  const spear: Point[] = [
    [44, 150],
    [150, 118],
    [160, 162],
  ];
  // The blunt end lies over the gem's left facets, so the spear has to come after them.
  f.part({ d: poly(spear), color: light, rim: "#FFFFFF", shade: mix(CYAN, deep, 0.4) });
  f.raw(
    fill(
      poly([top, [168, 40], [196, 70]]),
      light,
      `stroke="${INK}" stroke-width="4.5" stroke-linejoin="round"`,
    ),
  );
  const glow = svg.blur(5);
  f.raw(
    fill(circle(168, 130, 20), "#FFFFFF", `opacity="0.7" filter="${glow}"`),
    eye(168, 130, 13, "#F4FFFF", darken(CYAN, 0.6)),
  );
  f.raw(
    fill(
      poly([
        [136, 196],
        [150, 186],
        [146, 206],
      ]),
      "#FFFFFF",
      'opacity="0.7"',
    ),
  );
  return svg.add(f.toString()).toString();
}

export function elderBulwark(): string {
  const svg = new Svg(UNIT_SIZE, UNIT_SIZE);
  const f = new Figure(svg);
  const bark = PLUM;
  const stone = "#9C95B8";
  const leg = darken(NIGHT, 0.15);
  f.part({ d: roundRect(112, 270, 62, 70, 20), color: leg });
  f.part({ d: roundRect(226, 270, 62, 70, 20), color: leg });
  const body = blob([
    [96, 150],
    [150, 96],
    [250, 88],
    [326, 132],
    [340, 230],
    [310, 292],
    [200, 304],
    [96, 290],
    [72, 220],
  ]);
  f.part({ d: body, color: bark, rim: lighten(bark, 0.45), shade: NIGHT });
  const grain = darken(bark, 0.35);
  for (const [x0, y0, x1, y1, b] of [
    [252, 120, 270, 280, 10],
    [290, 140, 300, 270, 8],
    [218, 150, 226, 290, -8],
  ] as const) {
    // `b` moves the control point sideways and bows the line by half as much. The first line runs
    // from x 252 to 270, has its control at 261 + 10 = 271 and passes x 266 halfway down. A
    // negative `b` bows it to the left.
    f.raw(
      stroke(
        new Path()
          .M(x0, y0)
          .Q((x0 + x1) / 2 + b, (y0 + y1) / 2, x1, y1)
          .toString(),
        grain,
        5,
      ),
    );
  }
  // Boulders on the shoulders, with moss.
  f.part({ d: blob(ellipsePoints(270, 102, 62, 40, 8, 0.1)), color: stone, rim: lighten(stone, 0.5) });
  f.part({ d: blob(ellipsePoints(150, 102, 56, 36, 8, 0.12)), color: stone, rim: lighten(stone, 0.5) });
  for (const [x, y, w] of [
    [150, 72, 40],
    [272, 68, 48],
    [228, 84, 20],
  ] as const) {
    // Only the widths scale with `w`; the heights are fixed, so each patch spans 28 units from y -
    // 14 to y + 14. The two lower points at y + 14, with one at y + 6 between them, make the
    // hanging lobes.
    const moss = blob([
      [x - w, y + 6],
      [x - w * 0.6, y - 10],
      [x, y - 14],
      [x + w * 0.6, y - 10],
      [x + w, y + 6],
      [x + w * 0.5, y + 14],
      [x + w * 0.1, y + 6],
      [x - w * 0.4, y + 14],
    ]);
    f.part({ d: moss, color: mix(GREEN, LEAF, 0.55), rimWidth: 4, inside: true });
  }
  // Head sunk between the shoulders, a heavy stone brow over glowing eyes.
  f.part({ d: blob(ellipsePoints(142, 164, 56, 46, 8, 0.05)), color: darken(bark, 0.2), rim: bark });
  f.part({ d: roundRect(82, 128, 118, 30, 14), color: stone, rim: lighten(stone, 0.5) });
  f.raw(eye(112, 176, 13, "#FF9B4A"), eye(152, 174, 13, "#FF9B4A"));
  f.raw(stroke(new Path().M(110, 204).Q(130, 198, 150, 206).toString(), INK, 5));
  // The stone shield that gives it its name.
  const shield = blob([
    [40, 196],
    [64, 172],
    [110, 178],
    [124, 214],
    [120, 290],
    [86, 318],
    [48, 300],
    [36, 250],
  ]);
  f.part({ d: shield, color: stone, rim: lighten(stone, 0.55), shade: darken(stone, 0.4) });
  const glow = svg.blur(4);
  // One path holds two strokes: an upright stem and a V whose corner meets it at (80, 252).
  const rune = new Path().M(80, 210).L(80, 286).M(62, 236).L(80, 252).L(100, 236).toString();
  f.raw(stroke(rune, CYAN, 12, `opacity="0.6" filter="${glow}"`), stroke(rune, lighten(CYAN, 0.5), 5));
  f.raw(fill(ellipse(70, 184, 26, 9), LEAF, `stroke="${INK}" stroke-width="4"`));
  return svg.add(f.toString()).toString();
}

export function nightrootMonarch(): string {
  const svg = new Svg(UNIT_SIZE, UNIT_SIZE);
  const f = new Figure(svg, { line: 4.5, outer: 6 });
  const dark = NIGHT;
  const rootC = darken(NIGHT, 0.25);
  // A cape of night leaves streams behind the king, ending in a fringe of leaf tips.
  const cape = blob([
    [196, 100],
    [284, 112],
    [332, 196],
    [342, 290],
    [316, 330],
    [256, 324],
    [206, 268],
  ]);
  f.part({ d: cape, color: darken(PLUM, 0.3), rim: PLUM, shade: darken(NIGHT, 0.5) });
  for (const [x, y, deg] of [
    [334, 300, 150],
    [310, 326, 170],
    [280, 326, 190],
    [340, 250, 130],
  ] as const) {
    f.part({ d: petal(40, 22, place(x, y, deg), 0.5, 0.1), color: darken(PLUM, 0.3), rim: PLUM });
  }
  // Root legs spreading into the ground.
  for (const [x0, x1, bend] of [
    [160, 108, 16],
    [184, 162, 4],
    [214, 232, -8],
    [234, 290, -18],
  ] as const) {
    // The legs start at y 262, and the body added next reaches down to about 302 and hides their
    // tops. The bend falls from 16 to -18, so the outer legs curve in opposite directions.
    f.part({ d: taper([x0, 262], [x1, 342], 30, 8, bend), color: rootC, rim: PLUM });
  }
  const body = blob([
    [148, 142],
    [236, 136],
    [264, 190],
    [242, 240],
    [252, 288],
    [196, 302],
    [142, 292],
    [150, 240],
    [128, 190],
  ]);
  f.part({ d: body, color: dark, rim: PLUM });
  const twist = darken(PLUM, 0.05);
  f.raw(
    stroke(new Path().M(160, 156).C(216, 196, 146, 236, 210, 292).toString(), twist, 7),
    stroke(new Path().M(230, 156).C(180, 204, 246, 240, 180, 296).toString(), twist, 6),
  );
  // Arm reaching forward to the staff, whose orb lights the way.
  f.part({ d: taper([164, 166], [100, 214], 30, 22, -12), color: dark, rim: PLUM });
  const staffColor = darken(NIGHT, 0.35);
  f.part({ d: taper([86, 100], [76, 340], 18, 12, 8), color: staffColor, rim: PLUM });
  // The hand sits on the arm's end point, (100, 214). It comes after the staff so that it closes
  // over the shaft; arm, staff, hand is the order that makes the grip.
  f.part({ d: circle(100, 214, 19), color: dark, rim: PLUM });
  f.raw(fill(circle(86, 86, 40), CYAN, `opacity="0.55" filter="${svg.blur(8)}"`));
  f.part({ d: circle(86, 86, 24), color: CYAN, rim: "#FFFFFF", shade: darken(CYAN, 0.4) });
  // The two prongs come after the orb, so they overlap its sides and seem to hold it.
  f.raw(
    stroke(new Path().M(64, 110).Q(58, 80, 78, 56).toString(), staffColor, 8),
    stroke(new Path().M(108, 110).Q(116, 80, 96, 56).toString(), staffColor, 8),
    fill(circle(80, 80, 7), "#FFFFFF", 'opacity="0.9"'),
  );
  // Head, root beard and the crown that marks the boss.
  f.part({ d: blob(ellipsePoints(186, 122, 48, 46, 8, 0.04)), color: darken(NIGHT, 0.1), rim: PLUM });
  for (const [x, len, bend] of [
    [160, 54, 8],
    [178, 68, 0],
    [198, 60, -6],
    [214, 44, -8],
  ] as const) {
    // The beard roots start at y 146, below the eyes, which end near 131, and inside the head,
    // which reaches about 168. They go in after the head so that they cover the chin.
    f.part({ d: taper([x, 146], [x - 10, 146 + len], 16, 5, bend), color: rootC, rim: PLUM });
  }
  const glow = svg.blur(5);
  f.raw(
    fill(circle(166, 118, 20), CYAN, `opacity="0.5" filter="${glow}"`),
    fill(circle(206, 116, 20), CYAN, `opacity="0.5" filter="${glow}"`),
  );
  f.raw(eye(166, 118, 12, lighten(CYAN, 0.35)), eye(206, 116, 12, lighten(CYAN, 0.35)));
  f.raw(
    stroke(new Path().M(148, 100).L(182, 108).toString(), INK, 7),
    stroke(new Path().M(192, 106).L(224, 98).toString(), INK, 7),
  );
  const crown = poly([
    [134, 90],
    [124, 34],
    [154, 60],
    [170, 18],
    [190, 54],
    [210, 16],
    [224, 56],
    [252, 30],
    [242, 90],
  ]);
  // The crown's base at y 90 lies below the top of the head at about 76, so the crown must come
  // later to sit on the head rather than behind it.
  f.part({ d: crown, color: GOLD, rim: GOLD_LIGHT, shade: darken(GOLD, 0.35), rimWidth: 6 });
  f.raw(
    fill(circle(190, 74, 10), EMBER, `stroke="${INK}" stroke-width="4"`),
    fill(circle(154, 76, 7), CYAN, `stroke="${INK}" stroke-width="4"`),
    fill(circle(226, 74, 7), CYAN, `stroke="${INK}" stroke-width="4"`),
    fill(circle(187, 71, 3), "#FFFFFF"),
  );
  return svg.add(f.toString()).toString();
}
