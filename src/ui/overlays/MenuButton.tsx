/*
 * Draws a labelled button filled with the caller's color and routes its presses through the shared
 * tap hook, so callers supply just a label, a color and an action.
 */
import { cssColor } from "../../game/color";
import type { Color } from "../../game/records";
import { useTap } from "../touch/tap";

/** The big rounded button of the menu and the panels. */
export function MenuButton(props: { label: string; color: Color; onTap: () => void; describedBy?: string }) {
  const tap = useTap(props.onTap);
  return (
    <button
      type="button"
      class="menu-button"
      style={{ "--fill": cssColor(props.color) }}
      aria-describedby={props.describedBy}
      {...tap}
    >
      {props.label}
    </button>
  );
}
