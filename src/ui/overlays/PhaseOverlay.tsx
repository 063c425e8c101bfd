import { GamePhase, type SolvaryGameScreenState } from "../../game";
import type { ChoiceLock } from "./choiceLock";
import { FreshPanel } from "./FreshPanel";
import { MenuOverlay } from "./MenuOverlay";
import { PauseOverlay } from "./PauseOverlay";
import { ResultOverlay } from "./ResultOverlay";
import { UpgradeOverlay } from "./UpgradeOverlay";
import "../ui.css";
import "./overlays.css";

/** The overlay of the current phase; none during play. Panels that open by themselves start guarded; the upgrade choice by its own lock. */
export function PhaseOverlay(props: { game: SolvaryGameScreenState; choiceLock: ChoiceLock }) {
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
      return <UpgradeOverlay game={game} lock={props.choiceLock} />;
    default:
      return null;
  }
}
