import type { GameArt } from "../game/art";

/** Each image and its file, in the order of the set. */
export const ART_FILES: readonly (readonly [keyof GameArt, string])[] = Object.freeze([
  ["morningMeadow", "assets/images/backgrounds/morning_meadow.png"],
  ["moonlitPond", "assets/images/backgrounds/moonlit_pond.png"],
  ["goldenOrchard", "assets/images/backgrounds/golden_orchard.png"],
  ["bloomCannon", "assets/images/units_v2/bloom_cannon_v2.png"],
  ["mistOrchid", "assets/images/units_v2/mist_orchid_v2.png"],
  ["pulseLily", "assets/images/units_v2/pulse_lily_v2.png"],
  ["emberBramble", "assets/images/units_v2/ember_bramble_v2.png"],
  ["glassThorn", "assets/images/units_v2/glass_thorn_v2.png"],
  ["elderBulwark", "assets/images/units_v2/elder_bulwark_v2.png"],
  ["nightrootMonarch", "assets/images/units_v2/nightroot_monarch_v2.png"],
  ["dewSentry", "assets/images/weapons/dew_sentry_mk1.png"],
  ["twinRepeater", "assets/images/weapons/twin_repeater_mk2.png"],
  ["novaMinigun", "assets/images/weapons/nova_minigun_mk3.png"],
  ["prismRail", "assets/images/weapons/prism_rail_mk4.png"],
]);

/** The full-screen backgrounds; every other image is a sprite. */
export const BACKGROUNDS: readonly (keyof GameArt)[] = ["morningMeadow", "moonlitPond", "goldenOrchard"];

/**
 * The backgrounds of the chapters after the first: the first screen shows none of them, so
 * they come in once the menu is up, and until then the first chapter's stands in for them.
 */
export const LATER_BACKGROUNDS: readonly (keyof GameArt)[] = ["moonlitPond", "goldenOrchard"];

/** The part of an image that holds any paint, in its own pixels. */
export interface PaintedBounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
