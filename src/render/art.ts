import type { ArtImage as BoardImage, GameArt as BoardImages } from "../game/art";
import { assetUrl } from "../platform/assetUrls";

// The image set is what the game state holds; it is declared beside the rules, which know no loader.
export type ArtImage = BoardImage;
export type GameArt = BoardImages;

/** Each image and its file, in the order of the set. */
export const ART_FILES: readonly (readonly [keyof GameArt, string])[] = Object.freeze([
  ["morningMeadow", "assets/images/backgrounds/morning_meadow.png"],
  ["moonlitPond", "assets/images/backgrounds/moonlit_pond.png"],
  ["goldenOrchard", "assets/images/backgrounds/golden_orchard.png"],
  ["bloomCannon", "assets/images/units_v2/bloom_cannon_v2.png"],
  ["mistOrchid", "assets/images/units_v2/mist_orchid_v2.png"],
  ["pulseLily", "assets/images/units_v2/pulse_lily_v2.png"],
  ["emberBramble", "assets/images/units_v2/ember_bramble_v2.png"],
  ["glassThorn", "assets/images/units_v2/glass_thorn_v2.png"],
  ["elderBulwark", "assets/images/units_v2/elder_bulwark_v2.png"],
  ["nightrootMonarch", "assets/images/units_v2/nightroot_monarch_v2.png"],
  ["dewSentry", "assets/images/weapons/dew_sentry_mk1.png"],
  ["twinRepeater", "assets/images/weapons/twin_repeater_mk2.png"],
  ["novaMinigun", "assets/images/weapons/nova_minigun_mk3.png"],
  ["prismRail", "assets/images/weapons/prism_rail_mk4.png"],
]);

export type ImageDecoder = (path: string) => Promise<ArtImage>;

/** The part of an image that holds any paint, in its own pixels. */
export interface PaintedBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type BoundsFinder = (image: ArtImage) => PaintedBounds;

// Sprites sit in transparent surroundings. Drawing only their painted part gives the same
// pixels for less work, so each sprite's bounds are found once, when it is decoded.
const paintedBounds = new WeakMap<ArtImage, PaintedBounds>();

/** The painted part of a sprite; the whole image for one whose bounds were never found. */
export function paintedPart(image: ArtImage): PaintedBounds {
  return paintedBounds.get(image) ?? { x: 0, y: 0, width: image.width, height: image.height };
}

// A margin of clear pixels stays around the paint, so filtering at the cut sees what it
// would see in the whole image.
const CLEAR_MARGIN = 2;

/** Bounds of the pixels that are not fully transparent, read back from a scratch canvas. */
export function findPaintedBounds(image: ArtImage): PaintedBounds {
  const { width, height } = image;
  const scratch = document.createElement("canvas");
  scratch.width = width;
  scratch.height = height;
  const ctx = scratch.getContext("2d", { willReadFrequently: true });
  if (!ctx) return { x: 0, y: 0, width, height };
  ctx.drawImage(image, 0, 0);
  return boundsOfPaint(ctx.getImageData(0, 0, width, height).data, width, height);
}

/** Bounds, with a clear margin, of the pixels of RGBA data whose alpha is not 0. */
export function boundsOfPaint(rgba: ArrayLike<number>, width: number, height: number): PaintedBounds {
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (rgba[(y * width + x) * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  if (right < 0) return { x: 0, y: 0, width, height };
  const x = Math.max(0, left - CLEAR_MARGIN);
  const y = Math.max(0, top - CLEAR_MARGIN);
  return {
    x,
    y,
    width: Math.min(width, right + 1 + CLEAR_MARGIN) - x,
    height: Math.min(height, bottom + 1 + CLEAR_MARGIN) - y,
  };
}

/**
 * Reads a packaged image whole and decodes it at its natural size. An image element rather
 * than an ImageBitmap: the browser then keeps its high-quality scaled copies between
 * frames, where a bitmap is filtered anew on every draw (several times dearer without a GPU).
 */
export async function decodeAsset(path: string): Promise<ArtImage> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  const source = URL.createObjectURL(await response.blob());
  try {
    const image = new Image();
    image.src = source;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(source);
  }
}

const BACKGROUNDS: readonly (keyof GameArt)[] = ["morningMeadow", "moonlitPond", "goldenOrchard"];

/**
 * Loads the fourteen images all at once: on a slow link one after another would pay a
 * round trip per image. The first failure fails the whole load and the rest are let go;
 * the set is built, in table order, only once every image is in.
 */
export async function loadArt(
  decode: ImageDecoder = decodeAsset,
  findBounds: BoundsFinder = findPaintedBounds,
): Promise<GameArt> {
  const decoded = await Promise.all(
    ART_FILES.map(([field, path]) =>
      decode(path).then((image) => {
        if (!BACKGROUNDS.includes(field)) paintedBounds.set(image, findBounds(image));
        return image;
      }),
    ),
  );
  const images: Partial<Record<keyof GameArt, ArtImage>> = {};
  ART_FILES.forEach(([field], i) => {
    images[field] = decoded[i];
  });
  return Object.freeze(images as Record<keyof GameArt, ArtImage>);
}

const WEAPON_SPRITES = ["dewSentry", "twinRepeater", "novaMinigun", "prismRail"] as const;

/** A weapon level held to 0..3; garbage counts as level 0. */
export function heldWeaponLevel(level: number): number {
  return Math.min(WEAPON_SPRITES.length - 1, Math.max(0, Math.trunc(level) || 0));
}

/** Cannon sprite of a weapon level, the level held to 0..3. */
export function weaponSprite(art: GameArt, level: number): ArtImage {
  return art[WEAPON_SPRITES[heldWeaponLevel(level)]];
}

export const GameArt = Object.freeze({
  load: (): Promise<GameArt> => loadArt(),
  weapon: weaponSprite,
});
