/*
 * Builds one tall SVG as text, has resvg render it, and writes the PNG under tools/out. The images
 * are first loaded into a record under short keys; the block functions look them up there and
 * return SVG fragments, which main stacks from top to bottom. Everything is laid out in logical
 * pixels, and a single outer scale turns those into output pixels. Images travel inside the SVG as
 * data URLs, so the renderer opens no image files of its own.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import { BACKGROUND_QUALITY, IMAGES } from "./art/images";
import { rasterise } from "./art/render";

// The contact sheet: every packaged image as the player will see it. Each chapter
// background is laid out as a phone screen of 844 x 390 logical pixels with the board's
// lanes and slots, and every sprite is drawn at its board height with its shadow and
// health bar, the way the board painter places them. Below come the four cannon levels,
// the icon at 48 and 210 px on the menu card, and the logo on the splash cream. Last, for
// each background, a stretch of the lossless render beside the same stretch of the WebP
// that ships, pixel for pixel, to judge the compression by.

const ROOT = join(import.meta.dirname, "..");
const ASSETS = join(ROOT, "assets");
const OUT = join(ROOT, "tools", "out", "contact_sheet.png");

const W = 844;
const H = 390;
/**
 * Output pixels per logical pixel. The outer group multiplies by it, and the compression crops
 * divide by it to come out unscaled.
 */
const DPR = 2;
const GAP = 24;

interface Img {
  href: string;
  width: number;
  height: number;
}

/** An image as a PNG data URL: the renderer here reads PNG, so other formats are converted. */
async function asImg(bytes: Buffer): Promise<Img> {
  // The size is read from the converted PNG, the same bytes that go into the URL, so ratio and
  // pixels agree.
  const png = await sharp(bytes).png().toBuffer();
  const meta = await sharp(png).metadata();
  return {
    href: `data:image/png;base64,${png.toString("base64")}`,
    width: meta.width ?? 1,
    height: meta.height ?? 1,
  };
}

const load = (path: string): Promise<Img> => asImg(readFileSync(join(ASSETS, path)));

/**
 * Renders the image afresh from its drawing source instead of reading the packaged file. The path
 * must equal an entry's path in IMAGES, or it throws. The raw pixels carry no header, so sharp has
 * to be told their width, height and four channels.
 */
async function lossless(path: string): Promise<Img> {
  const source = IMAGES.find((i) => i.path === path);
  if (!source) throw new Error(`no source for ${path}`);
  const { data, width, height } = rasterise(source.draw());
  return asImg(
    await sharp(data, { raw: { width, height, channels: 4 } })
      .png()
      .toBuffer(),
  );
}

const n = (v: number) => v.toFixed(2);

/**
 * Centres the image on (cx, cy) at height h, with the width following from its proportions: a 200
 * x 100 image at h 50 is 100 wide. With the ratio already worked out here, "none" makes it fill
 * the rounded box exactly.
 */
function image(img: Img, cx: number, cy: number, h: number): string {
  const w = (h * img.width) / img.height;
  return `<image href="${img.href}" x="${n(cx - w / 2)}" y="${n(cy - h / 2)}" width="${n(w)}" height="${n(h)}" preserveAspectRatio="none"/>`;
}

function shadow(cx: number, cy: number, w: number, h: number): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(w / 2)}" ry="${n(h / 2)}" fill="#000" fill-opacity="0.24"/>`;
}

/**
 * A dark track of full width with the coloured part over it. f is the filled share from 0 to 1,
 * growing from the left edge; the bar is 7 high, so 3.5 centres it on cy.
 */
function health(cx: number, cy: number, w: number, color: string, f: number): string {
  const x = cx - w / 2;
  return `<rect x="${n(x)}" y="${n(cy - 3.5)}" width="${n(w)}" height="7" rx="3.5" fill="#000" fill-opacity="0.25"/><rect x="${n(x)}" y="${n(cy - 3.5)}" width="${n(w * f)}" height="7" rx="3.5" fill="${color}"/>`;
}

/**
 * y is the text's baseline, not its top. The text goes into the markup as it stands, so it must
 * hold no "&" or "<".
 */
function label(x: number, y: number, text: string, color = "#FFFFFF", size = 13): string {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="${color}">${text}</text>`;
}

/**
 * In logical pixels: left 63.3, top 62.4, width 725.84, height 265.2. Lanes, slots and sprites are
 * sized as shares of these.
 */
const board = { left: 0.075 * W, top: 0.16 * H, bw: 0.86 * W, bh: 0.68 * H };
/**
 * The centre line of a lane, 0 to 4: lane 0 lies at 62.4 + 265.2 * 0.13 = 96.88, and each next one
 * 47.74 lower.
 */
const laneY = (lane: number) => board.top + board.bh * (0.13 + 0.18 * lane);
const SLOTS = [0.18, 0.28, 0.38, 0.48, 0.58, 0.68];
const X = (f: number) => board.left + board.bw * f;

type Art = Record<string, Img>;

/**
 * The gradient ids are shared by the whole document, and each of the three screens emits them
 * again. The definitions are identical, so it makes no difference which copy a fill finds.
 */
function lanes(selected: number): string {
  const h = board.bh * 0.105;
  const x0 = X(0.04);
  const w = board.bw * 0.92;
  const out: string[] = [
    `<defs><linearGradient id="lane" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#80C967" stop-opacity="0.32"/><stop offset="1" stop-color="#3C8651" stop-opacity="0.22"/></linearGradient><linearGradient id="sel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE18B" stop-opacity="0.6"/><stop offset="1" stop-color="#95D66D" stop-opacity="0.38"/></linearGradient></defs>`,
  ];
  for (let i = 0; i < 5; i++) {
    const y = laneY(i) - h / 2;
    const on = i === selected;
    out.push(
      `<rect x="${n(x0)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(h / 2)}" fill="url(#${on ? "sel" : "lane"})" stroke="${on ? "#C99326" : "#FFFFFF"}" stroke-opacity="${on ? 0.86 : 0.18}" stroke-width="${on ? 3.2 : 1.1}"/>`,
    );
    // Slots sit 0.15 of the lane's height below its centre and are 0.56 of it tall, so they span
    // -0.13 to 0.43 and stay inside the lane's half height of 0.5.
    for (const s of SLOTS) {
      const sw = h * 0.92;
      const sh = h * 0.56;
      out.push(
        `<rect x="${n(X(s) - sw / 2)}" y="${n(laneY(i) + h * 0.15 - sh / 2)}" width="${n(sw)}" height="${n(sh)}" rx="${n(sh / 2)}" fill="#10131A" fill-opacity="0.16" stroke="#FFFFFF" stroke-opacity="0.18"/>`,
      );
    }
  }
  return out.join("");
}

/**
 * scale is the sprite's height as a share of the board's: 0.18 gives 47.7 pixels. slot is an index
 * into SLOTS. The shadow comes first because SVG paints in order, and the sprite must cover it.
 */
function guardian(img: Img, lane: number, slot: number, scale: number): string {
  const x = X(SLOTS[slot]);
  const y = laneY(lane);
  const s = board.bh * scale;
  return (
    shadow(x, y + s * 0.36, s * 0.52, s * 0.12) +
    image(img, x, y - s * 0.1, s) +
    health(x, y + s * 0.52, s * 0.55, "#2D7A43", 1)
  );
}

/**
 * Unlike a guardian's slot index, at is a share of the board's width, so a raider can stand
 * anywhere along its lane. The bar is 0.7 full, which lets the dark track show.
 */
function raider(img: Img, lane: number, at: number, scale: number): string {
  const x = X(at);
  const y = laneY(lane);
  const s = board.bh * scale;
  return (
    shadow(x, y + s * 0.32, s * 0.52, s * 0.12) +
    image(img, x, y - s * 0.06, s) +
    health(x, y + s * 0.54, s * 0.6, "#B73D32", 0.7)
  );
}

/**
 * level runs from 0 to 3 and raises the height from 0.205 to 0.247 of the board's, about 54 to 66
 * pixels. The glow's offset from the base grows with both height and level, its radius goes from 8
 * to 14, and it is painted last, over the sprite.
 */
function cannon(img: Img, lane: number, level: number): string {
  const y = laneY(lane);
  const b = board.left + board.bw * 0.06;
  const h = board.bh * (0.205 + 0.014 * level);
  const mx = b + h * (0.36 + 0.045 * level);
  const my = y - h * (0.03 + 0.006 * level);
  return (
    shadow(b + 22, y + h * 0.37, h * 0.9, h * 0.15) +
    image(img, b + 34, y - 6, h) +
    `<circle cx="${n(mx)}" cy="${n(my)}" r="${2 * level + 8}" fill="${level === 3 ? "#8FF8FF" : "#D4FFFF"}"/>`
  );
}

function screen(art: Art, bg: string, level: number, selected: number, title: string): string {
  const b = art[bg];
  // The larger ratio makes the background cover the screen, and the overflow is cut evenly on both
  // sides. A 1920 x 1080 image would scale by 844 / 1920, becoming 474.75 high, with about 42
  // pixels lost at the top and at the bottom.
  const s = Math.max(W / b.width, H / b.height);
  const bw = b.width * s;
  const bh = b.height * s;
  return [
    `<svg x="0" y="0" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" overflow="hidden">`,
    `<image href="${b.href}" x="${n((W - bw) / 2)}" y="${n((H - bh) / 2)}" width="${n(bw)}" height="${n(bh)}" preserveAspectRatio="none"/>`,
    `<rect width="${W}" height="${H}" fill="#0F1C24" fill-opacity="0.1"/>`,
    lanes(selected),
    cannon(art[`weapon${level}`], selected, level),
    guardian(art.bloom, 0, 0, 0.18),
    guardian(art.mist, 1, 1, 0.2),
    guardian(art.pulse, 2, 2, 0.18),
    guardian(art.bloom, 3, 1, 0.18),
    guardian(art.mist, 4, 0, 0.2),
    guardian(art.pulse, 4, 3, 0.18),
    raider(art.ember, 0, 0.7, 0.16),
    raider(art.dart, 1, 0.62, 0.16),
    raider(art.bulwark, 2, 0.74, 0.2),
    raider(art.boss, 3, 0.8, 0.28),
    raider(art.ember, 4, 0.9, 0.16),
    raider(art.dart, 2, 0.92, 0.16),
    label(12, 22, title),
    "</svg>",
  ].join("");
}

function weapons(art: Art): string {
  const h0 = board.bh;
  const out = [`<rect width="${W}" height="150" rx="12" fill="#24304A"/>`];
  for (let l = 0; l < 4; l++) {
    // The same height formula as in cannon, so the four levels show here at their size on the
    // board.
    const h = h0 * (0.205 + 0.014 * l);
    const cx = 100 + l * 200;
    out.push(
      shadow(cx - 12, 80 + h * 0.37, h * 0.9, h * 0.15),
      image(art[`weapon${l}`], cx, 74, h),
      label(cx - 40, 140, `Mk ${l + 1}`),
    );
  }
  return out.join("");
}

/**
 * Each icon is centred in its tile: the large one is 560 + 246 / 2 = 683 across and 30 + 246 / 2 =
 * 153 down. The small size appears on a light and on a dark tile.
 */
function menu(art: Art): string {
  return [
    `<rect width="${W}" height="300" rx="12" fill="#1E3A3C"/>`,
    `<rect x="560" y="30" width="246" height="246" rx="28" fill="#FFFBF0" fill-opacity="0.92"/>`,
    image(art.icon, 683, 153, 210),
    `<rect x="40" y="40" width="80" height="80" rx="16" fill="#FFFBF0"/>`,
    image(art.icon, 80, 80, 48),
    `<rect x="140" y="40" width="80" height="80" rx="16" fill="#10131A"/>`,
    image(art.icon, 180, 80, 48),
    label(40, 150, "icon at 48 and 210 px"),
  ].join("");
}

function splash(art: Art): string {
  const w = 330;
  const h = (w * art.logo.height) / art.logo.width;
  return [
    `<defs><linearGradient id="cream" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.5" stop-color="#FFFBF0"/><stop offset="1" stop-color="#F2E4C7"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" rx="12" fill="url(#cream)"/>`,
    image(art.logo, W / 2, H / 2 - 40, h),
    `<text x="${W / 2}" y="${H / 2 + 10}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="12" letter-spacing="3.4" fill="#10131A" fill-opacity="0.72">PRESENTS</text>`,
    `<rect x="${W / 2 - 96}" y="${H / 2 + 32}" width="192" height="4" rx="2" fill="#B88421"/>`,
  ].join("");
}

// A stretch of each background where loss shows first: clouds, moon glow, flowers on the
// hedge against soft gradients. Sizes in the image's own pixels, drawn one to one.
const CROP = { width: 832, height: 400 };
/**
 * Top left corner of each stretch, looked up by the background's short key. A new background in
 * the compression block needs an entry here; pond's stretch covers columns 1088 up to 1920.
 */
const CROP_AT: Record<string, [number, number]> = { meadow: [0, 0], pond: [1088, 0], orchard: [0, 0] };

/**
 * The box is 416 x 200 logical pixels showing 832 x 400 image pixels. The outer scale of 2 brings
 * it back to 832 x 400, so no resampling hides or adds differences.
 */
function crop(img: Img, at: [number, number], x: number, title: string): string {
  return [
    `<svg x="${x}" y="0" width="${CROP.width / DPR}" height="${CROP.height / DPR}" viewBox="${at[0]} ${at[1]} ${CROP.width} ${CROP.height}">`,
    `<image href="${img.href}" x="0" y="0" width="${img.width}" height="${img.height}"/>`,
    "</svg>",
    label(x + 8, 18, title),
  ].join("");
}

/**
 * The right crop starts at 416 + 12 = 428 and ends at 844, the width of the other blocks. Rows are
 * 212 apart.
 */
function compression(pairs: [string, Img, Img][]): string {
  return pairs
    .map(
      ([name, master, shipped], i) =>
        `<g transform="translate(0 ${i * (CROP.height / DPR + 12)})">${crop(master, CROP_AT[name], 0, `${name}: lossless`)}${crop(shipped, CROP_AT[name], CROP.width / DPR + 12, `WebP, quality ${BACKGROUND_QUALITY}`)}</g>`,
    )
    .join("");
}

async function main(): Promise<void> {
  const files: Record<string, string> = {
    meadow: "images/backgrounds/morning_meadow.webp",
    pond: "images/backgrounds/moonlit_pond.webp",
    orchard: "images/backgrounds/golden_orchard.webp",
    bloom: "images/units_v2/bloom_cannon_v2.png",
    mist: "images/units_v2/mist_orchid_v2.png",
    pulse: "images/units_v2/pulse_lily_v2.png",
    ember: "images/units_v2/ember_bramble_v2.png",
    dart: "images/units_v2/glass_thorn_v2.png",
    bulwark: "images/units_v2/elder_bulwark_v2.png",
    boss: "images/units_v2/nightroot_monarch_v2.png",
    weapon0: "images/weapons/dew_sentry_mk1.png",
    weapon1: "images/weapons/twin_repeater_mk2.png",
    weapon2: "images/weapons/nova_minigun_mk3.png",
    weapon3: "images/weapons/prism_rail_mk4.png",
    icon: "images/ui/solvary_icon.png",
    logo: "brand/quorvane_logo.png",
  };
  // The block functions look images up by these short keys, and screen and weapons build "weapon0"
  // to "weapon3" from the level, so a key can't be renamed here alone.
  const art: Art = {};
  for (const [k, p] of Object.entries(files)) art[k] = await load(p);
  const pairs: [string, Img, Img][] = [];
  for (const key of ["meadow", "pond", "orchard"]) pairs.push([key, await lossless(files[key]), art[key]]);
  // Each block is paired with its height in logical pixels. Nothing measures the fragments, so a
  // number here must change together with the drawing, or blocks overlap or drift apart.
  const blocks: [string, number][] = [
    [screen(art, "meadow", 0, 2, "Morning meadow, waves 1-6"), H],
    [screen(art, "pond", 1, 1, "Moonlit pond, waves 7-12"), H],
    [screen(art, "orchard", 3, 3, "Golden orchard, waves 13-18"), H],
    [weapons(art), 150],
    [menu(art), 300],
    [splash(art), H],
    [compression(pairs), (CROP.height / DPR + 12) * pairs.length],
  ];
  // The callback moves y down as it goes, so the total height can be read only after the map has
  // run. The seven blocks take 2646, which with eight gaps of 24 makes 2838, or 5676 output
  // pixels.
  let y = GAP;
  const body = blocks.map(([svg, h]) => {
    const g = `<g transform="translate(${GAP} ${y})">${svg}</g>`;
    y += h + GAP;
    return g;
  });
  const width = (W + GAP * 2) * DPR;
  const height = y * DPR;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#15181F"/><g transform="scale(${DPR})">${body.join("")}</g></svg>`;
  // The labels are real text, so their look depends on DejaVu Sans being among the system's fonts.
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" } })
    .render()
    .asPng();
  mkdirSync(join(ROOT, "tools", "out"), { recursive: true });
  writeFileSync(OUT, png);
  console.log(`wrote ${OUT} (${width}x${height})`);
}

await main();
