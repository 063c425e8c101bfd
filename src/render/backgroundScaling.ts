import type { Size } from "../game/geometry";
import { type ArtImage, backgroundFile } from "./art";
import type { BackgroundScaling } from "./backgroundScale.worker";
import scalingWorker from "./backgroundScale.worker.ts?worker&url";
import { coverRect } from "./board";
import { surfaceFits } from "./surfaces";

/** A background drawn to cover the board, with its shade, in the board's device pixels. */
export interface ScaledBackground {
  readonly image: ArtImage;
  readonly width: number;
  readonly height: number;
  readonly picture: ImageBitmap;
}

/** A worker that does not answer within this long is given up: the page then scales the image itself. */
const WAIT_MS = 1500;

/**
 * Decoding a full-screen background and filtering it down to the board takes a slow phone's
 * page thread for several frames at once; a worker does both, when the background came as a
 * file and the browser has workers with offscreen canvases. Null otherwise, or on a failure.
 */
export function scaleBackground(
  image: ArtImage,
  size: Size,
  width: number,
  height: number,
): Promise<ScaledBackground | null> {
  const file = backgroundFile(image);
  if (
    file === undefined ||
    typeof Worker === "undefined" ||
    typeof OffscreenCanvas === "undefined" ||
    !surfaceFits(width, height)
  )
    return Promise.resolve(null);
  return new Promise((answer) => {
    let worker: Worker;
    try {
      worker = new Worker(scalingWorker);
    } catch {
      answer(null);
      return;
    }
    const done = (picture: ImageBitmap | null) => {
      clearTimeout(timer);
      worker.terminate();
      answer(picture === null ? null : { image, width, height, picture });
    };
    const timer = setTimeout(() => done(null), WAIT_MS);
    worker.addEventListener("message", (event: MessageEvent<ImageBitmap | null>) =>
      done(event.data instanceof ImageBitmap ? event.data : null),
    );
    worker.addEventListener("error", () => done(null));
    const cover = coverRect(image, size, { x: 0, y: 0, width: 0, height: 0 });
    const task: BackgroundScaling = {
      file,
      width,
      height,
      scaleX: width / Math.max(1, size.width),
      scaleY: height / Math.max(1, size.height),
      cover,
    };
    worker.postMessage(task);
  });
}
