import { GameMode, returnToMenu, type SolvaryGameScreenState, startGame } from "../../game";
import { resultMessage, resultTitle } from "./look";
import { PanelOverlay } from "./PanelOverlay";
import { ResultRewards } from "./ResultRewards";

export function ResultOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  return (
    <PanelOverlay
      title={resultTitle(game)}
      message={resultMessage(game)}
      actionLabel="PLAY AGAIN"
      // Always a normal match, also after a zen one.
      onAction={() => startGame(game, GameMode.normal)}
      onMenu={() => returnToMenu(game)}
    >
      <ResultRewards game={game} />
    </PanelOverlay>
  );
}
