/** The part of a screen wake lock that the game uses. */
export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeTarget {
  readonly navigator: { readonly wakeLock?: { request(type: "screen"): Promise<WakeLockSentinelLike> } };
  readonly document: Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">;
}

export interface ScreenAwake {
  /** Looks again at whether the screen should stay awake; call it when the phase changes. */
  update(): void;
  /** Lets the screen sleep and stops listening. */
  dispose(): void;
}

const ignore = (): void => {};

/**
 * Keeps the screen from dimming while `wanted()` holds and the page is visible. The browser
 * drops the lock by itself whenever the page is hidden, so it is asked for again when the
 * page shows while still wanted. Where there is no wake lock, or the browser refuses, nothing
 * else changes: the game plays on, and the next update asks again.
 */
export function keepScreenAwake(target: WakeTarget, wanted: () => boolean): ScreenAwake {
  const doc = target.document;
  let held: WakeLockSentinelLike | null = null;
  let asking = false;
  let disposed = false;

  const wantedNow = () => !disposed && wanted() && doc.visibilityState === "visible";

  const letGo = () => {
    const sentinel = held;
    held = null;
    if (sentinel && !sentinel.released) sentinel.release().catch(ignore);
  };

  const ask = () => {
    const api = target.navigator.wakeLock;
    if (!api) return;
    let request: Promise<WakeLockSentinelLike>;
    try {
      request = api.request("screen");
    } catch {
      return;
    }
    asking = true;
    request.then(
      (sentinel) => {
        asking = false;
        held = sentinel;
        // The wish may have ended while the browser was answering.
        if (!wantedNow()) letGo();
      },
      () => {
        asking = false;
      },
    );
  };

  const update = () => {
    if (!wantedNow()) letGo();
    else if (!asking && (held === null || held.released)) ask();
  };

  doc.addEventListener("visibilitychange", update);
  return {
    update,
    dispose: () => {
      disposed = true;
      doc.removeEventListener("visibilitychange", update);
      letGo();
    },
  };
}
