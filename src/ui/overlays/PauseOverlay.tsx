import { returnToMenu, type SolvaryGameScreenState, submit } from "../../game";
import { PanelOverlay } from "./PanelOverlay";

export function PauseOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  return (
    <PanelOverlay
      title="PAUSED"
      message="The garden is holding its breath."
      actionLabel="RESUME"
      onAction={() => submit(game, { kind: "resume" })}
      onMenu={() => returnToMenu(game)}
    />
  );
}
