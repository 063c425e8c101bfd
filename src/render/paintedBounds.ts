// Made by npm run assets (tools/art/paintedBounds.ts): where each sprite file holds paint,
// in its own pixels, with a clear margin of 2. Do not edit; run the assets script again.
import type { GameArt } from "../game/art";
import type { PaintedBounds } from "./artFiles";

export const PAINTED_BOUNDS: Readonly<Partial<Record<keyof GameArt, PaintedBounds>>> = {
  bloomCannon: { x: 44, y: 31, width: 183, height: 223 },
  mistOrchid: { x: 29, y: 18, width: 257, height: 264 },
  pulseLily: { x: 17, y: 0, width: 222, height: 254 },
  emberBramble: { x: 30, y: 20, width: 186, height: 195 },
  glassThorn: { x: 18, y: 20, width: 204, height: 192 },
  elderBulwark: { x: 17, y: 36, width: 247, height: 228 },
  nightrootMonarch: { x: 24, y: 6, width: 376, height: 388 },
  dewSentry: { x: 13, y: 37, width: 304, height: 254 },
  twinRepeater: { x: 31, y: 36, width: 338, height: 275 },
  novaMinigun: { x: 34, y: 27, width: 395, height: 304 },
  prismRail: { x: 9, y: 7, width: 488, height: 343 },
};
