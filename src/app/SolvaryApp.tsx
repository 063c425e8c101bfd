import { useEffect, useState } from "preact/hooks";
import { watchPortrait } from "../platform/systemChrome";
import type { GameStart } from "../ui/GameScreen";
import { PortraitNotice } from "./PortraitNotice";
import { SolvaryShell } from "./SolvaryShell";

/**
 * The application frame: the shell, and the notice that takes its place while the window is
 * upright. The shell keeps running under the notice, hidden, so nobody reaches a covered control.
 */
export function SolvaryApp({ start }: { start: GameStart }) {
  const [portrait, setPortrait] = useState(false);
  useEffect(() => watchPortrait(window, setPortrait), []);
  return (
    <>
      <div class="app-frame" hidden={portrait}>
        <SolvaryShell start={start} />
      </div>
      {portrait && <PortraitNotice />}
    </>
  );
}
