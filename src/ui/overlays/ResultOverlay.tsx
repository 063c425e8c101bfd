/*
 * Fills the shared panel for an ended match: title and message are worked out from the game state,
 * the rewards go between the message and the buttons, and the buttons play again or return to the
 * menu.
 */
import { playAgain, returnToMenu, type SolvaryGameScreenState } from "../../game";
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
      onAction={() => playAgain(game)}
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
