import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { MatchStep } from "../game/frame";
import type { startMode } from "../game/modeStart";
import type { SaveCodec } from "../game/state";
import type { LateLoad } from "../platform/lateLoad";
import type { webSound } from "../platform/webAudio";
import type { MatchLayers } from "../render/matchLayers";
import type { Hud } from "./hud/Hud";
import type { attachKeyboardControls } from "./keyboard";
import type { KeepGoingButton } from "./overlays/KeepGoingButton";
import type { MatchOverlay } from "./overlays/MatchOverlay";
import type { NewMatchConfirm } from "./overlays/NewMatchConfirm";
import type { ResultRewards } from "./overlays/ResultRewards";
import type { boardPresses } from "./touch/boardPresses";

/**
 * What the late chunk (src/late/index.ts) gives: everything no tap needs at once. The chunk
 * is fetched when the menu is up and the browser idle, or at the first tap or key if that
 * comes sooner, and the service worker keeps it. Until it is in, the screen does without:
 * no match is kept or offered, sound waits, and a result panel shows its lines and answers.
 */
export interface LateParts {
  readonly codec: SaveCodec;
  readonly webSound: typeof webSound;
  readonly NewMatchConfirm: typeof NewMatchConfirm;
  readonly ResultRewards: typeof ResultRewards;
  readonly KeepGoingButton: typeof KeepGoingButton;
  readonly Hud: typeof Hud;
  readonly MatchOverlay: typeof MatchOverlay;
  readonly matchLayers: MatchLayers;
  readonly boardPresses: typeof boardPresses;
  readonly attachKeyboardControls: typeof attachKeyboardControls;
  /** A match's step and its start: no match runs before they are in. */
  readonly update: MatchStep;
  readonly startMode: typeof startMode;
}

export const LateContext = createContext<LateParts | null>(null);

/** The late parts once they are in; null until then. */
export function useLate(): LateParts | null {
  return useContext(LateContext);
}

/** The late chunk's load itself, for a tap that must wait for it (the start of a match). */
export const LateLoadContext = createContext<LateLoad<LateParts> | null>(null);

export function useLateLoad(): LateLoad<LateParts> | null {
  return useContext(LateLoadContext);
}
