import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from "@material/material-color-utilities";

export const SEED_COLOR = 0xff1e7277;
export const PAGE_COLOR = "#10131a";

// The roles the screens may reach for; each becomes --md-sys-color-<kebab-name>.
const ROLES = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "surface",
  "onSurface",
  "surfaceVariant",
  "onSurfaceVariant",
  "outline",
  "outlineVariant",
  "inverseSurface",
  "inverseOnSurface",
  "scrim",
] as const;

/** The dark Material scheme grown from the seed colour, as CSS custom properties. */
export function darkSchemeProperties(seed = SEED_COLOR): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), true, 0);
  const properties: Record<string, string> = {};
  for (const role of ROLES) {
    const name = role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    properties[`--md-sys-color-${name}`] = hexFromArgb(MaterialDynamicColors[role].getArgb(scheme));
  }
  return properties;
}

export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(darkSchemeProperties())) root.style.setProperty(name, value);
  root.style.setProperty("--page-color", PAGE_COLOR);
  root.style.colorScheme = "dark";
}
