import { GameMode } from "./kinds";
import type { SolvaryGameScreenState } from "./state";

/** A mode that starts locked, and the mode a match must be won in to open it. */
export interface LockedMode {
  readonly mode: GameMode;
  readonly openedBy: GameMode;
}

export const LOCKED_MODES: readonly LockedMode[] = Object.freeze([
  Object.freeze({ mode: GameMode.storm, openedBy: GameMode.normal }),
]);

export function lockOf(mode: GameMode): LockedMode | null {
  return LOCKED_MODES.find((lock) => lock.mode === mode) ?? null;
}

export function isModeOpen(game: SolvaryGameScreenState, mode: GameMode): boolean {
  return lockOf(mode) === null || game.openedModes.has(mode);
}

/** After a won match: opens the modes that win opens, and returns those it opened now. */
export function openModesWonBy(game: SolvaryGameScreenState): GameMode[] {
  if (!game.won) return [];
  const opened: GameMode[] = [];
  for (const lock of LOCKED_MODES) {
    if (lock.openedBy !== game.mode || game.openedModes.has(lock.mode)) continue;
    game.openedModes.add(lock.mode);
    opened.push(lock.mode);
  }
  return opened;
}
