import { goldenOrchard, moonlitPond, morningMeadow } from "./backgrounds";
import { quorvaneLogo, solvaryIcon } from "./brand";
import { bloomCannon, mistOrchid, pulseLily } from "./guardians";
import { elderBulwark, emberBramble, glassThorn, nightrootMonarch } from "./raiders";
import { dewSentry, novaMinigun, prismRail, twinRepeater } from "./weapons";

/** How an image is used decides how it is checked and how hard it may be compressed. */
export type ImageRole = "background" | "unit" | "weapon" | "icon" | "logo";

export interface ImageAsset {
  /** Path below "assets/" of the file that ships: a background's name ends in .png, its file is WebP. */
  path: string;
  role: ImageRole;
  draw: () => string;
}

/** WebP quality of the backgrounds: the highest saving at which the contact sheet shows no loss. */
export const BACKGROUND_QUALITY = 80;

export const IMAGES: readonly ImageAsset[] = [
  { path: "images/backgrounds/morning_meadow.webp", role: "background", draw: morningMeadow },
  { path: "images/backgrounds/moonlit_pond.webp", role: "background", draw: moonlitPond },
  { path: "images/backgrounds/golden_orchard.webp", role: "background", draw: goldenOrchard },
  { path: "images/units_v2/bloom_cannon_v2.png", role: "unit", draw: bloomCannon },
  { path: "images/units_v2/mist_orchid_v2.png", role: "unit", draw: mistOrchid },
  { path: "images/units_v2/pulse_lily_v2.png", role: "unit", draw: pulseLily },
  { path: "images/units_v2/ember_bramble_v2.png", role: "unit", draw: emberBramble },
  { path: "images/units_v2/glass_thorn_v2.png", role: "unit", draw: glassThorn },
  { path: "images/units_v2/elder_bulwark_v2.png", role: "unit", draw: elderBulwark },
  { path: "images/units_v2/nightroot_monarch_v2.png", role: "unit", draw: nightrootMonarch },
  { path: "images/weapons/dew_sentry_mk1.png", role: "weapon", draw: dewSentry },
  { path: "images/weapons/twin_repeater_mk2.png", role: "weapon", draw: twinRepeater },
  { path: "images/weapons/nova_minigun_mk3.png", role: "weapon", draw: novaMinigun },
  { path: "images/weapons/prism_rail_mk4.png", role: "weapon", draw: prismRail },
  { path: "images/ui/solvary_icon.png", role: "icon", draw: solvaryIcon },
  { path: "brand/quorvane_logo.png", role: "logo", draw: quorvaneLogo },
];
