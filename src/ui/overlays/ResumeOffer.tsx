import type { SolvaryGameScreenState } from "../../game/state";
import { resumeSavedMatch } from "../../prefs/savedMatch";
import { modeTitle } from "../modeWords";
import { groupedNumber } from "../numbers";
import { MenuOffer } from "./MenuOffer";

const RESUME_COLOR = 0xff2f5da8;

/** "Zen match · Wave 4 · Score 1,320": what the kept match is, beside its button and in the new-match question. */
export function keptMatchSummary(game: SolvaryGameScreenState, format?: Intl.NumberFormat): string {
  const saved = game.savedMatch;
  if (!saved) return "";
  return `${modeTitle(saved.mode)} match · Wave ${saved.wave} · Score ${groupedNumber(saved.score, format)}`;
}

/** The menu's first action while a match is kept: it comes back paused where it was left. */
export function ResumeOffer(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  if (!game.savedMatch) return null;
  return (
    <MenuOffer
      label="RESUME"
      color={RESUME_COLOR}
      id="menu-resume-summary"
      about={keptMatchSummary(game)}
      onTap={() => resumeSavedMatch(game)}
    />
  );
}
