import { exponential } from "./exactMath";
import { GamePhase } from "./kinds";
import type { SolvaryGameScreenState } from "./state";
import { NOTE_LIFE } from "./status";

/** Longest step a frame may take: below ~30 fps the game slows down instead of jumping. */
export const MAX_STEP = 0.033;
const NOTE_DRIFT = 0.07;
/** Particles keep 0.22 of their speed after one second, whatever the frame rate: e to this. */
const LN_PARTICLE_DAMPING = -1.5141277326297755;

/** One step of a frame in any phase (`playStep`, in loop.ts): the match, or only the effects. */
export type MatchStep = (game: SolvaryGameScreenState, dt: number) => void;

/**
 * The ticker callback; `elapsed` is microseconds the ticker has run. Returns true when the
 * screen should rebuild: every frame but the first, while the screen is in the tree. Once
 * `isStill` holds after it, later frames would show the same picture until something else
 * changes the state, so the ticker may sleep until then. `step` runs the match; the menu's
 * screen has none until the late chunk brings it, and no match runs before that.
 */
export function tickWith(game: SolvaryGameScreenState, elapsed: number, step: MatchStep | null): boolean {
  const previous = game.lastTick;
  game.lastTick = elapsed;
  if (previous === null) return false;
  const seconds = (elapsed - previous) / 1_000_000;
  // A negative or unreadable gap advances nothing; a long one at most one clamped step.
  const dt = seconds > 0 ? Math.min(MAX_STEP, seconds) : 0;
  // Fast-forward runs more steps of the same length, never longer ones, so the rules see
  // exactly the steps they see at 1x. A step that ends the match or opens a panel leaves the
  // rest of the frame to the effects, as the next frame at 1x would.
  const steps = game.phase === GamePhase.playing ? game.speed : 1;
  for (let i = 0; i < steps; i++) {
    if (step) step(game, dt);
    else updateEffects(game, dt);
  }
  return game.mounted;
}

/**
 * Nothing on the screen moves: outside play every timer is frozen and only beams, particles
 * and notes run on, so once they are gone each frame would paint the picture of the last.
 */
export function isStill(game: SolvaryGameScreenState): boolean {
  const replay = game.replay;
  // A recording plays on through every phase it passes, until the viewer pauses or it ends.
  if (replay !== null && !replay.paused && replay.step < replay.recording.steps.length) return false;
  return (
    game.phase !== GamePhase.playing &&
    game.beams.length === 0 &&
    game.particles.length === 0 &&
    game.notes.length === 0
  );
}

/** Beams, particles and notes run out in every phase. */
export function updateEffects(game: SolvaryGameScreenState, dt: number): void {
  const beams = game.beams;
  for (let i = beams.length - 1; i >= 0; i--) {
    const beam = beams[i];
    beam.age += dt;
    if (beam.age >= beam.life) beams.splice(i, 1);
  }
  const particles = game.particles;
  const k = exponential(LN_PARTICLE_DAMPING * dt);
  for (let i = particles.length - 1; i >= 0; i--) {
    const p = particles[i];
    p.age += dt;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.vx *= k;
    p.vy *= k;
    if (p.age >= p.life) particles.splice(i, 1);
  }
  const notes = game.notes;
  for (let i = notes.length - 1; i >= 0; i--) {
    const note = notes[i];
    note.age += dt;
    note.rise -= NOTE_DRIFT * dt;
    if (note.age >= NOTE_LIFE) notes.splice(i, 1);
  }
}
