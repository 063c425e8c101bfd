import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from "@material/material-color-utilities";
import { PAGE_COLOR } from "../../src/platform/pageColor";

// The dark Material scheme never changes, so it is grown from the seed here, once, and the
// game ships only the colours, as a stylesheet: no script runs for them.

export const SEED_COLOR = 0xff1e7277;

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

/** The stylesheet that puts the scheme and the page colour on the document. */
export function darkSchemeStylesheet(seed = SEED_COLOR): string {
  const lines = Object.entries(darkSchemeProperties(seed)).map(([name, hex]) => `  ${name}: ${hex};`);
  return [
    "/* Made by npm run assets (tools/theme/scheme.ts): the dark Material scheme grown from the",
    `   seed colour 0x${seed.toString(16).toUpperCase()}. Do not edit; run the assets script again. */`,
    ":root {",
    "  color-scheme: dark;",
    `  --page-color: ${PAGE_COLOR};`,
    ...lines,
    "}",
    "",
  ].join("\n");
}
