import { KEEP_SOUNDS } from "./offlineSounds";

/**
 * Registers the worker that keeps the game for offline play (production builds only).
 * Its first install fetches everything a match needs, so it is asked for only once the
 * first start is over. A new version waits until every window of the game has closed and
 * takes over at the next launch: the page is never reloaded under a match.
 */
export function registerServiceWorker(target: Window): void {
  if (!__SOLVARY_SERVICE_WORKER__) return;
  const workers = target.navigator.serviceWorker;
  if (!workers) return;
  // Relative to the page, so the game runs from any folder of a site.
  workers.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
}

/**
 * Asks the worker, once it is installed, to keep exactly these sound files: those of the
 * format the page plays. The worker precaches no sound.
 */
export function keepSoundsOffline(target: Window, urls: readonly string[]): void {
  if (!__SOLVARY_SERVICE_WORKER__) return;
  // The URLs are relative to the page, which sits at the root of the worker's folder.
  target.navigator.serviceWorker?.ready.then((registration) =>
    registration.active?.postMessage({ type: KEEP_SOUNDS, urls }),
  );
}
