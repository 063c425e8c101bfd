import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { MatchStep } from "../game/frame";
import type { didChangeAppLifecycleState } from "../game/lifecycle";
import type { startMode } from "../game/modeStart";
import type { replayFrame, watchBest } from "../game/recording/replay";
import type { SaveCodec } from "../game/state";
import type { LateLoad } from "../platform/lateLoad";
import type { webSound } from "../platform/webAudio";
import type { MatchLayers } from "../render/matchLayers";
import type { Hud } from "./hud/Hud";
import type { ReplayBar } from "./hud/ReplayBar";
import type { loadKeptRecordings } from "./keptRecordings";
import type { attachKeyboardControls } from "./keyboard";
import type { handOver } from "./outlet";
import type { MatchOverlay } from "./overlays/MatchOverlay";
import type { NewMatchConfirm } from "./overlays/NewMatchConfirm";
import type { boardPresses } from "./touch/boardPresses";

/**
 * What the late chunk (src/late/index.ts) gives: all the first screen does not show. The
 * chunk is fetched the moment the menu is up, or at the first tap or key if that comes
 * sooner, and the service worker keeps it. Until it is in, the menu does without: no match is
 * kept or offered, sound and the keys of play wait, the board takes no press, and a PLAY
 * waits for the fetch already under way, then starts. No match runs before it, so there is
 * nothing to pause, keep or sound when the page is hidden or the rules would speak.
 */
export interface LateParts {
  readonly codec: SaveCodec;
  readonly webSound: typeof webSound;
  readonly NewMatchConfirm: typeof NewMatchConfirm;
  readonly Hud: typeof Hud;
  readonly MatchOverlay: typeof MatchOverlay;
  readonly matchLayers: MatchLayers;
  readonly boardPresses: typeof boardPresses;
  readonly attachKeyboardControls: typeof attachKeyboardControls;
  /** A frame's step of a match and its start: no match runs before they are in. */
  readonly playStep: MatchStep;
  readonly startMode: typeof startMode;
  /** Where the rules' events go: the sound, the preferences and the saved match. */
  readonly handOver: typeof handOver;
  /** A hidden page pauses and keeps the match in play and hushes the music. */
  readonly didChangeAppLifecycleState: typeof didChangeAppLifecycleState;
  /** A kept best played back on the board, with its bar in place of the HUD. */
  readonly watchBest: typeof watchBest;
  /** The kept bests and day's try read back: WATCH BEST is offered once they are, and can play. */
  readonly loadKeptRecordings: typeof loadKeptRecordings;
  readonly replayFrame: typeof replayFrame;
  readonly ReplayBar: typeof ReplayBar;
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
