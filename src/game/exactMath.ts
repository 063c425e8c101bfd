// Sine, cosine, distance and powers the rules compute with: built only from +, -, * and /,
// which every engine rounds the same way, where engines' own Math functions may differ in the
// last bit and a recorded match would then play out differently.

const HALF_PI_HIGH = 1.5707963267341256;
const HALF_PI_LOW = 6.077100506506192e-11;
const TWO_OVER_PI = 0.6366197723675814;

// Taylor coefficients: (-1)^n / (2n+1)! for the sine and (-1)^n / (2n)! for the cosine,
// enough terms that the first one left out is below the last bit on a quarter turn.
const SIN_TERMS: readonly number[] = [
  1,
  -1 / 6,
  1 / 120,
  -1 / 5040,
  1 / 362880,
  -1 / 39916800,
  1 / 6227020800,
  -1 / 1307674368000,
  1 / 355687428096000,
];
const COS_TERMS: readonly number[] = [
  1,
  -1 / 2,
  1 / 24,
  -1 / 720,
  1 / 40320,
  -1 / 3628800,
  1 / 479001600,
  -1 / 87178291200,
  1 / 20922789888000,
];

function series(terms: readonly number[], r2: number): number {
  let sum = terms[terms.length - 1];
  for (let i = terms.length - 2; i >= 0; i--) sum = terms[i] + r2 * sum;
  return sum;
}

/** Sine of r in [-pi/4, pi/4]. */
function sinKernel(r: number): number {
  return r * series(SIN_TERMS, r * r);
}

/** Cosine of r in [-pi/4, pi/4]. */
function cosKernel(r: number): number {
  return series(COS_TERMS, r * r);
}

/** The angle's quarter turn and what is left of it, in [-pi/4, pi/4]. */
function reduce(x: number): { quarter: number; rest: number } {
  const k = Math.round(x * TWO_OVER_PI);
  return { quarter: ((k % 4) + 4) % 4, rest: x - k * HALF_PI_HIGH - k * HALF_PI_LOW };
}

export function sine(x: number): number {
  const { quarter, rest } = reduce(x);
  if (quarter === 0) return sinKernel(rest);
  if (quarter === 1) return cosKernel(rest);
  if (quarter === 2) return -sinKernel(rest);
  return -cosKernel(rest);
}

export function cosine(x: number): number {
  const { quarter, rest } = reduce(x);
  if (quarter === 0) return cosKernel(rest);
  if (quarter === 1) return -sinKernel(rest);
  if (quarter === 2) return -cosKernel(rest);
  return sinKernel(rest);
}

/** Length of (dx, dy); the square root is exactly rounded in every engine. */
export function distance(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

const LN2_HIGH = 0.6931471803691238;
const LN2_LOW = 1.9082149292705877e-10;
const LOG2_E = Math.LOG2E;

/** e to the x, for the small exponents of the rules (|x| well below 700). */
export function exponential(x: number): number {
  const k = Math.round(x * LOG2_E);
  const r = x - k * LN2_HIGH - k * LN2_LOW;
  let term = 1;
  let sum = 1;
  for (let n = 1; n <= 14; n++) {
    term *= r / n;
    sum += term;
  }
  let scale = 1;
  for (let i = 0; i < Math.abs(k); i++) scale *= 2;
  return k < 0 ? sum / scale : sum * scale;
}
