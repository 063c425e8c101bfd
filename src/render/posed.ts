import { type ArtImage, paintedPart } from "./art";
import type { Canvas2D } from "./canvas";
import { type KeptPictures, placeKept } from "./kept";

/**
 * Draws an image about its centre: `height` high, as wide as its aspect ratio makes it.
 * With `kept`, the sprite's copy in this pose is placed instead, on whole device pixels.
 */
export function drawImageTransformed(
  ctx: Canvas2D,
  image: ArtImage,
  x: number,
  y: number,
  height: number,
  rotation: number,
  scaleX: number,
  scaleY: number,
  kept?: KeptPictures,
): void {
  if (placeKept(ctx, kept, kept?.sprites.copyOf(image, height, rotation, scaleX, scaleY), x, y)) return;
  ctx.save();
  ctx.translate(x, y);
  ctx.globalAlpha = 1;
  ctx.rotate(rotation);
  ctx.scale(scaleX, scaleY);
  const k = height / image.height;
  const left = (-image.width * k) / 2;
  const top = -height / 2;
  // Only the painted part is drawn, where the whole image would land: the same picture.
  const part = paintedPart(image);
  ctx.drawImage(
    image,
    part.x,
    part.y,
    part.width,
    part.height,
    left + part.x * k,
    top + part.y * k,
    part.width * k,
    part.height * k,
  );
  ctx.restore();
}
