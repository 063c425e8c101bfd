import { ACTIVATION_EVENTS } from "./activation";

/**
 * Full screen and the landscape lock need a user gesture on the web: ask on the first
 * activation, and carry on whatever the browser answers. Only touch devices are asked;
 * a desktop window is the player's own and stays as it is.
 */
export function requestImmersiveOnFirstActivation(target: Window): void {
  if (!target.matchMedia?.("(pointer: coarse)").matches) return;
  const onActivation = () => {
    for (const name of ACTIVATION_EVENTS) target.removeEventListener(name, onActivation, true);
    const root = target.document.documentElement;
    const enter = root.requestFullscreen
      ? root.requestFullscreen({ navigationUI: "hide" }).catch(() => {})
      : Promise.resolve();
    enter.then(() => lockLandscape(target));
  };
  for (const name of ACTIVATION_EVENTS) target.addEventListener(name, onActivation, true);
}

function lockLandscape(target: Window): void {
  const orientation = target.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  try {
    orientation?.lock?.("landscape").catch(() => {});
  } catch {
    // some browsers throw instead of rejecting
  }
}

/** Where the lock cannot be had, a portrait window shows a notice instead of the game. */
export function watchPortrait(target: Window, onChange: (portrait: boolean) => void): () => void {
  const query = target.matchMedia("(orientation: portrait)");
  const report = () => onChange(query.matches);
  query.addEventListener("change", report);
  report();
  return () => query.removeEventListener("change", report);
}
