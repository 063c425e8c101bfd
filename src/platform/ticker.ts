/**
 * Calls back once per display frame with the time the ticker has been awake, in microseconds.
 * A callback that answers false puts the ticker to sleep: it asks for no frames until `wake`.
 */
export interface Ticker {
  start(): void;
  /** Asks for a frame again after a sleep; the time asleep is not counted. */
  wake(): void;
  dispose(): void;
}

export function createTicker(onFrame: (elapsedMicros: number) => boolean): Ticker {
  let handle = 0;
  let running = false;
  let asleep = false;
  // The frame time of the previous frame; none before the first and right after a wake.
  let previous: number | null = null;
  let elapsed = 0;
  const frame = (now: DOMHighResTimeStamp) => {
    handle = 0;
    if (!running) return;
    if (previous !== null) elapsed += Math.max(0, now - previous);
    previous = now;
    let again = true;
    try {
      again = onFrame(Math.round(elapsed * 1000));
    } finally {
      // A callback that throws keeps the frames coming, as one that answers true.
      if (running && handle === 0) {
        if (again) handle = requestAnimationFrame(frame);
        else asleep = true;
      }
    }
  };
  return {
    start() {
      if (running) return;
      running = true;
      handle = requestAnimationFrame(frame);
    },
    wake() {
      if (!running || !asleep) return;
      asleep = false;
      previous = null;
      handle = requestAnimationFrame(frame);
    },
    dispose() {
      running = false;
      cancelAnimationFrame(handle);
      handle = 0;
    },
  };
}

/** One-shot delay; the returned function cancels it. */
export function delay(ms: number, then: () => void): () => void {
  const id = setTimeout(then, ms);
  return () => clearTimeout(id);
}
