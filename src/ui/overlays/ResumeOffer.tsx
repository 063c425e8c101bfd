import { modeRow, resumeSavedMatch, type SolvaryGameScreenState } from "../../game";
import { MenuOffer } from "./MenuOffer";

const RESUME_COLOR = 0xff2f5da8;

/** "Zen match · Wave 4 · Score 1320": what the kept match is, beside its button. */
function summary(game: SolvaryGameScreenState): string {
  const saved = game.savedMatch;
  if (!saved) return "";
  const name = modeRow(saved.mode).name;
  return `${name[0].toUpperCase()}${name.slice(1)} match · Wave ${saved.wave} · Score ${saved.score}`;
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
      about={summary(game)}
      onTap={() => resumeSavedMatch(game)}
    />
  );
}
