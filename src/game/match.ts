import { startCoaching } from "./coach";
import { dayOf } from "./daily";
import { keepDailyTry, takeDailyTry } from "./dailyTry";
import { spawnGlowDrop } from "./drops";
import { cueMusic, cueSound, emit } from "./events";
import { plantGarden } from "./garden";
import { type GameMode, GamePhase } from "./kinds";
import type { ModeRow } from "./modes";
import { ceaseFire } from "./pausing";
import { seededRandom } from "./random";
import { newRecording } from "./recording/record";
import { noteEnd, noteWaveStart } from "./recording/recorder";
import { clearSavedMatch, saveMatch } from "./save/saving";
import { addScore, clearScore } from "./score";
import { RAIDER_CAP, spawnEnemy } from "./spawning";
import type { SolvaryGameScreenState } from "./state";
import { setStatus } from "./status";
import { openUpgradeChoice } from "./upgrades";
import {
  chapterOf,
  FINAL_WAVE,
  isBossWave,
  LAST_ENDLESS_WAVE,
  levelNumber,
  levelTitle,
  paceOf,
  waveLabel,
  waveName,
  waveSize,
} from "./waves";

export const UPGRADE_EVERY = 3;
const FIRST_SPAWN_DELAY = 0.7;
export const WAVE_BREAK = 2.6;
const CLEAR_DROP_X = 0.46;
export const FIRST_DROP_DELAY = 1.2;
/** The spawn gap's base at the first wave, and its random share from the least to the most. */
const SPAWN_GAP_BASE = 1.08;
const SPAWN_SHARE_LEAST = 0.7;
const SPAWN_SHARE_SPREAD = 0.48;

/** The longest a wave of a mode waits for its next raider. */
export function longestSpawnGap(row: ModeRow): number {
  return Math.max(
    FIRST_SPAWN_DELAY,
    SPAWN_GAP_BASE * (SPAWN_SHARE_LEAST + SPAWN_SHARE_SPREAD) * row.spawnGap,
  );
}

/** The worth of the drop a cleared wave leaves, before the glow bonus. */
export function clearDropAmount(wave: number, row: ModeRow): number {
  return (2 * wave + 22) * row.dropWorth;
}

/** Seeds are drawn below this: any 32-bit number. */
const SEED_RANGE = 2 ** 32;

/**
 * A new match; the daily's garden is the one of the day the device clock reads. Where the
 * state draws its own seeds, each match gets a seed and a random stream of its own and is
 * recorded from its first step.
 */
export function startGame(game: SolvaryGameScreenState, mode: GameMode): void {
  const placed = game.random === game.ownRandom || game.dailyStreams.some((stream) => stream === game.random);
  const seed = game.seeds !== null && placed ? game.seeds.nextInt(SEED_RANGE) : null;
  startSeededGame(game, mode, seed, dayOf(game.now()));
}

/**
 * A match from a given seed, recorded, the daily's garden the one of `day`; with no seed it
 * plays on the state's own random source, unrecorded.
 */
export function startSeededGame(
  game: SolvaryGameScreenState,
  mode: GameMode,
  seed: number | null,
  day: number,
): void {
  if (seed !== null) {
    game.ownRandom = seededRandom(seed);
    game.random = game.ownRandom;
  }
  plantGarden(game, mode, day);
  const row = game.row;
  game.endless = false;
  game.speed = game.keptSpeed;
  game.phase = GamePhase.playing;
  game.won = false;
  // A fire held in the last match is no part of this one, which its recording starts without.
  ceaseFire(game);
  game.selectedLane = 2;
  game.calm = row.startCalm;
  game.glow = row.startGlow;
  clearScore(game);
  game.wave = 0;
  game.weaponLevel = 0;
  game.combo = 0;
  game.comboTimer = 0;
  game.time = 0;
  game.glowTick = 0;
  game.fireCooldown = 0;
  game.sunburstCooldown = 0;
  game.muzzleFlash = 0;
  game.recoil = 0;
  game.cannonSpin = 0;
  game.shotCount = 0;
  game.damageBonus = 0;
  game.speedBonus = 0;
  game.toughBonus = 0;
  game.glowBonus = 0;
  game.surgeBonus = 0;
  game.dropTimer = FIRST_DROP_DELAY;
  game.cardCooldowns.clear();
  game.laneWarnings.fill(0);
  game.laneFlashes.fill(0);
  game.defenders.length = 0;
  game.enemies.length = 0;
  game.shots.length = 0;
  game.drops.length = 0;
  game.beams.length = 0;
  game.particles.length = 0;
  game.notes.length = 0;
  game.upgradeChoices.length = 0;
  game.calmLost.length = 0;
  takeDailyTry(game);
  game.recording = seed === null ? null : newRecording(mode, seed, game.keptSpeed, game.day, game.practice);
  startCoaching(game);
  // Every new match restarts the first chapter's track at this mode's volume.
  cueMusic(game, true);
  startNextWave(game);
  cueSound(game, "audio/wave_clear.wav", 0.45);
  noteWaveStart(game);
}

export function startNextWave(game: SolvaryGameScreenState): void {
  game.wave += 1;
  game.waveActive = true;
  game.waveRemaining = waveSize(game.wave, game.row.raiderCount);
  game.spawnTimer = FIRST_SPAWN_DELAY;
  game.waveBreak = 0;
  if (game.wave <= FINAL_WAVE) game.calmLost.push(0);
  cueMusic(game);
  setStatus(game, waveStatus(game), 2.1);
  saveMatch(game);
  keepDailyTry(game);
}

/** What the status line says as a wave begins; past the last wave it names the wave itself. */
function waveStatus(game: SolvaryGameScreenState): string {
  const wave = game.wave;
  if (game.endless) {
    return `${waveLabel(wave, true)}: ${isBossWave(wave) ? "Nightroot Monarch" : waveName(wave)}`;
  }
  if (wave === FINAL_WAVE) return "Final level: Nightroot Monarch";
  return `Level ${levelNumber(game)}: ${levelTitle(game)} - ${waveName(wave)}`;
}

/** The result's "PLAY AGAIN": a new match of the mode its row names; after the daily, practice. */
export function playAgain(game: SolvaryGameScreenState): void {
  startGame(game, game.row.playAgain);
}

/** Seconds until the next raider of the current wave, from one random draw. */
function spawnInterval(game: SolvaryGameScreenState): number {
  const wave = paceOf(game.wave);
  const quick = game.wave % 4 === 0 ? 0.78 : 1;
  const base = Math.max(0.28, (SPAWN_GAP_BASE - 0.026 * wave) * (1 - 0.08 * chapterOf(wave)) * quick);
  const share = SPAWN_SHARE_LEAST + SPAWN_SHARE_SPREAD * game.waveRandom.nextDouble();
  return base * share * game.row.spawnGap;
}

export function updateWave(game: SolvaryGameScreenState, dt: number): void {
  if (!game.waveActive) {
    game.waveBreak -= dt;
    if (game.waveBreak <= 0) startNextWave(game);
    return;
  }
  game.spawnTimer -= dt;
  if (game.waveRemaining > 0 && game.spawnTimer <= 0 && game.enemies.length < RAIDER_CAP) {
    spawnEnemy(game);
    game.waveRemaining -= 1;
    game.spawnTimer = spawnInterval(game);
  }
  if (game.waveRemaining > 0 || game.enemies.length > 0) return;

  const wave = game.wave;
  game.waveActive = false;
  spawnGlowDrop(game, clearDropAmount(wave, game.row), {
    lane: game.selectedLane,
    x: CLEAR_DROP_X,
  });
  addScore(game, "waves", 20 * wave + 80);
  cueSound(game, "audio/wave_clear.wav", 0.55);
  if ((wave >= FINAL_WAVE && !game.endless) || wave >= LAST_ENDLESS_WAVE) {
    finish(game, true);
  } else if (wave % UPGRADE_EVERY === 0) {
    openUpgradeChoice(game);
  } else {
    game.waveBreak = WAVE_BREAK;
    setStatus(game, "Wave clear. The garden exhales.", 2);
  }
}

/** Ends the match once: a second call for a match already on its result panel changes nothing. */
export function finish(game: SolvaryGameScreenState, won: boolean): void {
  if (game.phase === GamePhase.result) return;
  game.won = won;
  game.phase = GamePhase.result;
  ceaseFire(game);
  noteEnd(game);
  clearSavedMatch(game);
  keepDailyTry(game);
  emit(game, { kind: "ended" });
  cueSound(game, won ? "audio/wave_clear.wav" : "audio/fail.wav", 0.7);
}

/**
 * The pause and result panels' "MENU": the match stays behind the menu until the next start.
 * A paused one is kept (the pause saved it) for the menu's "RESUME"; a finished one is not.
 * Other phases have no such panel, so a stray call changes nothing.
 */
export function returnToMenu(game: SolvaryGameScreenState): void {
  if (game.phase !== GamePhase.paused && game.phase !== GamePhase.result) return;
  game.phase = GamePhase.menu;
  // The menu's RESUME brings the saved match back, which no recording can follow.
  game.recording = null;
}
