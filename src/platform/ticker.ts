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

/**
 * The standard ease-out-cubic curve: the cubic Bézier (0.215, 0.61), (0.355, 1.0),
 * solved for x by Newton steps with a bisection fallback.
 */
export function easeOutCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return cubicBezier(0.215, 0.61, 0.355, 1.0, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const curve = (a1: number, a2: number, s: number) =>
    3 * a1 * s * (1 - s) * (1 - s) + 3 * a2 * s * s * (1 - s) + s * s * s;
  const slope = (a1: number, a2: number, s: number) =>
    3 * a1 * (1 - s) * (1 - s) + 6 * (a2 - a1) * s * (1 - s) + 3 * (1 - a2) * s * s;
  let s = x;
  for (let i = 0; i < 8; i++) {
    const error = curve(x1, x2, s) - x;
    if (Math.abs(error) < 1e-7) return curve(y1, y2, s);
    const d = slope(x1, x2, s);
    if (Math.abs(d) < 1e-6) break;
    s -= error / d;
  }
  let lo = 0;
  let hi = 1;
  s = x;
  while (hi - lo > 1e-7) {
    if (curve(x1, x2, s) < x) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return curve(y1, y2, s);
}

/** A value from 0 to 1 over `durationMs`, eased, reported on every display frame until it ends. */
export function animate(durationMs: number, onValue: (eased: number) => void): () => void {
  let handle = 0;
  let origin: number | null = null;
  const frame = (now: DOMHighResTimeStamp) => {
    origin ??= now;
    const linear = Math.min(1, (now - origin) / durationMs);
    onValue(easeOutCubic(linear));
    if (linear < 1) handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(handle);
}
