/*
 * Draws one card from two sources: fixed facts from the kind's table entry, and the changing state
 * from its props. The card keeps no countdown of its own, so the parent must pass a fresh
 * cooldown.
 */
import { cssColor } from "../../game/color";
import type { DefenderType } from "../../game/kinds";
import { defenderKind } from "../../game/tables";
import { assetUrl } from "../../platform/assetUrls";
import { useTap } from "../touch/tap";
import { cardSprite, countdownText } from "./look";

interface DefenderButtonProps {
  type: DefenderType;
  /**
   * Only picks the dimmed class. The button is not disabled, so its tap handlers stay attached
   * either way.
   */
  enabled: boolean;
  /**
   * Above zero the veil is drawn, whatever `enabled` says; at zero it is left out entirely.
   */
  cooldown: number;
  onTap: () => void;
}

/** A guardian card: picture, name, role and cost; veiled with its countdown while it rests. */
export function DefenderButton(props: DefenderButtonProps) {
  const kind = defenderKind(props.type);
  const tap = useTap(props.onTap);
  return (
    <button
      type="button"
      class={props.enabled ? "defender-card" : "defender-card dimmed"}
      style={{ "--card": cssColor(kind.color) }}
      {...tap}
    >
      <span class="card-picture">
        <img src={assetUrl(cardSprite(props.type))} alt="" draggable={false} />
      </span>
      <span class="card-text">
        <span class="card-name">{kind.label}</span>
        <span class="card-role">{kind.caption}</span>
        <span class="card-cost">{kind.cost} glow</span>
      </span>
      {props.cooldown > 0 && <span class="card-veil">{countdownText(props.cooldown)}</span>}
    </button>
  );
}
