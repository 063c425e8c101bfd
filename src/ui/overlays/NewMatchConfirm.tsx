/*
 * Asks whether to give up the kept match and reports the answer through `onStart` or `onCancel`;
 * the parent must then remove it. Mounting moves the focus to CANCEL, unmounting gives it back,
 * and Escape counts as CANCEL.
 */
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { holdFocus } from "./dialogFocus";
import { MenuButton } from "./MenuButton";

const START_COLOR = 0xff2d7a43;
const CANCEL_COLOR = 0xff10131a;

/** The question a start from the menu asks while a match is kept; `kept` says which. */
export function NewMatchConfirm(props: { kept: string; onStart: () => void; onCancel: () => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Refreshed on each render because the Escape listener is attached once and would otherwise keep
  // calling the first render's `onCancel`.
  latest.current = props;

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const doc = element.ownerDocument;
    // Read before the focus moves below; afterwards it would be this dialog's own button.
    const opener = doc.activeElement;
    const keys = doc.documentElement.dataset.input === "keys";
    const release = holdFocus(element, keys);
    // The safe answer has the focus, so a second Enter cannot throw the kept match away.
    [...element.querySelectorAll("button")].at(-1)?.focus({ focusVisible: keys });
    // The hold ends before the focus goes back, and an opener no longer in the page is skipped.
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
    // The capture phase runs this before handlers deeper in the page, so stopping Escape here
    // keeps it from them.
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
