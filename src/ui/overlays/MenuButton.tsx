import { cssColor } from "../../game/color";
import type { Color } from "../../game/records";

/** The big rounded button of the menu and the panels. */
export function MenuButton(props: { label: string; color: Color; onTap: () => void }) {
  return (
    <button
      type="button"
      class="menu-button"
      style={{ "--fill": cssColor(props.color) }}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
