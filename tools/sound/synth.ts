// Small synthesis kit for the effects: every voice is a function of time rendered into a
// buffer, then mixed, filtered and levelled.

export const SFX_RATE = 22050;

export type Signal = Float64Array;

export function buffer(seconds: number, rate = SFX_RATE): Signal {
  return new Float64Array(Math.round(seconds * rate));
}

/** Adds `src` into `dst` starting at `at` seconds, scaled by `gain`. */
export function mixInto(dst: Signal, src: Signal, at = 0, gain = 1, rate = SFX_RATE): Signal {
  const off = Math.round(at * rate);
  for (let i = 0; i < src.length && off + i < dst.length; i++) dst[off + i] += src[i] * gain;
  return dst;
}

/** Attack then exponential decay: reaches 1 after `attack` s and falls by 60 dB over `decay` s. */
export function pluck(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(((t - attack) / decay) * -6.9);
}

/** A tone whose frequency moves from f0 to f1 along an exponential curve; `shape` picks the wave. */
export function tone(
  seconds: number,
  f0: number,
  f1: number,
  env: (t: number) => number,
  shape: (phase: number) => number = Math.sin,
  rate = SFX_RATE,
): Signal {
  const out = buffer(seconds, rate);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    const f = f0 * (f1 / f0) ** (t / seconds);
    phase += (2 * Math.PI * f) / rate;
    out[i] = shape(phase) * env(t);
  }
  return out;
}

/** A soft, rounded triangle-like wave (a few odd harmonics). */
export const soft = (p: number): number => Math.sin(p) + Math.sin(3 * p) / 9 - Math.sin(5 * p) / 25;

/** A warm buzzy wave for zaps (six harmonics of a sawtooth). */
export const buzz = (p: number): number => {
  let v = 0;
  for (let k = 1; k <= 6; k++) v += Math.sin(k * p) / k;
  return v * 0.55;
};

/** A bell: a few inharmonic partials, each dying faster the higher it is. */
export function bell(seconds: number, f: number, decay: number, rate = SFX_RATE): Signal {
  const partials: [number, number, number][] = [
    [1, 1, 1],
    [2.01, 0.45, 0.6],
    [3.0, 0.22, 0.4],
    [4.17, 0.12, 0.28],
    [5.43, 0.06, 0.2],
  ];
  const out = buffer(seconds, rate);
  for (const [ratio, amp, life] of partials) {
    const pf = f * ratio;
    if (pf > rate * 0.45) continue;
    for (let i = 0; i < out.length; i++) {
      const t = i / rate;
      out[i] += Math.sin(2 * Math.PI * pf * t) * amp * pluck(t, 0.003, decay * life);
    }
  }
  return out;
}

/** Seeded white noise shaped by an envelope. */
export function noise(seconds: number, env: (t: number) => number, seed = 1, rate = SFX_RATE): Signal {
  const out = buffer(seconds, rate);
  let s = seed >>> 0;
  for (let i = 0; i < out.length; i++) {
    s = (s * 1664525 + 1013904223) >>> 0;
    out[i] = (s / 4294967296 - 0.5) * 2 * env(i / rate);
  }
  return out;
}

/** A resonant low-pass filter whose cutoff may follow time. */
export function lowpass(x: Signal, cutoff: (t: number) => number, q = Math.SQRT1_2, rate = SFX_RATE): Signal {
  return biquad(x, cutoff, q, rate, "low");
}

export function highpass(
  x: Signal,
  cutoff: (t: number) => number,
  q = Math.SQRT1_2,
  rate = SFX_RATE,
): Signal {
  return biquad(x, cutoff, q, rate, "high");
}

function biquad(
  x: Signal,
  cutoff: (t: number) => number,
  q: number,
  rate: number,
  kind: "low" | "high",
): Signal {
  const y = new Float64Array(x.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const w = (2 * Math.PI * Math.min(cutoff(i / rate), rate * 0.45)) / rate;
    const alpha = Math.sin(w) / (2 * q);
    const cw = Math.cos(w);
    const a0 = 1 + alpha;
    const b1 = kind === "low" ? 1 - cw : -(1 + cw);
    const b0 = kind === "low" ? b1 / 2 : -b1 / 2;
    const v = (b0 * x[i] + b1 * x1 + b0 * x2 + 2 * cw * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = v;
    y[i] = v;
  }
  return y;
}

/** A light room: a few feedback delays blended under the dry sound, for chimes. */
export function room(x: Signal, wet: number, size = 1, rate = SFX_RATE): Signal {
  const delays = [1557, 1617, 1491, 1422].map((d) => Math.round(d * size * (rate / 44100)));
  const y = Float64Array.from(x);
  for (const d of delays) {
    const line = new Float64Array(x.length);
    for (let i = 0; i < x.length; i++) line[i] = x[i] + (i >= d ? line[i - d] * 0.62 : 0);
    for (let i = 0; i < x.length; i++) y[i] += (line[i] - x[i]) * (wet / delays.length);
  }
  return y;
}

/** Fades the last `seconds` to silence so the sound never ends on a click. */
export function fadeOut(x: Signal, seconds: number, rate = SFX_RATE): Signal {
  const n = Math.min(x.length, Math.round(seconds * rate));
  for (let i = 0; i < n; i++) x[x.length - 1 - i] *= i / n;
  return x;
}

export function peak(x: Signal): number {
  let p = 0;
  for (const v of x) p = Math.max(p, Math.abs(v));
  return p;
}

/** Loudness as the RMS of the loudest stretch of `window` seconds (the whole sound if shorter). */
export function loudness(x: Signal, window = 0.15, rate = SFX_RATE): number {
  const n = Math.max(1, Math.min(x.length, Math.round(window * rate)));
  let sum = 0;
  for (let i = 0; i < n; i++) sum += x[i] * x[i];
  let best = sum;
  for (let i = n; i < x.length; i++) {
    sum += x[i] * x[i] - x[i - n] * x[i - n];
    best = Math.max(best, sum);
  }
  return Math.sqrt(best / n);
}

export const dB = (v: number): number => 20 * Math.log10(v);
export const fromDb = (db: number): number => 10 ** (db / 20);

/**
 * Sets the loudness to `targetDb`, then rounds off peaks above `ceilingDb` with a soft knee
 * so a spiky sound keeps its level instead of being turned down as a whole.
 */
export function level(x: Signal, targetDb: number, ceilingDb: number): Signal {
  const gain = fromDb(targetDb) / (loudness(x) || 1);
  const ceiling = fromDb(ceilingDb);
  const knee = ceiling * 0.7;
  const y = x.map((v) => {
    const a = Math.abs(v * gain);
    if (a <= knee) return v * gain;
    const over = (a - knee) / (ceiling - knee);
    return Math.sign(v) * (knee + (ceiling - knee) * Math.tanh(over));
  });
  const p = peak(y);
  return p > ceiling ? y.map((v) => (v * ceiling) / p) : y;
}
