import type { Canvas2D } from "./canvas";
import { type DeviceTransform, type Picture, placePicture } from "./pictures";
import { ShotStamps } from "./shotStamps";
import { SpriteCopies } from "./spriteCopies";
import { Stamps } from "./stamps";
import type { SurfaceFactory } from "./surfaces";

/**
 * What a painter keeps between frames above the backdrop: the sprites in their poses, the
 * small shapes and the shots, each painted once at device resolution; and where the current
 * frame places them, which the layers read instead of asking the context.
 */
export class KeptPictures {
  readonly sprites: SpriteCopies;
  readonly stamps: Stamps;
  readonly shots: ShotStamps;
  readonly device: DeviceTransform = { a: 1, d: 1, e: 0, f: 0 };

  constructor(surfaces: SurfaceFactory) {
    this.sprites = new SpriteCopies(surfaces);
    this.stamps = new Stamps(surfaces);
    this.shots = new ShotStamps(surfaces);
  }

  /** Bytes of pixels held by all of them. */
  get bytes(): number {
    return this.sprites.bytes + this.stamps.bytes + this.shots.bytes;
  }

  /** Lets go of all of them; they are made again as they are next needed. */
  letGo(): void {
    this.sprites.letGo();
    this.stamps.letGo();
    this.shots.letGo();
  }

  /**
   * Names the frame: the context scales by a, d without turning and puts its origin at the
   * device pixel e, f; the board is `boardHeight` logical pixels high.
   */
  useFrame(a: number, d: number, e: number, f: number, boardHeight: number): void {
    // Most of their sizes follow the board's: a board of another size lets all of them go.
    this.sprites.useScreen(a, d, boardHeight);
    this.stamps.useScreen(a, d, boardHeight);
    this.shots.useScreen(a, d, boardHeight);
    this.device.a = a;
    this.device.d = d;
    this.device.e = e;
    this.device.f = f;
  }
}

/**
 * Places `picture`, kept by `kept`, about x, y at `alpha` on whole device pixels. False where
 * nothing is kept (no kept pictures this frame, or none could be made): the caller draws anew.
 */
export function placeKept(
  ctx: Canvas2D,
  kept: KeptPictures | undefined,
  picture: Picture | null | undefined,
  x: number,
  y: number,
  alpha = 1,
): boolean {
  if (kept === undefined || !picture) return false;
  ctx.globalAlpha = alpha;
  placePicture(ctx, picture, x, y, kept.device);
  return true;
}
