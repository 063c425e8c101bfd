import type { Color } from "../../src/game/records";
import type { PillTone } from "../../src/ui/hud/HudPill";
import { darken } from "./darken";

// The top bar's three pills never change colour, so their fill and darkened ink are worked
// out here, once, and the game ships only the stylesheet.

export const PILL_COLORS = Object.freeze({
  calm: 0xff2d7a43,
  glow: 0xffc99326,
  score: 0xff1e7277,
} satisfies Record<PillTone, Color>);

const FILL_OPACITY = 0.13;

const channels = (color: Color) => [16, 8, 0].map((shift) => (color >>> shift) & 0xff);
const hex = (color: Color) =>
  `#${channels(color)
    .map((c) => c.toString(16).padStart(2, "0"))
    .join("")}`;

/** The stylesheet that gives each pill tone its fill (the colour at 0.13) and its ink (the colour darkened). */
export function pillStylesheet(): string {
  const rules = Object.entries(PILL_COLORS).map(([tone, color]) =>
    [
      `.hud-pill.pill-${tone} {`,
      `  --pill-fill: rgba(${channels(color).join(", ")}, ${FILL_OPACITY});`,
      `  --pill-ink: ${hex(darken(color))};`,
      "}",
    ].join("\n"),
  );
  return [
    "/* Made by npm run assets (tools/theme/pills.ts): the top bar's pill colours. Do not edit;",
    "   run the assets script again. */",
    ...rules,
    "",
  ].join("\n");
}
