/*
 * Paints three garden scenes and returns them as SVG text. Each exported function creates one Svg
 * and adds shapes broadly from far to near, because in SVG a later element covers an earlier one:
 * sky and light, distant hills, lawn, side edges, foreground grass, and last the corner shading.
 * The helpers share nothing but the Svg they are given; they append shapes to it and ask it for
 * gradient paints. Scattered details draw their positions and sizes from seeded generators instead
 * of Math.random, so the layout depends on the seeds and on the order of the calls.
 */
import { darken, GOLD_LIGHT, lighten, mix } from "./palette";
import { BG_H, BG_W, bush, cloud, flower, hills, seeded, stone, thicket, tree, tuft } from "./scenery";
import { circle, ellipse, fill, Path, petal, place, roundRect, type Stop, Svg, stroke } from "./svg";

// The three chapter backgrounds. The board lays its translucent lanes over the middle of
// the picture, so the lawn there stays calm; the sky, the garden edge on the left, the wild
// edge on the right (where raiders come from) and the foreground carry the detail. Phones
// crop about a tenth off the top and bottom, tablets more off the sides, so nothing that
// matters sits at the very edges.

const LAWN_TOP = 236;

/**
 * Patches are laid on at 0.09 opacity and tufts at 0.28, so these colours must be far stronger
 * than the tint that ends up visible.
 */
interface Lawn {
  stops: readonly Stop[];
  tuft: string;
  patchLight: string;
  patchDark: string;
}

/**
 * Call this after the distant hills and their shrubs or trees, so the grass covers whatever of
 * them reaches below its top edge.
 */
function lawn(svg: Svg, l: Lawn, seed: number): void {
  svg.add(fill(hills(LAWN_TOP, 10, 1.2, seed), svg.linearAt(l.stops, 0, LAWN_TOP, 0, BG_H)));
  // One sequence feeds both the patches and the tufts, so adding or removing a single r() call
  // shifts everything drawn after it in this lawn.
  const r = seeded(seed);
  // Broad soft patches keep the lawn from looking flat without drawing the eye.
  for (let i = 0; i < 14; i++) {
    const x = 200 + r() * 1500;
    const y = 320 + r() * 560;
    const c = i % 2 ? l.patchLight : l.patchDark;
    svg.add(fill(ellipse(x, y, 160 + r() * 200, 40 + r() * 50), c, 'opacity="0.09"'));
  }
  for (let i = 0; i < 160; i++) {
    const x = 160 + r() * 1620;
    const y = 300 + r() * 620;
    // The opacity is spliced into the finished markup. Replacing a plain string changes only the
    // first match, so the tuft must be a single self-closing element for the whole of it to fade.
    svg.add(tuft(x, y, 12 + r() * 10, l.tuft, (r() - 0.5) * 0.4).replace("/>", ' opacity="0.28"/>'));
  }
}

/**
 * Runs after both side edges in the scenes that use it, so the near grass overlaps their lower
 * ends. Tufts go in before the flowers, which keeps the blossoms on top.
 */
function foreground(
  svg: Svg,
  grass: string,
  tufts: string,
  seed: number,
  blossoms: readonly [string, string][],
): void {
  const r = seeded(seed);
  svg.add(fill(hills(930, 16, 2.5, seed + 1), grass));
  for (let i = 0; i < 90; i++) {
    const x = r() * BG_W;
    const y = 930 + r() * 150;
    svg.add(tuft(x, y, 22 + r() * 22, tufts, (r() - 0.5) * 0.6));
  }
  for (let i = 0; i < 40; i++) {
    // The colour pairs repeat in turn: with three pairs, 40 flowers split 14, 13 and 13. The list
    // must not be empty, because the index would become NaN and destructuring undefined throws.
    const [p, h] = blossoms[i % blossoms.length];
    svg.add(flower(r() * BG_W, 950 + r() * 110, 9 + r() * 7, p, h, r() * 72));
  }
}

/** A column of shrubs down the left edge: the garden being defended. */
function gardenEdge(svg: Svg, shrub: string, blooms: readonly [string, string][], seed: number): void {
  // The shrubs take their own seeds from the seed plus y, but their sizes and the blooms share
  // this sequence, so a different number of shrubs also moves the flowers.
  const r = seeded(seed);
  // A translucent dark strip behind the shrubs fills the gaps between them. It starts at x -60, so
  // only its right side, ending at x 70, shows inside the picture.
  svg.add(fill(roundRect(-60, 200, 130, 900, 50), darken(shrub, 0.35), 'opacity="0.55"'));
  for (let y = 220; y < 1100; y += 86) {
    svg.add(bush(36 + r() * 26, y, 70 + r() * 22, shrub, seed + y));
  }
  for (let i = 0; i < 26; i++) {
    const [p, h] = blooms[i % blooms.length];
    svg.add(flower(20 + r() * 90, 200 + r() * 860, 10 + r() * 6, p, h, r() * 72));
  }
}

/** Thorny wilds down the right edge, where raiders come from. */
function wildEdge(svg: Svg, color: string, thorn: string, seed: number): void {
  const r = seeded(seed);
  // Ten thickets, at y 230 to 1094. Their x runs from 20 inside the right border to 10 beyond it,
  // so the growth is cut off by the picture's edge.
  for (let y = 230; y < 1100; y += 96) {
    svg.add(thicket(BG_W - 20 + r() * 30, y, 80 + r() * 26, color, thorn, seed + y));
  }
}

/**
 * Reaches 60 below the nominal lawn top, down to y 296, so the wavy edge of the grass leaves no
 * unpainted gap. The gradient covers the same height, which means its last stop lies hidden behind
 * the lawn.
 */
function sky(svg: Svg, stops: readonly Stop[]): void {
  svg.add(fill(roundRect(0, 0, BG_W, LAWN_TOP + 60, 0), svg.linearAt(stops, 0, 0, 0, LAWN_TOP + 60)));
}

/**
 * The colour stays the same while its opacity falls to zero exactly at the circle's radius, so no
 * rim shows. A strength of 0.9 and a radius of 360 give 0.315 opacity at 144 from the centre.
 */
function glow(svg: Svg, x: number, y: number, r: number, color: string, strength: number): void {
  const paint = svg.radialAt(
    [
      [0, color, strength],
      [0.4, color, strength * 0.35],
      [1, color, 0],
    ],
    x,
    y,
    r,
  );
  svg.add(fill(circle(x, y, r), paint));
}

/** Darkens the corners a touch, which pulls the eye to the board. */
function vignette(svg: Svg, color: string, strength: number): void {
  // Nothing is tinted until 0.62 of the gradient radius, which is itself 0.62 of the width, so the
  // shading starts about 0.38 of the picture's width from the centre. It must be added last to
  // tint what lies beneath it.
  const paint = svg.radialAt(
    [
      [0, color, 0],
      [0.62, color, 0],
      [1, color, strength],
    ],
    BG_W / 2,
    BG_H / 2,
    BG_W * 0.62,
  );
  svg.add(fill(roundRect(0, 0, BG_W, BG_H, 0), paint));
}

/**
 * Each entry is the point where the wings meet, then the half span. The wing tips sit 0.2 of the
 * half span above that point, and the line weight scales too: a half span of 16 gives a stroke of
 * 3.52.
 */
function birds(svg: Svg, flock: readonly [number, number, number][], color: string): void {
  for (const [x, y, s] of flock) {
    const d = new Path()
      .M(x - s, y - s * 0.2)
      .Q(x - s * 0.5, y - s * 0.7, x, y)
      .Q(x + s * 0.5, y - s * 0.7, x + s, y - s * 0.2)
      .toString();
    svg.add(stroke(d, color, s * 0.22));
  }
}

/**
 * The wings fan out 55 and 130 degrees to either side of the heading, the rear pair smaller. The
 * body goes in last to cover the point where the four wings meet.
 */
function butterfly(svg: Svg, x: number, y: number, s: number, wing: string, deg: number): void {
  const map = place(x, y, deg);
  svg.add(
    fill(petal(s, s * 0.9, place(x, y, deg - 55), 0.6, 0.5), wing),
    fill(petal(s, s * 0.9, place(x, y, deg + 55), 0.6, 0.5), wing),
    fill(petal(s * 0.7, s * 0.6, place(x, y, deg - 130), 0.6, 0.5), wing),
    fill(petal(s * 0.7, s * 0.6, place(x, y, deg + 130), 0.6, 0.5), wing),
    fill(ellipse(0, 0, s * 0.12, s * 0.45, map), "#3A2A20"),
  );
}

/** A garden lantern on a post, glowing warm against the night. */
function lantern(svg: Svg, x: number, ground: number): void {
  // The glow comes first so that it stays behind the lamp. Heights count up from the foot of the
  // post, and the lamp housing overlaps the top of the post by 6 so they join without a gap.
  glow(svg, x, ground - 150, 120, GOLD_LIGHT, 0.6);
  svg.add(
    fill(roundRect(x - 7, ground - 140, 14, 140, 5), "#3B2A26"),
    fill(roundRect(x - 26, ground - 190, 52, 56, 12), "#2A2030"),
    fill(roundRect(x - 18, ground - 182, 36, 40, 8), "#FFE9A6"),
    fill(
      new Path()
        .M(x - 32, ground - 190)
        .L(x, ground - 214)
        .L(x + 32, ground - 190)
        .Z()
        .toString(),
      "#2A2030",
    ),
  );
}

export function morningMeadow(): string {
  const svg = new Svg(BG_W, BG_H);
  sky(svg, [
    [0, "#A9DDF7"],
    [0.55, "#DDF3F4"],
    [1, "#FFF2D2"],
  ]);
  glow(svg, 360, 110, 360, "#FFF1B8", 0.9);
  svg.add(fill(circle(360, 110, 54), "#FFF8DC"));
  svg.add(
    cloud(760, 96, 300, "#FFFFFF", "#DCECF5"),
    cloud(1260, 70, 380, "#FFFFFF", "#DCECF5"),
    cloud(1660, 126, 240, "#FFFFFF", "#DCECF5"),
    cloud(140, 180, 200, "#FFFFFF", "#DCECF5"),
  );
  svg.add(fill(hills(196, 18, 1.4, 3), "#BFE0A6"), fill(hills(218, 12, 2.1, 5), "#A8D68E"));
  const r = seeded(11);
  // Each pass takes three numbers: two for the shrub, then one for the step of 90 to 210 to the
  // next. Flooring x turns the position into a whole-number seed, so neighbouring shrubs differ.
  for (let x = 260; x < 1760; x += 90 + r() * 120)
    svg.add(bush(x, 222 + r() * 8, 26 + r() * 16, "#8CC474", Math.floor(x)));
  lawn(
    svg,
    {
      stops: [
        [0, "#A6D77C"],
        [0.45, "#8FC866"],
        [1, "#74B052"],
      ],
      tuft: "#5E9E45",
      patchLight: "#D8F2A8",
      patchDark: "#4E8F3C",
    },
    21,
  );
  const blossoms: [string, string][] = [
    ["#FFFFFF", "#FFD860"],
    ["#FFB6C8", "#FFF2A8"],
    ["#FFE27A", "#E0862A"],
  ];
  wildEdge(svg, "#4F7F3E", "#2E4A2A", 31);
  gardenEdge(svg, "#4E9A48", blossoms, 41);
  foreground(svg, "#6AA94A", "#4C8A3A", 51, blossoms);
  birds(
    svg,
    [
      [980, 150, 16],
      [1020, 132, 12],
      [1050, 158, 10],
      [1490, 180, 12],
    ],
    "#5C7488",
  );
  butterfly(svg, 236, 330, 22, "#FFB6C8", -20);
  butterfly(svg, 1700, 880, 20, "#FFE27A", 15);
  butterfly(svg, 300, 960, 18, "#FFFFFF", 30);
  vignette(svg, "#1E4A2A", 0.22);
  return svg.toString();
}

export function moonlitPond(): string {
  const svg = new Svg(BG_W, BG_H);
  sky(svg, [
    [0, "#0B1633"],
    [0.6, "#1C3160"],
    [1, "#34527E"],
  ]);
  // Stars, distant shrubs and the last row of tufts all use this sequence, so changing the number
  // of stars moves the other two. The lawn, the edges and the fireflies have their own seeds.
  const r = seeded(7);
  for (let i = 0; i < 110; i++) {
    const x = r() * BG_W;
    const y = r() * 230;
    svg.add(fill(circle(x, y, 1 + r() * 2.2), "#FFFFFF", `opacity="${(0.35 + r() * 0.6).toFixed(2)}"`));
  }
  glow(svg, 1480, 110, 320, "#CFE3FF", 0.55);
  svg.add(fill(circle(1480, 110, 62), "#FFF6DA"));
  svg.add(
    fill(circle(1462, 96, 12), "#EFE3C0", 'opacity="0.7"'),
    fill(circle(1500, 128, 8), "#EFE3C0", 'opacity="0.7"'),
    fill(circle(1496, 84, 6), "#EFE3C0", 'opacity="0.6"'),
  );
  svg.add(cloud(1180, 150, 280, "#3C5488", "#2C4272"), cloud(560, 110, 320, "#33497C", "#263C6A"));
  svg.add(fill(hills(200, 16, 1.6, 9), "#1A2E52"), fill(hills(222, 10, 2.4, 13), "#1D3A55"));
  for (let x = 220; x < 1780; x += 70 + r() * 110)
    svg.add(bush(x, 220 + r() * 10, 30 + r() * 22, "#173454", Math.floor(x)));
  lawn(
    svg,
    {
      stops: [
        [0, "#2E5E5E"],
        [0.5, "#25505A"],
        [1, "#1C404C"],
      ],
      tuft: "#17363F",
      patchLight: "#6FA7A0",
      patchDark: "#0D2530",
    },
    23,
  );
  // The pond in the foreground, holding the moon.
  svg.add(fill(hills(918, 14, 2.2, 19), "#1B3C44"));
  // The gradient is placed in picture coordinates, from just above the water's upper edge at y 946
  // down to y 1080. The ellipse itself continues to 1146.
  const water = svg.linearAt(
    [
      [0, "#2B5A86"],
      [1, "#13294A"],
    ],
    0,
    940,
    0,
    1080,
  );
  // The dark ellipse is slightly larger than the water, leaving a bank 30 wide at the sides and 24
  // at the top.
  svg.add(fill(ellipse(980, 1040, 620, 118), "#16323C"), fill(ellipse(980, 1046, 590, 100), water));
  // Six bars of moonlight shrink from 150 to 60 wide and fade from 0.6 to 0.2. The squared
  // remainder runs 0, 1, 4, 4, 1, 0, which puts their left ends at 1180, 1172, 1136, 1142, 1190
  // and 1210, an uneven ripple.
  for (let i = 0; i < 6; i++) {
    svg.add(
      fill(
        roundRect(1180 + i * 6 - ((i * i) % 5) * 14, 968 + i * 18, 150 - i * 18, 5, 2.5),
        "#FFF3C8",
        `opacity="${0.6 - i * 0.08}"`,
      ),
    );
  }
  for (const [x, y, s] of [
    [700, 996, 46],
    [812, 1028, 34],
    [1400, 1010, 40],
    [560, 1040, 30],
  ] as const) {
    // The notch in the pad is not a hole but a wedge painted over it in the bank colour, so it has
    // to follow the pad.
    svg.add(
      fill(ellipse(x, y, s, s * 0.42), "#2F7A5A"),
      fill(
        new Path()
          .M(x, y)
          .L(x + s, y - 8)
          .L(x + s, y + 8)
          .Z()
          .toString(),
        "#16323C",
      ),
    );
  }
  svg.add(flower(700, 990, 14, "#FFC6DC", "#FFE89A"), flower(1400, 1002, 12, "#FFFFFF", "#FFE89A"));
  // The variation comes from remainders of x, so no random numbers are used and moving a reed also
  // reshapes it. At x 380 the stalk is 130 long and tilted -1 degree, and the head starts at y
  // 920.
  for (const x of [380, 410, 440, 1590, 1620]) {
    svg.add(fill(petal(110 + (x % 30), 10, place(x, 1000, (x % 7) - 3), 0.5, 0), "#17363F"));
    svg.add(fill(roundRect(x - 6, 900 + (x % 40), 12, 34, 6), "#5A3B2A"));
  }
  svg.add(fill(hills(1040, 10, 3, 29), "#12303A"));
  for (let i = 0; i < 50; i++) svg.add(tuft(r() * BG_W, 1040 + r() * 40, 20 + r() * 20, "#0E2630"));
  wildEdge(svg, "#1E3550", "#0C1830", 33);
  gardenEdge(
    svg,
    "#24584F",
    [
      ["#BCD6FF", "#FFF3C8"],
      ["#E6D6FF", "#FFE89A"],
    ],
    43,
  );
  // Fireflies: mostly at the edges and in the sky, a few drifting over the lawn.
  const ff = seeded(61);
  // The remainder deals the lights out in turn to the left edge, the right edge and a band at y
  // 120 to 260, which straddles the lawn top at 236.
  for (let i = 0; i < 46; i++) {
    const edge = i % 3;
    const x = edge === 0 ? ff() * 300 : edge === 1 ? 1600 + ff() * 300 : 300 + ff() * 1300;
    const y = edge === 2 ? 120 + ff() * 140 : 160 + ff() * 860;
    glow(svg, x, y, 18 + ff() * 10, GOLD_LIGHT, 0.55);
    svg.add(fill(circle(x, y, 3.2), "#FFF6C4"));
  }
  lantern(svg, 196, 470);
  lantern(svg, 178, 880);
  vignette(svg, "#050A1A", 0.4);
  return svg.toString();
}

export function goldenOrchard(): string {
  const svg = new Svg(BG_W, BG_H);
  sky(svg, [
    [0, "#F3B56E"],
    [0.5, "#FFD49A"],
    [1, "#FFE8BE"],
  ]);
  glow(svg, 1320, 190, 520, "#FFE6A0", 0.95);
  svg.add(fill(circle(1320, 188, 80), "#FFF4CF"));
  svg.add(
    fill(roundRect(380, 70, 420, 16, 8), "#FFE2B8", 'opacity="0.7"'),
    fill(roundRect(520, 100, 300, 12, 6), "#F8C792", 'opacity="0.7"'),
    fill(roundRect(1520, 60, 360, 16, 8), "#FFE2B8", 'opacity="0.6"'),
    fill(roundRect(1600, 92, 220, 12, 6), "#F8C792", 'opacity="0.6"'),
  );
  svg.add(fill(hills(200, 14, 1.5, 15), "#D8B66A"), fill(hills(220, 10, 2.2, 17), "#B9AE5C"));
  // The row of trees, the stones and the fallen fruit share this sequence, so changing the trees
  // rearranges the other two.
  const r = seeded(5);
  for (let x = 240; x < 1760; x += 110 + r() * 60) {
    svg.add(
      tree(x, 248, 90 + r() * 30, mix("#7E9A3A", "#B58A3A", r() * 0.4), "#6B4A2E", Math.floor(x), "#E5683B"),
    );
  }
  // Late sunbeams slanting across the sky.
  const beam = svg.linearAt(
    [
      [0, "#FFF3C8", 0.28],
      [1, "#FFF3C8", 0],
    ],
    1320,
    190,
    600,
    900,
  );
  for (const [a, b] of [
    [-0.9, -0.78],
    [-0.6, -0.5],
    [-0.35, -0.27],
  ]) {
    svg.add(
      fill(
        new Path()
          .M(1320, 190)
          .L(1320 + Math.cos(Math.PI + a) * 1400, 190 - Math.sin(Math.PI + a) * 1400)
          .L(1320 + Math.cos(Math.PI + b) * 1400, 190 - Math.sin(Math.PI + b) * 1400)
          .Z()
          .toString(),
        beam,
      ),
    );
  }
  lawn(
    svg,
    {
      stops: [
        [0, "#BFC466"],
        [0.5, "#A2B04E"],
        [1, "#86983E"],
      ],
      tuft: "#6F8434",
      patchLight: "#F2E3A0",
      patchDark: "#5C6E2A",
    },
    25,
  );
  const blossoms: [string, string][] = [
    ["#FFD27A", "#C96A2A"],
    ["#FFFFFF", "#FFD860"],
    ["#F59B6B", "#FFE89A"],
  ];
  wildEdge(svg, "#5A3B55", "#2E1C34", 35);
  gardenEdge(svg, "#6F8E36", blossoms, 45);
  // Baskets of the harvest at the garden edge.
  for (const [x, y] of [
    [96, 470],
    [82, 820],
  ] as const) {
    svg.add(
      fill(roundRect(x - 56, y - 10, 112, 62, 18), "#9A6A36"),
      fill(roundRect(x - 56, y - 10, 112, 14, 7), "#C08A4A"),
    );
    // Fruit at -15, 0 and 15 is raised by 12, which heaps the pile in the middle: for a basket at
    // y 470 these sit at 440 and the outer two at 452.
    for (const dx of [-30, 0, 30, -15, 15])
      svg.add(fill(circle(x + dx, y - 18 - (Math.abs(dx) < 20 ? 12 : 0), 16), "#E5683B"));
    svg.add(fill(circle(x - 36, y - 24, 5), lighten("#E5683B", 0.6)));
  }
  foreground(svg, "#8A9A40", "#66792E", 55, blossoms);
  for (let i = 0; i < 14; i++)
    svg.add(stone(300 + r() * 1300, 1000 + r() * 60, 30 + r() * 26, darken("#B9AE5C", 0.3)));
  for (let i = 0; i < 18; i++) {
    const x = 200 + r() * 1500;
    const y = 960 + r() * 100;
    svg.add(fill(circle(x, y, 9), "#E5683B"), fill(circle(x - 3, y - 3, 3), lighten("#E5683B", 0.6)));
  }
  // Big old trees frame the sky at both ends; a few leaves drift down.
  svg.add(
    tree(150, 300, 330, "#6F8E36", "#5A3E28", 71, "#E5683B"),
    tree(1800, 300, 300, "#5A3B55", "#3A2634", 73),
  );
  for (const [x, y, deg] of [
    [420, 360, 30],
    [1540, 420, -40],
    [960, 180, 60],
    [360, 820, 110],
  ] as const) {
    svg.add(fill(petal(22, 12, place(x, y, deg), 0.5, 0.1), "#D98A3A"));
  }
  vignette(svg, "#5A2A10", 0.25);
  return svg.toString();
}
