import { resume, returnToMenu, type SolvaryGameScreenState } from "../../game";
import { PanelOverlay } from "./PanelOverlay";

export function PauseOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  return (
    <PanelOverlay
      title="PAUSED"
      message="The garden is holding its breath."
      actionLabel="RESUME"
      onAction={() => resume(game)}
      onMenu={() => returnToMenu(game)}
    />
  );
}
