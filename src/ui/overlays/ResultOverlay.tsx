import { playAgain, returnToMenu, type SolvaryGameScreenState } from "../../game";
import { useLate } from "../late";
import { resultMessage, resultTitle } from "./look";
import { PanelOverlay } from "./PanelOverlay";

export function ResultOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  // The score's breakdown and the way on past the last wave come with the late chunk.
  const late = useLate();
  return (
    <PanelOverlay
      title={resultTitle(game)}
      message={resultMessage(game)}
      actionLabel="PLAY AGAIN"
      onAction={() => playAgain(game)}
      onMenu={() => returnToMenu(game)}
      extraAction={
        late && (
          <>
            <late.KeepGoingButton game={game} />
            <late.ShareButton game={game} />
          </>
        )
      }
    >
      {late && <late.ResultRewards game={game} />}
    </PanelOverlay>
  );
}
