/*
 * Fills the shared panel for a paused match: the current wave above a fixed second line, with
 * buttons to resume or return to the menu.
 */
import { resume, returnToMenu, type SolvaryGameScreenState } from "../../game";
import { modeWaveText } from "./look";
import { PanelOverlay } from "./PanelOverlay";

export function PauseOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  return (
    <PanelOverlay
      title="PAUSED"
      message={`${modeWaveText(game)}\nThe garden is holding its breath.`}
      actionLabel="RESUME"
      onAction={() => resume(game)}
      onMenu={() => returnToMenu(game)}
    />
  );
}
