import type { ArtImage as BoardImage, GameArt as BoardImages } from "../game/art";
import { assetUrl } from "../platform/assetUrls";
import { ART_FILES, BACKGROUNDS, LATER_BACKGROUNDS, type PaintedBounds } from "./artFiles";
import { PAINTED_BOUNDS } from "./paintedBounds";
import { WEAPON_SPRITES } from "./spriteSizes";

// The image set is what the game state holds; it is declared beside the rules, which know no loader.
export type ArtImage = BoardImage;
export type GameArt = BoardImages;

export type ImageDecoder = (path: string) => Promise<ArtImage>;

export type { PaintedBounds };

// Sprites sit in transparent surroundings. Drawing only their painted part gives the same
// pixels for less work; each file's painted part is found when the assets are made.
const paintedBounds = new WeakMap<ArtImage, PaintedBounds>();

/** The painted part of a sprite; the whole image for one whose bounds are not known. */
export function paintedPart(image: ArtImage): PaintedBounds {
  return paintedBounds.get(image) ?? { x: 0, y: 0, width: image.width, height: image.height };
}

// The file each background was made from, for scaling it off the page's thread.
const backgroundFiles = new WeakMap<ArtImage, Blob>();

/** The file a background was decoded from, if it was loaded as one. */
export function backgroundFile(image: ArtImage): Blob | undefined {
  return backgroundFiles.get(image);
}

const BACKGROUND_PATHS = new Set(
  ART_FILES.filter(([field]) => BACKGROUNDS.includes(field)).map(([, path]) => path),
);

/**
 * Loads a packaged image and decodes it at its natural size; a missing or broken file fails.
 * A sprite is an image element rather than an ImageBitmap: the browser then keeps its
 * high-quality scaled copies between frames, where a bitmap is filtered anew on every draw
 * (several times dearer without a GPU). A background is drawn only into the backdrop, and its
 * file is kept, so a worker can decode and scale it there.
 */
export async function decodeAsset(path: string): Promise<ArtImage> {
  if (BACKGROUND_PATHS.has(path) && typeof createImageBitmap === "function") {
    const response = await fetch(assetUrl(path));
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    const file = await response.blob();
    const image = await createImageBitmap(file);
    backgroundFiles.set(image, file);
    return image;
  }
  const image = new Image();
  image.src = assetUrl(path);
  await image.decode();
  return image;
}

/**
 * Loads the images of the first screen and the first match all at once: on a slow link one
 * after another would pay a round trip per image. The first failure fails the whole load and
 * the rest are let go; the set is built, in table order, only once every image is in. The
 * later chapters' backgrounds are not fetched: the first chapter's stands in for them until
 * `loadLaterArt` brings them.
 */
export async function loadArt(
  decode: ImageDecoder = decodeAsset,
  boundsOf: (field: keyof GameArt) => PaintedBounds | undefined = (field) => PAINTED_BOUNDS[field],
): Promise<GameArt> {
  const first = ART_FILES.filter(([field]) => !LATER_BACKGROUNDS.includes(field));
  const decoded = await Promise.all(
    first.map(([field, path]) =>
      decode(path).then((image) => {
        const bounds = boundsOf(field);
        if (bounds) paintedBounds.set(image, bounds);
        return image;
      }),
    ),
  );
  const images: Partial<Record<keyof GameArt, ArtImage>> = {};
  first.forEach(([field], i) => {
    images[field] = decoded[i];
  });
  for (const field of LATER_BACKGROUNDS) images[field] = images[BACKGROUNDS[0]];
  return Object.freeze(images as Record<keyof GameArt, ArtImage>);
}

/** The set with the later chapters' own backgrounds in; it fails as `loadArt` does. */
export async function loadLaterArt(art: GameArt, decode: ImageDecoder = decodeAsset): Promise<GameArt> {
  const later = ART_FILES.filter(([field]) => LATER_BACKGROUNDS.includes(field));
  const decoded = await Promise.all(later.map(([, path]) => decode(path)));
  const images: Record<keyof GameArt, ArtImage> = { ...art };
  later.forEach(([field], i) => {
    images[field] = decoded[i];
  });
  return Object.freeze(images);
}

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
  later: (art: GameArt): Promise<GameArt> => loadLaterArt(art),
  weapon: weaponSprite,
});
