import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { type PressGuard, PressGuardContext } from "../touch/tap";

/** A panel that opens by itself takes no press begun in its first moments: they were meant for the board. */
export const FRESH_PANEL_MS = 350;

/**
 * Wraps a panel the player did not ask for (the upgrade choice, the result): its buttons act
 * only on a press that began on them at least 350 ms after it appeared. A finger that was
 * already down when it opened, or lands in the same instant, picks nothing. Keys still act.
 */
export function FreshPanel(props: { children: ComponentChildren }) {
  const [guard] = useState<PressGuard>(() => {
    const openedAt = performance.now();
    return () => performance.now() - openedAt >= FRESH_PANEL_MS;
  });
  return <PressGuardContext.Provider value={guard}>{props.children}</PressGuardContext.Provider>;
}
