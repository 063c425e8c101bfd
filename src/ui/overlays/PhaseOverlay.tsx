import { GamePhase } from "../../game/kinds";
import type { SolvaryGameScreenState } from "../../game/state";
import { useLate } from "../late";
import type { ChoiceLock } from "./choiceLock";
import { MenuOverlay } from "./MenuOverlay";
import "../ui.css";
import "./overlays.css";

/**
 * The overlay of the current phase; none during play. The menu is the first screen's; a
 * match's panels come with the late chunk, which is in before any match starts.
 */
export function PhaseOverlay(props: { game: SolvaryGameScreenState; choiceLock: ChoiceLock }) {
  const { game } = props;
  const late = useLate();
  if (game.phase === GamePhase.menu) return <MenuOverlay game={game} />;
  return late && <late.MatchOverlay game={game} choiceLock={props.choiceLock} />;
}
