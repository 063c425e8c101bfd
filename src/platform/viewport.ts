/*
 * Keeps the window's inner size in component state and reads it again on resize and orientation
 * events until the component unmounts.
 */
import { useEffect, useState } from "preact/hooks";
import type { Size } from "../game/geometry";

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size in CSS pixels, following resizes and turns of the device. */
export function useViewportSize(): Size {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        // Returning the old object for an unchanged size avoids a needless render, because state
        // is compared by identity.
        const next = windowSize();
        return old.width === next.width && old.height === next.height ? old : next;
      });
    window.addEventListener("resize", update);
    window.addEventListener("orientationchange", update);
    return () => {
      window.removeEventListener("resize", update);
      window.removeEventListener("orientationchange", update);
    };
  }, []);
  return size;
}
