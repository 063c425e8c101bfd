import { useEffect, useState } from "preact/hooks";
import { watchPortrait } from "../platform/systemChrome";
import type { GameStart } from "../ui/GameScreen";
import { PortraitNotice } from "./PortraitNotice";
import { SolvaryShell } from "./SolvaryShell";

/** The application frame: the shell, and the notice that covers it while the window is upright. */
export function SolvaryApp({ start }: { start: GameStart }) {
  const [portrait, setPortrait] = useState(false);
  useEffect(() => watchPortrait(window, setPortrait), []);
  return (
    <>
      <SolvaryShell start={start} />
      {portrait && <PortraitNotice />}
    </>
  );
}
