/*
 * Draws the forge button from the cannon's level and the glow, and turns a tap into a forge input
 * for the match.
 */
import { type SolvaryGameScreenState, submit } from "../../game";
import { cssColor } from "../../game/color";
import { Icon } from "../icons";
import { useTap } from "../touch/tap";
import { weaponButtonLook } from "./look";

/** Forges the next cannon mark; dimmed while glow is short, but it always asks. */
export function WeaponUpgradeButton(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  // Level 0 with 115 glow gives "Mk 1  180", dimmed. That is only a class, not the disabled
  // attribute, so taps still arrive.
  const look = weaponButtonLook(game.weaponLevel, game.glow);
  const tap = useTap(() => submit(game, { kind: "forge" }));
  return (
    <button
      type="button"
      class={look.dimmed ? "weapon-button dimmed" : "weapon-button"}
      style={{ "--fill": cssColor(look.fill) }}
      aria-label={`Upgrade weapon ${look.label}`}
      {...tap}
    >
      <Icon name="precision_manufacturing" size={18} />
      <span class="weapon-label">{look.label}</span>
    </button>
  );
}
