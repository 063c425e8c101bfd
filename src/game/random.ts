/** The one random source of the rules: uniform reals in [0,1) and integers below a bound. */
export interface RandomSource {
  nextDouble(): number;
  /** Uniform integer in [0, max). */
  nextInt(max: number): number;
}

/** Unseeded source for real play. */
export function unseededRandom(): RandomSource {
  return {
    nextDouble: () => Math.random(),
    nextInt: (max) => Math.floor(Math.random() * max),
  };
}

/** The largest word a seeded source's state can be. */
export const STREAM_WORD_TOP = 0xffff_ffff;

/** A seeded source whose whole state is one 32-bit word, so a saved match can carry on its draws. */
export interface SeededRandom extends RandomSource {
  /** The word `seededRandom` continues from, exactly where this source stands. */
  state(): number;
}

/** Seeded source (mulberry32) so the headless runner and tests can replay a match. */
export function seededRandom(seed: number): SeededRandom {
  let a = seed >>> 0;
  const nextDouble = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextDouble, nextInt: (max) => Math.floor(nextDouble() * max), state: () => a };
}
