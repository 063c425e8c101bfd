import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { ICON_NAMES } from "../../src/ui/iconNames";

// The screens' Material icons are art, not code: they ship as one SVG sprite that the
// browser fetches and caches like the other art, one <symbol> per icon named after it.

const require = createRequire(import.meta.url);

/** The drawing inside one Material icon file, with its view box. */
function materialIcon(name: string): { viewBox: string; drawing: string } {
  const svg = readFileSync(require.resolve(`@material-design-icons/svg/filled/${name}.svg`), "utf8");
  const shape = /^<svg [^>]*viewBox="([^"]+)"[^>]*>(.+)<\/svg>\s*$/s.exec(svg);
  if (!shape) throw new Error(`${name}.svg is not one <svg> with a view box`);
  return { viewBox: shape[1], drawing: shape[2] };
}

/** The sprite: every icon the screens name, as a symbol drawn in the current colour. */
export function iconSprite(): string {
  const symbols = ICON_NAMES.map((name) => {
    const { viewBox, drawing } = materialIcon(name);
    return `<symbol id="${name}" viewBox="${viewBox}">${drawing}</symbol>`;
  });
  return [
    "<!-- Made by npm run assets (tools/art/iconSprite.ts) from the Material icons in",
    "     @material-design-icons/svg, Apache License 2.0. Do not edit; run the assets script again. -->",
    '<svg xmlns="http://www.w3.org/2000/svg">',
    ...symbols,
    "</svg>",
    "",
  ].join("\n");
}
