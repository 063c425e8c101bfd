/*
 * Draws the sunburst button from its props alone, with one detail line that shows either price or
 * countdown.
 */
import { SUNBURST_COST } from "../../game/sunburst";
import { Icon } from "../icons";
import { useTap } from "../touch/tap";
import { countdownText } from "./look";

interface SpecialButtonProps {
  enabled: boolean;
  /**
   * Decides the detail line by itself: at 0 the price shows even when the button is dimmed.
   */
  cooldown: number;
  onTap: () => void;
}

/** The sunburst: its price while ready, its recharge countdown otherwise. */
export function SpecialButton(props: SpecialButtonProps) {
  const tap = useTap(props.onTap);
  return (
    <button type="button" class={props.enabled ? "special-button" : "special-button dimmed"} {...tap}>
      <Icon name="wb_sunny" size={22} />
      <span class="special-name">SUNBURST</span>
      <span class="special-detail">
        {props.cooldown > 0 ? countdownText(props.cooldown) : `${SUNBURST_COST} glow`}
      </span>
    </button>
  );
}
