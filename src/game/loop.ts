import { tryManualShot } from "./cannon";
import { updateDanger } from "./danger";
import { gainGlow, updateDrops } from "./drops";
import { tickWith, updateEffects } from "./frame";
import { updateDefenders, updateShots } from "./guardians";
import { GamePhase } from "./kinds";
import { updateWave } from "./match";
import { updateCardCooldowns } from "./planting";
import { updateEnemies } from "./raiders";
import { noteWaveStart, recordStep } from "./recording/recorder";
import type { SolvaryGameScreenState } from "./state";

export const TAU = Math.PI * 2;
export const PASSIVE_GLOW_PERIOD = 0.9;

/** The ticker callback with the match step (see `tickWith`). */
export function tick(game: SolvaryGameScreenState, elapsed: number): boolean {
  return tickWith(game, elapsed, playStep);
}

/**
 * One step of the frame as a match is played: it is recorded, then the match runs (outside play
 * only the effects), then a wave that has just begun adds its digest to the recording.
 */
export function playStep(game: SolvaryGameScreenState, dt: number): void {
  recordStep(game, dt);
  stepMatch(game, dt);
  noteWaveStart(game);
}

/** A step of the match clock while a match runs; outside play only the effects run on. */
export function stepMatch(game: SolvaryGameScreenState, dt: number): void {
  if (game.phase === GamePhase.playing) update(game, dt);
  else updateEffects(game, dt);
}

/** One match step of `dt` seconds; the order of the steps is part of the rules. */
export function update(game: SolvaryGameScreenState, dt: number): void {
  const glowTickBefore = game.glowTick;
  game.time += dt;
  game.glowTick += dt;
  game.fireCooldown = Math.max(0, game.fireCooldown - dt);
  game.sunburstCooldown = Math.max(0, game.sunburstCooldown - dt);
  game.comboTimer = Math.max(0, game.comboTimer - dt);
  game.shake = Math.max(0, game.shake - 2.7 * dt);
  game.muzzleFlash = Math.max(0, game.muzzleFlash - 4.5 * dt);
  game.recoil = Math.max(0, game.recoil - 5.8 * dt);
  const spinRate = game.firing ? 5.4 * game.weaponLevel + 8 : 1.4;
  game.cannonSpin = (game.cannonSpin + dt * spinRate) % TAU;
  if (game.comboTimer === 0) game.combo = 0;
  if (glowTickBefore + dt > PASSIVE_GLOW_PERIOD) {
    // The excess is dropped, not carried into the next period.
    game.glowTick = 0;
    gainGlow(game, game.row.passiveGlow);
  }
  updateCardCooldowns(game, dt);
  updateDrops(game, dt);
  if (game.firing) tryManualShot(game);
  updateWave(game, dt);
  updateDefenders(game, dt);
  updateShots(game, dt);
  updateEnemies(game, dt);
  updateDanger(game, dt);
  updateEffects(game, dt);
  if (game.statusTimer > 0) {
    game.statusTimer -= dt;
    if (game.statusTimer <= 0) game.status = "";
  }
}
