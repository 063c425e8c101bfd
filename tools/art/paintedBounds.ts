import { join } from "node:path";
import sharp from "sharp";
import type { GameArt } from "../../src/game/art";
import { ART_FILES, BACKGROUNDS, type PaintedBounds } from "../../src/render/artFiles";

// Sprites sit in transparent surroundings, and the painter draws only their painted part.
// The files never change between builds, so where each holds paint is found here, once,
// and the game ships the numbers.

// A margin of clear pixels stays around the paint, so filtering at the cut sees what it
// would see in the whole image.
const CLEAR_MARGIN = 2;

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

/** The painted bounds of every sprite, read from its file under `root`. */
export async function spriteBounds(root: string): Promise<[keyof GameArt, PaintedBounds][]> {
  const sprites = ART_FILES.filter(([field]) => !BACKGROUNDS.includes(field));
  return Promise.all(
    sprites.map(async ([field, path]): Promise<[keyof GameArt, PaintedBounds]> => {
      const { data, info } = await sharp(join(root, path))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      return [field, boundsOfPaint(data, info.width, info.height)];
    }),
  );
}

/** The module that gives the game each sprite's painted bounds. */
export function paintedBoundsModule(bounds: [keyof GameArt, PaintedBounds][]): string {
  return [
    "// Made by npm run assets (tools/art/paintedBounds.ts): where each sprite file holds paint,",
    "// in its own pixels, with a clear margin of 2. Do not edit; run the assets script again.",
    'import type { GameArt } from "../game/art";',
    'import type { PaintedBounds } from "./artFiles";',
    "",
    "export const PAINTED_BOUNDS: Readonly<Partial<Record<keyof GameArt, PaintedBounds>>> = {",
    ...bounds.map(
      ([field, b]) => `  ${field}: { x: ${b.x}, y: ${b.y}, width: ${b.width}, height: ${b.height} },`,
    ),
    "};",
    "",
  ].join("\n");
}
