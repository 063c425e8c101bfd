import { useEffect, useState } from "preact/hooks";
import { delay } from "../platform/ticker";
import { warmPlayerFormats } from "../ui/formatsWarmup";
import { type GameStart, SolvaryGameScreen } from "../ui/GameScreen";
import { QuorvaneSplash } from "./QuorvaneSplash";

export const SPLASH_MS = 2300;
/**
 * The game screen is built this long before the splash ends, under it: its DOM, its first
 * frame and the board's pictures then take tasks of their own on a slow phone, and the
 * splash's end only uncovers it.
 */
export const BUILT_UNDER_SPLASH_MS = 700;

type Stage = "splash" | "built" | "game";

/**
 * Shows the splash, then, 2.3 s after it was created, the game screen with no transition.
 * The game's art and fonts are already loading under the splash.
 */
export function SolvaryShell({ start }: { start: GameStart }) {
  const [stage, setStage] = useState<Stage>("splash");
  useEffect(() => {
    warmPlayerFormats();
    const build = delay(SPLASH_MS - BUILT_UNDER_SPLASH_MS, () => setStage("built"));
    const end = delay(SPLASH_MS, () => setStage("game"));
    return () => {
      build();
      end();
    };
  }, []);
  return (
    <>
      {stage !== "splash" && <SolvaryGameScreen start={start} covered={stage === "built"} />}
      {stage !== "game" && <QuorvaneSplash />}
    </>
  );
}
