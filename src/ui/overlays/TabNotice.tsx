import { MatchPlace } from "../../game/kinds";
import type { SolvaryGameScreenState } from "../../game/state";
import { askToPlayHere } from "../../prefs/savedMatch";
import { MenuOffer } from "./MenuOffer";

const PLAY_HERE_COLOR = 0xff2f5da8;

/** What the menu says while another tab holds the match, by where it is. */
const WHERE: Readonly<Record<MatchPlace, string>> = Object.freeze({
  [MatchPlace.here]: "",
  [MatchPlace.otherTab]: "The game is open in another tab",
  [MatchPlace.movedAway]: "The game moved to another tab",
});

/** In place of the ways to play while another tab holds the match: where it is, and taking it over. */
export function TabNotice(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  return (
    <MenuOffer
      label="PLAY HERE"
      color={PLAY_HERE_COLOR}
      id="menu-tab-notice"
      about={WHERE[game.matchPlace]}
      live
      onTap={() => askToPlayHere(game)}
    />
  );
}
