import { useEffect, useState } from "preact/hooks";
import { delay } from "../platform/ticker";
import { SolvaryGameScreen } from "../ui/GameScreen";
import { QuorvaneSplash } from "./QuorvaneSplash";

export const SPLASH_MS = 2300;

/** Shows the splash, then, 2.3 s after it was created, the game screen with no transition. */
export function SolvaryShell() {
  const [showSplash, setShowSplash] = useState(true);
  useEffect(() => delay(SPLASH_MS, () => setShowSplash(false)), []);
  return showSplash ? <QuorvaneSplash /> : <SolvaryGameScreen />;
}
