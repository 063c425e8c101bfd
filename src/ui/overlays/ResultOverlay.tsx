import { GameMode, returnToMenu, type SolvaryGameScreenState, startGame } from "../../game";
import { KeepGoingButton } from "./KeepGoingButton";
import { resultMessage, resultTitle } from "./look";
import { PanelOverlay } from "./PanelOverlay";
import { ResultRewards } from "./ResultRewards";
import { ShareButton } from "./ShareButton";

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
      extraAction={
        <>
          <KeepGoingButton game={game} />
          <ShareButton game={game} />
        </>
      }
    >
      <ResultRewards game={game} />
    </PanelOverlay>
  );
}
