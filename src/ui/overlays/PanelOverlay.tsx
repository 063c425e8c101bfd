import type { ComponentChildren } from "preact";
import { MenuButton } from "./MenuButton";

interface PanelOverlayProps {
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
  onMenu: () => void;
  /** More of the panel's content, between the message and the buttons. */
  children?: ComponentChildren;
}

const ACTION_COLOR = 0xff2d7a43;
const MENU_COLOR = 0xff10131a;

/** The light card of the pause and result panels, over a dark layer that takes every touch. */
export function PanelOverlay(props: PanelOverlayProps) {
  return (
    <div class="overlay overlay-dim" role="dialog" aria-modal="true" aria-labelledby="panel-title">
      <div class="panel-card">
        <h2 class="panel-title" id="panel-title">
          {props.title}
        </h2>
        <p class="panel-message">{props.message}</p>
        {props.children}
        <div class="panel-actions">
          <MenuButton label={props.actionLabel} color={ACTION_COLOR} onTap={props.onAction} />
          <MenuButton label="MENU" color={MENU_COLOR} onTap={props.onMenu} />
        </div>
      </div>
    </div>
  );
}
