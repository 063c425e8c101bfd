import { GamePhase, type SolvaryGameScreenState } from "../../game";
import { FreshPanel } from "./FreshPanel";
import { MenuOverlay } from "./MenuOverlay";
import { PauseOverlay } from "./PauseOverlay";
import { ResultOverlay } from "./ResultOverlay";
import { UpgradeOverlay } from "./UpgradeOverlay";
import "../ui.css";
import "./overlays.css";

/** The overlay of the current phase; none during play. Panels that open by themselves start guarded. */
export function PhaseOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  switch (game.phase) {
    case GamePhase.menu:
      return <MenuOverlay game={game} />;
    case GamePhase.paused:
      return <PauseOverlay game={game} />;
    case GamePhase.result:
      return (
        <FreshPanel>
          <ResultOverlay game={game} />
        </FreshPanel>
      );
    case GamePhase.upgrade:
      return (
        <FreshPanel>
          <UpgradeOverlay game={game} />
        </FreshPanel>
      );
    default:
      return null;
  }
}
