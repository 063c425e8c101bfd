import { type IconShape, solvaryIcon } from "./brand";

export interface AppIcon {
  /** Path below public/: served as it is, beside index.html. */
  readonly file: string;
  readonly size: number;
  readonly shape: IconShape;
}

// Home-screen and tab icons, all from the game icon. Launchers that cut their own shape
// (maskable) and iOS, which rounds the corners itself and paints transparency black, get
// the full-square art.
export const APP_ICONS: readonly AppIcon[] = [
  { file: "icons/icon-192.png", size: 192, shape: "tile" },
  { file: "icons/icon-512.png", size: 512, shape: "tile" },
  { file: "icons/maskable-512.png", size: 512, shape: "full" },
  { file: "icons/apple-touch-icon-180.png", size: 180, shape: "full" },
  { file: "icons/favicon-32.png", size: 32, shape: "tile" },
];

export const drawAppIcon = (icon: AppIcon): string => solvaryIcon(icon.shape);
