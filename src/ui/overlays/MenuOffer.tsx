import type { Color } from "../../game/records";
import { MenuButton } from "./MenuButton";
import "./resume.css";

/** The menu's first action above the ways to play, with what it is about beside it. */
export function MenuOffer(props: {
  label: string;
  color: Color;
  onTap: () => void;
  id: string;
  about: string;
  /** The words change while the menu is up, so they are read out as they do. */
  live?: boolean;
}) {
  return (
    <div class="menu-resume">
      <MenuButton label={props.label} color={props.color} describedBy={props.id} onTap={props.onTap} />
      <p class="menu-resume-summary" id={props.id} role={props.live ? "status" : undefined}>
        {props.about}
      </p>
    </div>
  );
}
