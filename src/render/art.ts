import { assetUrl } from "../platform/assetUrls";

/** A decoded board image at its natural pixel size. */
export type ArtImage = CanvasImageSource & { readonly width: number; readonly height: number };

/** The fourteen board images, loaded once at start. */
export interface GameArt {
  readonly morningMeadow: ArtImage;
  readonly moonlitPond: ArtImage;
  readonly goldenOrchard: ArtImage;
  readonly bloomCannon: ArtImage;
  readonly mistOrchid: ArtImage;
  readonly pulseLily: ArtImage;
  readonly emberBramble: ArtImage;
  readonly glassThorn: ArtImage;
  readonly elderBulwark: ArtImage;
  readonly nightrootMonarch: ArtImage;
  readonly dewSentry: ArtImage;
  readonly twinRepeater: ArtImage;
  readonly novaMinigun: ArtImage;
  readonly prismRail: ArtImage;
}

/** Each image and its file, in the order they are loaded. */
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

/**
 * Reads a packaged PNG whole and decodes it at its natural size. An image element rather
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

/**
 * Loads the fourteen images strictly one after another; the first failure fails the
 * whole load and the images decoded so far are let go.
 */
export async function loadArt(decode: ImageDecoder = decodeAsset): Promise<GameArt> {
  const images: Partial<Record<keyof GameArt, ArtImage>> = {};
  for (const [field, path] of ART_FILES) {
    images[field] = await decode(path);
  }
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
