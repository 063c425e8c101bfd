import { GamePhase, type SolvaryGameScreenState } from "../../game";
import { MenuOverlay } from "./MenuOverlay";
import { PauseOverlay } from "./PauseOverlay";
import { ResultOverlay } from "./ResultOverlay";
import { UpgradeOverlay } from "./UpgradeOverlay";
import "../ui.css";
import "./overlays.css";

/** The overlay of the current phase; none during play. */
export function PhaseOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  switch (game.phase) {
    case GamePhase.menu:
      return <MenuOverlay game={game} />;
    case GamePhase.paused:
      return <PauseOverlay game={game} />;
    case GamePhase.result:
      return <ResultOverlay game={game} />;
    case GamePhase.upgrade:
      return <UpgradeOverlay game={game} />;
    default:
      return null;
  }
}
