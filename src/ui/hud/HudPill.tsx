import { cssAt, cssColor } from "../../game/color";
import type { Color } from "../../game/records";
import { darken } from "../color";

type PillColors = Record<string, string>;

// The pills use three fixed colours; their CSS is worked out once, not on every frame.
const colorCache = new Map<Color, PillColors>();

function pillColors(color: Color): PillColors {
  let colors = colorCache.get(color);
  if (!colors) {
    colors = { "--pill-fill": cssAt(color, 0.13), "--pill-ink": cssColor(darken(color)) };
    colorCache.set(color, colors);
  }
  return colors;
}

/** A labelled number of the top bar, e.g. "Glow 120". */
export function HudPill(props: { label: string; value: string; color: Color }) {
  return (
    <div class="hud-pill" style={pillColors(props.color)}>
      {props.label} {props.value}
    </div>
  );
}
