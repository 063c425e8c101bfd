// Work that can wait still gets done: at the latest after this long, idle or not.
const LATEST_MS = 3000;
// Without idle callbacks, a short pause lets the frame that showed the screen go out first.
const FALLBACK_MS = 500;

/** Runs `task` once the browser has a quiet moment. */
export function whenIdle(target: Window, task: () => void): void {
  if (typeof target.requestIdleCallback === "function")
    target.requestIdleCallback(task, { timeout: LATEST_MS });
  else target.setTimeout(task, FALLBACK_MS);
}
