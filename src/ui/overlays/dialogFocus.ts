import type { RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";

const FOCUSABLE = "button, [href], input, select, textarea, [tabindex]";

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(":disabled") &&
      element.closest("[inert]") === null &&
      element.getClientRects().length > 0,
  );
}

/**
 * Makes `dialog` the only reachable part of its screen: its first action takes the focus,
 * everything beside it becomes inert, and Tab and Shift+Tab go round its controls instead of
 * leaving the page (which would blur the window and pause the match). `ring` says whether
 * the moved focus shows its ring. Returns the function that gives the rest of the screen back.
 */
export function holdFocus(dialog: HTMLElement, ring: boolean): () => void {
  // Focus first: a control made inert while focused drops the focus to the page.
  focusables(dialog)[0]?.focus({ preventScroll: true, focusVisible: ring });
  const madeInert: HTMLElement[] = [];
  for (const sibling of dialog.parentElement?.children ?? []) {
    if (sibling === dialog || !(sibling instanceof HTMLElement) || sibling.inert) continue;
    sibling.inert = true;
    madeInert.push(sibling);
  }

  const doc = dialog.ownerDocument;
  const onKeyDown = (event: KeyboardEvent) => {
    // A dialog opened over this one makes the rest inert, so whichever of the two hears Tab
    // first goes round the top one's controls; the other leaves the key alone.
    if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented)
      return;
    event.preventDefault();
    const items = focusables(dialog);
    if (items.length === 0) return;
    const at = items.indexOf(doc.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at === -1 ? (step > 0 ? 0 : items.length - 1) : (at + step + items.length) % items.length;
    items[next].focus();
  };
  doc.addEventListener("keydown", onKeyDown);
  return () => {
    doc.removeEventListener("keydown", onKeyDown);
    for (const element of madeInert) element.inert = false;
  };
}

/**
 * Runs the screen's panels as modal dialogs: whenever `phase` changes, the dialog inside
 * `screen` (if one is up) holds the focus; when the next phase has none, the focus goes back
 * to the control that had it before the panel opened, or else to `home()`, so a keyboard
 * player lands in the HUD again. The ring shows only for a player who uses the keys: a panel
 * that opens under a finger, or at start-up, shows none.
 */
export function useDialogFocus(
  screen: RefObject<HTMLElement | null>,
  phase: unknown,
  home: (screen: HTMLElement) => HTMLElement | null,
): void {
  const keyed = useRef(false);
  useEffect(() => {
    // Also told to the stylesheet: engines without the focusVisible option of focus() would
    // otherwise ring a control focused from code after a tap.
    const root = document.documentElement;
    const heard = (keys: boolean) => {
      keyed.current = keys;
      root.dataset.input = keys ? "keys" : "pointer";
    };
    const onKey = () => heard(true);
    const onPointer = () => heard(false);
    document.addEventListener("keydown", onKey, true);
    document.addEventListener("pointerdown", onPointer, true);
    return () => {
      document.removeEventListener("keydown", onKey, true);
      document.removeEventListener("pointerdown", onPointer, true);
    };
  }, []);

  // What had the focus when the first of a run of panels opened.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const root = screen.current;
    if (!root) return;
    const dialog = root.querySelector<HTMLElement>(':scope > [role="dialog"]');
    if (dialog) {
      opener.current ??= root.ownerDocument.activeElement;
      return holdFocus(dialog, keyed.current);
    }
    const back = opener.current;
    opener.current = null;
    const target = back instanceof HTMLElement && root.contains(back) && !back.inert ? back : home(root);
    target?.focus({ preventScroll: true, focusVisible: keyed.current });
  }, [screen, phase, home]);
}
