import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { type GameMode, isModeOpen, type SolvaryGameScreenState, startMode } from "../../game";
import { holdFocus } from "./dialogFocus";
import { MenuButton } from "./MenuButton";
import { keptMatchSummary } from "./ResumeOffer";
import "./resume.css";

const START_COLOR = 0xff2d7a43;
const CANCEL_COLOR = 0xff10131a;

/**
 * Starting a match from the menu. While one is kept, the start asks first, once, and only
 * the first answer starts; "CANCEL" (or Escape) keeps the kept match. Render `dialog` in the
 * menu overlay.
 */
export function useNewMatch(game: SolvaryGameScreenState) {
  const [asking, setAsking] = useState<GameMode | null>(null);
  const start = (mode: GameMode) => {
    // A locked mode refuses as ever, with no question first.
    if (game.savedMatch && isModeOpen(game, mode)) setAsking(mode);
    else startMode(game, mode);
  };
  const dialog =
    asking === null ? null : (
      <NewMatchConfirm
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

function NewMatchConfirm(props: { kept: string; onStart: () => void; onCancel: () => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const doc = element.ownerDocument;
    const opener = doc.activeElement;
    const keys = doc.documentElement.dataset.input === "keys";
    const release = holdFocus(element, keys);
    // The safe answer has the focus, so a second Enter cannot throw the kept match away.
    [...element.querySelectorAll("button")].at(-1)?.focus({ focusVisible: keys });
    return () => {
      release();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ focusVisible: keys });
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      latest.current.onCancel();
    };
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, []);

  return (
    <div
      class="overlay overlay-dim"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="confirm-question"
      ref={dialog}
    >
      <div class="panel-card">
        <p class="panel-message confirm-question" id="confirm-question">
          {`Start a new match? The saved one will be lost.\n${props.kept}`}
        </p>
        <div class="panel-actions">
          <MenuButton label="NEW MATCH" color={START_COLOR} onTap={props.onStart} />
          <MenuButton label="CANCEL" color={CANCEL_COLOR} onTap={props.onCancel} />
        </div>
      </div>
    </div>
  );
}
