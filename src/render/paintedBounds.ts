// Made by npm run assets (tools/art/paintedBounds.ts): where each sprite file holds paint,
// in its own pixels, with a clear margin of 2. Do not edit; run the assets script again.
import type { GameArt } from "../game/art";
import type { PaintedBounds } from "./artFiles";

export const PAINTED_BOUNDS: Readonly<Partial<Record<keyof GameArt, PaintedBounds>>> = {
  bloomCannon: { x: 67, y: 48, width: 269, height: 328 },
  mistOrchid: { x: 39, y: 24, width: 342, height: 352 },
  pulseLily: { x: 27, y: 3, width: 326, height: 373 },
  emberBramble: { x: 51, y: 36, width: 308, height: 322 },
  glassThorn: { x: 32, y: 35, width: 337, height: 317 },
  elderBulwark: { x: 24, y: 49, width: 329, height: 303 },
  nightrootMonarch: { x: 22, y: 5, width: 360, height: 371 },
  dewSentry: { x: 14, y: 40, width: 329, height: 276 },
  twinRepeater: { x: 31, y: 36, width: 344, height: 280 },
  novaMinigun: { x: 32, y: 26, width: 378, height: 290 },
  prismRail: { x: 8, y: 6, width: 440, height: 310 },
};
