import { PictureCache } from "./pictures";
import type { SurfaceFactory } from "./surfaces";

/** Pictures made for one screen's device pixels, in a cache of bounded bytes: what the stamp sets share. */
export class ScreenPictures {
  protected scaleX = 0;
  protected scaleY = 0;
  protected readonly stamps: PictureCache;

  constructor(
    protected readonly surfaces: SurfaceFactory,
    budget: number,
  ) {
    this.stamps = new PictureCache(budget);
  }

  get bytes(): number {
    return this.stamps.bytes;
  }

  get count(): number {
    return this.stamps.size;
  }

  /** Pictures made since this was created. */
  get made(): number {
    return this.stamps.made;
  }

  /** Names the device pixels per logical pixel of the next pictures; those made for another screen are let go. */
  useScreen(scaleX: number, scaleY: number): void {
    if (scaleX === this.scaleX && scaleY === this.scaleY) return;
    this.stamps.clear();
    this.scaleX = scaleX;
    this.scaleY = scaleY;
  }
}
