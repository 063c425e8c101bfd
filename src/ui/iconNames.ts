// The Material icons the screens show. Each is a symbol of the sprite icons.svg, which
// npm run assets makes from these names; the screens import only the type.
export const ICON_NAMES = [
  "bolt",
  "filter_vintage",
  "grass",
  "pause",
  "precision_manufacturing",
  "volume_off",
  "volume_up",
  "water_drop",
  "wb_sunny",
] as const;

export type IconName = (typeof ICON_NAMES)[number];
