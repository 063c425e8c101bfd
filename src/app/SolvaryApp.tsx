import { useEffect, useState } from "preact/hooks";
import { watchPortrait } from "../platform/systemChrome";
import { PortraitNotice } from "./PortraitNotice";
import { SolvaryShell } from "./SolvaryShell";

/** The application frame: the shell, and the notice that covers it while the window is upright. */
export function SolvaryApp() {
  const [portrait, setPortrait] = useState(false);
  useEffect(() => watchPortrait(window, setPortrait), []);
  return (
    <>
      <SolvaryShell />
      {portrait && <PortraitNotice />}
    </>
  );
}
