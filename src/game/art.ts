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
