import type { RandomSource } from "../game/random";

/** A random source that replays a script and counts the draws: for tests where draws decide. */
export interface ScriptedRandom extends RandomSource {
  /** Draws made so far, reals and integers alike. */
  readonly draws: number;
  /** Appends values to the script. */
  push(...values: number[]): void;
}

/**
 * Each draw takes the next scripted value in [0,1) (an integer draw maps it onto its bound);
 * once the script runs out every draw gives `fallback`.
 */
export function scriptedRandom(values: number[] = [], fallback = 0.5): ScriptedRandom {
  const script = [...values];
  let draws = 0;
  const next = (): number => {
    draws += 1;
    return script.length > 0 ? (script.shift() as number) : fallback;
  };
  return {
    get draws() {
      return draws;
    },
    push: (...more) => {
      script.push(...more);
    },
    nextDouble: next,
    nextInt: (max) => Math.floor(next() * max),
  };
}
