import { cosine, sine } from "./exactMath";
import type { Color } from "./records";
import type { SolvaryGameScreenState } from "./state";

const TAU = Math.PI * 2;

/**
 * A ring of `count` sparks flying out from x in `lane`. Each spark draws five numbers
 * (angle, speed, jitter, life, size), so the random stream depends on every effect.
 */
export function burst(
  game: SolvaryGameScreenState,
  lane: number,
  color: Color,
  count: number,
  x: number,
): void {
  const random = game.random;
  for (let i = 0; i < count; i++) {
    const angle = random.nextDouble() * TAU;
    const speed = 0.08 + 0.18 * random.nextDouble();
    const y = lane + (random.nextDouble() - 0.5) * 0.25;
    const life = 0.45 + 0.45 * random.nextDouble();
    const size = 4 + 8 * random.nextDouble();
    // Sideways speed is in board widths, vertical in lanes: bursts spread wide and flat.
    game.particles.push({
      x,
      y,
      vx: cosine(angle) * speed,
      vy: sine(angle) * speed,
      age: 0,
      life,
      color,
      size,
    });
  }
}

/** One small chip drifting upwards from x at a (possibly fractional) lane position. */
export function tinyParticle(game: SolvaryGameScreenState, lane: number, color: Color, x: number): void {
  const random = game.random;
  const b = random.nextDouble();
  const c = random.nextDouble();
  const d = random.nextDouble();
  const e = random.nextDouble();
  game.particles.push({
    x,
    y: lane,
    vx: (b - 0.5) * 0.08,
    vy: -0.06 - 0.08 * c,
    age: 0,
    life: 0.35 + 0.35 * d,
    color,
    size: 3 + 5 * e,
  });
}
