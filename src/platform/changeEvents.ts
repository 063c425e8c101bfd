/** Window events after which the screen may show something new: input, resizes, focus and page moves. */
const WINDOW_EVENTS = [
  "pointerdown",
  "pointerup",
  "pointercancel",
  "click",
  "keydown",
  "keyup",
  "resize",
  "orientationchange",
  "pageshow",
  "pagehide",
] as const;
/** Heard only as the window's own: a control focused from code, as a panel opens, changes nothing shown. */
const WINDOW_FOCUS_EVENTS = ["focus", "blur"] as const;

type ChangeTarget = EventTarget & {
  readonly document: Pick<Document, "addEventListener" | "removeEventListener">;
};

/**
 * Calls `changed` on every event that may change what the screen shows, before the page's own
 * handlers see it (a tap on a panel's button, a key, a resize, the page hidden or shown).
 * Hovering moves nothing: the screen styles its own hover. Returns the function that stops.
 */
export function watchChanges(target: ChangeTarget, changed: () => void): () => void {
  const options = { capture: true, passive: true };
  const focused = (event: Event) => {
    if (event.target === target) changed();
  };
  for (const type of WINDOW_EVENTS) target.addEventListener(type, changed, options);
  for (const type of WINDOW_FOCUS_EVENTS) target.addEventListener(type, focused, options);
  target.document.addEventListener("visibilitychange", changed, options);
  return () => {
    for (const type of WINDOW_EVENTS) target.removeEventListener(type, changed, options);
    for (const type of WINDOW_FOCUS_EVENTS) target.removeEventListener(type, focused, options);
    target.document.removeEventListener("visibilitychange", changed, options);
  };
}
