import { returnToMenu, type SolvaryGameScreenState, submit } from "../../game";
import { modeWaveText } from "./look";
import { PanelOverlay } from "./PanelOverlay";

export function PauseOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  return (
    <PanelOverlay
      title="PAUSED"
      message={`${modeWaveText(game)}\nThe garden is holding its breath.`}
      actionLabel="RESUME"
      onAction={() => submit(game, { kind: "resume" })}
      onMenu={() => returnToMenu(game)}
    />
  );
}
