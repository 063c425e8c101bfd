import "./pills.css";

/** The top bar's pills, each in its own fixed colour (see pills.css). */
export type PillTone = "calm" | "glow" | "score";

/** A labelled number of the top bar, e.g. "Glow 120". */
export function HudPill(props: { label: string; value: string; tone: PillTone }) {
  return (
    <div class={`hud-pill pill-${props.tone}`}>
      {props.label} {props.value}
    </div>
  );
}
