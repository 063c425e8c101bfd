import { GamePhase, type SolvaryGameScreenState } from "../../game";
import type { ChoiceLock } from "./choiceLock";
import { FreshPanel } from "./FreshPanel";
import { PauseOverlay } from "./PauseOverlay";
import { ResultOverlay } from "./ResultOverlay";
import { UpgradeOverlay } from "./UpgradeOverlay";

/** The panels a match opens: the pause, the upgrade choice (by its own lock) and the result. */
export function MatchOverlay(props: { game: SolvaryGameScreenState; choiceLock: ChoiceLock }) {
  const { game } = props;
  switch (game.phase) {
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
