import { PictureCache } from "./pictures";
import type { SurfaceFactory } from "./surfaces";

/**
 * Pictures made for one screen, in a cache of bounded bytes: what the stamp sets and the
 * sprite copies share. A screen is its device pixels per logical pixel and, for pictures
 * sized by the board, the board's height.
 */
export class ScreenPictures {
  protected scaleX = 0;
  protected scaleY = 0;
  protected boardHeight = 0;
  protected readonly pictures: PictureCache;

  constructor(
    protected readonly surfaces: SurfaceFactory,
    budget: number,
  ) {
    this.pictures = new PictureCache(budget);
  }

  get bytes(): number {
    return this.pictures.bytes;
  }

  get count(): number {
    return this.pictures.size;
  }

  /** Pictures made since this was created. */
  get made(): number {
    return this.pictures.made;
  }

  /** Names the screen of the next pictures; those made for another screen are let go. */
  useScreen(scaleX: number, scaleY: number, boardHeight = 0): void {
    if (scaleX === this.scaleX && scaleY === this.scaleY && boardHeight === this.boardHeight) return;
    this.letGo();
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.boardHeight = boardHeight;
    this.pictures.budget = this.budgetFor(scaleX, scaleY, boardHeight);
  }

  /** Bytes that may be kept for a screen; the same on every screen unless a kind says otherwise. */
  protected budgetFor(_scaleX: number, _scaleY: number, _boardHeight: number): number {
    return this.pictures.budget;
  }

  /** Lets go of every picture; they are made again as they are next asked for. */
  letGo(): void {
    this.pictures.clear();
  }
}
