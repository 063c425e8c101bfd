import { useEffect, useState } from "preact/hooks";

const REDUCED_MOTION = "(prefers-reduced-motion: reduce)";

/**
 * Tells whether the player has asked the system for less motion, at once and on every
 * change. A browser without media queries counts as not asking. Returns the function that
 * stops listening.
 */
export function watchReducedMotion(
  target: Pick<Window, "matchMedia">,
  onChange: (reduced: boolean) => void,
): () => void {
  const query = target.matchMedia?.(REDUCED_MOTION);
  if (!query) {
    onChange(false);
    return () => {};
  }
  const report = () => onChange(query.matches);
  query.addEventListener("change", report);
  report();
  return () => query.removeEventListener("change", report);
}

/** Whether the player asks for less motion, following the setting while the game runs. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => watchReducedMotion(window, setReduced), []);
  return reduced;
}
