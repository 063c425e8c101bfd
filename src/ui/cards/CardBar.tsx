/*
 * Draws the row of cards from the game state and turns taps into inputs. Looks are worked out from
 * the game on each render, and a tap only submits a request, so this code changes no match state
 * itself.
 */
import { submit } from "../../game/inputs";
import { DEFENDER_TYPES } from "../../game/kinds";
import type { SolvaryGameScreenState } from "../../game/state";
import { DefenderButton } from "./DefenderButton";
import { defenderCardLook, sunburstLook } from "./look";
import { SpecialButton } from "./SpecialButton";
import "./cards.css";

/** The bottom row: three guardian cards, then the sunburst at the right end. */
export function CardBar(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  const sunburst = sunburstLook(game);
  return (
    <div class="card-bar">
      <div class="card-row">
        {DEFENDER_TYPES.map((type) => {
          // Nothing is cached here: a card's dimming and countdown move on only when the bar is
          // rendered again.
          const look = defenderCardLook(game, type);
          return (
            <DefenderButton
              key={type}
              type={type}
              enabled={look.enabled}
              cooldown={look.cooldown}
              onTap={() => submit(game, { kind: "card", type })}
            />
          );
        })}
      </div>
      <SpecialButton
        enabled={sunburst.enabled}
        cooldown={sunburst.cooldown}
        onTap={() => submit(game, { kind: "sunburst" })}
      />
    </div>
  );
}
