import { useState } from "preact/hooks";
import { type GameMode, isModeOpen, type SolvaryGameScreenState, startMode } from "../../game";
import { useLate } from "../late";
import { keptMatchSummary } from "./ResumeOffer";

/**
 * Starting a match from the menu. While one is kept, the start asks first, once, and only
 * the first answer starts; "CANCEL" (or Escape) keeps the kept match. Render `dialog` in the
 * menu overlay.
 */
export function useNewMatch(game: SolvaryGameScreenState) {
  const late = useLate();
  const [asking, setAsking] = useState<GameMode | null>(null);
  const start = (mode: GameMode) => {
    // A locked mode refuses as ever, with no question first.
    if (game.savedMatch && isModeOpen(game, mode)) setAsking(mode);
    else startMode(game, mode);
  };
  // Only a kept match asks, and one is kept only once the late chunk is in.
  const dialog =
    asking === null || !late ? null : (
      <late.NewMatchConfirm
        kept={keptMatchSummary(game)}
        onStart={() => {
          setAsking(null);
          startMode(game, asking);
        }}
        onCancel={() => setAsking(null)}
      />
    );
  return { start, dialog };
}
