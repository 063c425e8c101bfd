import { observeLifecycle } from "../platform/lifecycle";

/**
 * How long the page stays hidden before the board lets go of what it keeps: long enough that
 * a glance at another app finds every picture still there, short enough that a game left in
 * the background gives its memory back.
 */
export const HIDDEN_FOR_LONG_MS = 30_000;

/**
 * Calls `letGo` once the page has stayed hidden for `after` milliseconds. Where timers stand
 * still in the background, the call may come only as the page returns: it is then skipped,
 * since the pictures are wanted again at once. Returns the function that stops watching.
 */
export function letGoWhenHidden(target: Window, letGo: () => void, after = HIDDEN_FOR_LONG_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const stop = observeLifecycle(target, (event) => {
    if (event === "resumed") cancel();
    if (event !== "paused" || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      if (target.document.visibilityState === "hidden") letGo();
    }, after);
  });
  return () => {
    stop();
    cancel();
  };
}
