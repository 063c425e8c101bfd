import { useRef, useState } from "preact/hooks";
import { type GameMode, GamePhase } from "../../game/kinds";
import { isModeOpen } from "../../game/locks";
import type { SolvaryGameScreenState } from "../../game/state";
import { type LateParts, useLate, useLateLoad } from "../late";
import { keptMatchSummary } from "./ResumeOffer";

/**
 * Starting a match from the menu. While one is kept, the start asks first, once, and only
 * the first answer starts; "CANCEL" (or Escape) keeps the kept match. A match starts with the
 * late chunk's rules: a tap that comes before the chunk is in waits for the fetch already under
 * way (the first to wait starts its match; later ones do nothing) and starts once it lands.
 * Render `dialog` in the menu overlay.
 */
export function useNewMatch(game: SolvaryGameScreenState) {
  const late = useLate();
  const load = useLateLoad();
  const waiting = useRef(false);
  const [asking, setAsking] = useState<GameMode | null>(null);
  const begin = (mode: GameMode) => {
    const now = late ?? load?.value;
    if (now) {
      now.startMode(game, mode);
      return;
    }
    if (!load || waiting.current) return;
    waiting.current = true;
    const startWhenIn = (parts: LateParts) => {
      waiting.current = false;
      if (!game.mounted || game.phase !== GamePhase.menu) return;
      parts.startMode(game, mode);
      game.ticker?.wake();
    };
    load.load().then(startWhenIn, () => {
      waiting.current = false;
    });
  };
  const start = (mode: GameMode) => {
    // A locked mode refuses as ever, with no question first.
    if (game.savedMatch && isModeOpen(game, mode)) setAsking(mode);
    else begin(mode);
  };
  // Only a kept match asks, and one is kept only once the late chunk is in.
  const dialog =
    asking === null || !late ? null : (
      <late.NewMatchConfirm
        kept={keptMatchSummary(game)}
        onStart={() => {
          setAsking(null);
          late.startMode(game, asking);
        }}
        onCancel={() => setAsking(null)}
      />
    );
  return { start, dialog };
}
