import { useEffect, useState } from "preact/hooks";
import { delay } from "../platform/ticker";
import { type GameStart, SolvaryGameScreen } from "../ui/GameScreen";
import { QuorvaneSplash } from "./QuorvaneSplash";

export const SPLASH_MS = 2300;

/**
 * Shows the splash, then, 2.3 s after it was created, the game screen with no transition.
 * The game's art and fonts are already loading under the splash.
 */
export function SolvaryShell({ start }: { start: GameStart }) {
  const [showSplash, setShowSplash] = useState(true);
  useEffect(() => delay(SPLASH_MS, () => setShowSplash(false)), []);
  return showSplash ? <QuorvaneSplash /> : <SolvaryGameScreen start={start} />;
}
