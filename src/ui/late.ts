import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { SaveCodec } from "../game/state";
import type { webSound } from "../platform/webAudio";
import type { KeepGoingButton } from "./overlays/KeepGoingButton";
import type { NewMatchConfirm } from "./overlays/NewMatchConfirm";
import type { ResultRewards } from "./overlays/ResultRewards";
import type { ShareButton } from "./overlays/ShareButton";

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
  readonly ShareButton: typeof ShareButton;
}

export const LateContext = createContext<LateParts | null>(null);

/** The late parts once they are in; null until then. */
export function useLate(): LateParts | null {
  return useContext(LateContext);
}
