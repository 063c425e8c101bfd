import { drawShade } from "./board";

/** What the worker is asked: a background's file drawn to cover a board of width by height device pixels. */
export interface BackgroundScaling {
  readonly file: Blob;
  readonly width: number;
  readonly height: number;
  readonly scaleX: number;
  readonly scaleY: number;
  /** Where the image lies, in logical pixels. */
  readonly cover: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

// Decodes a background's file and draws it, with its shade, as the backdrop would, at the
// board's device pixels, then hands the picture back.
addEventListener("message", async (event: MessageEvent<BackgroundScaling>) => {
  const { file, width, height, scaleX, scaleY, cover } = event.data;
  try {
    const image = await createImageBitmap(file);
    const ctx = new OffscreenCanvas(width, height).getContext("2d");
    if (!ctx) throw new Error("No 2D context in the worker.");
    ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(image, 0, 0, image.width, image.height, cover.x, cover.y, cover.width, cover.height);
    image.close();
    drawShade(ctx, { width: width / scaleX, height: height / scaleY });
    const picture = ctx.canvas.transferToImageBitmap();
    postMessage(picture, { transfer: [picture] });
  } catch {
    postMessage(null);
  }
});
