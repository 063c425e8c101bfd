import { playSfx } from "../audio/sound";
import { GLOW_GOLD } from "./color";
import { DROP_MAX_X, DROP_MIN_X, spawnGlowDrop } from "./drops";
import { EnemyType } from "./kinds";
import { burst } from "./particles";
import type { Color, Enemy, Shot } from "./records";
import { addScore } from "./score";
import { FULL_FLASH, type SolvaryGameScreenState } from "./state";
import { addNote, setStatus } from "./status";
import { enemyKind, shotKind } from "./tables";

export const MIST_SLOW_SECONDS = 2.5;
export const COMBO_WINDOW = 3.2;
/** The longest streak counted; past it every kill scores as this one. */
export const STREAK_TOP = 9_999;

/** A shot met a raider: slow, damage, splash and the hit's feedback. */
export function applyHit(game: SolvaryGameScreenState, shot: Shot, raider: Enemy): void {
  const row = shotKind(shot.type);
  const color = row.color;
  // Read before the damage: a killed raider still anchors the splash, beam and burst.
  const lane = raider.lane;
  const x = raider.x;
  if (row.slows) raider.slowTimer = Math.max(raider.slowTimer, MIST_SLOW_SECONDS);
  damageEnemy(game, raider, color, shot.damage);
  const splash = row.splash;
  if (splash !== null) {
    // A copy, so kills inside the splash cannot disturb the walk.
    const struck = game.enemies.slice();
    const amount = shot.damage * splash.damageFactor;
    for (const other of struck) {
      if (other === raider) continue;
      if (Math.abs(other.lane - lane) <= splash.laneReach && Math.abs(other.x - x) < splash.xReach) {
        damageEnemy(game, other, color, amount);
      }
    }
    game.beams.push({
      lane,
      fromX: Math.max(0.04, x - 0.09),
      toX: Math.min(1.02, x + 0.09),
      color,
      width: row.hitBeamWidth,
      life: row.hitBeamLife,
      age: 0,
    });
    game.shake = Math.max(game.shake, row.hitShake);
  }
  burst(game, lane, color, row.hitBurstParticles, x);
  playSfx(game, "audio/soft_hit.wav", 0.26);
}

/** Damages a raider still on the board, shows the number, and kills it at 0 hit points. */
export function damageEnemy(game: SolvaryGameScreenState, raider: Enemy, color: Color, amount: number): void {
  if (!game.enemies.includes(raider)) return;
  raider.hp -= amount;
  raider.hitFlash = FULL_FLASH;
  addNote(game, String(Math.ceil(amount)), raider.x, raider.lane, 0, color);
  if (raider.hp <= 0) killEnemy(game, raider);
}

export function killEnemy(game: SolvaryGameScreenState, raider: Enemy): void {
  const index = game.enemies.indexOf(raider);
  if (index < 0) return;
  game.enemies.splice(index, 1);
  const row = enemyKind(raider.type);
  const streak = Math.min(STREAK_TOP, game.combo + 1);
  game.combo = streak;
  game.comboTimer = COMBO_WINDOW;
  addScore(game, "raiders", row.scoreReward);
  addScore(game, "streaks", 4 * streak);
  game.shake = Math.max(game.shake, row.killShake);
  const dropX = Math.min(DROP_MAX_X, Math.max(DROP_MIN_X, raider.x));
  const reward = row.glowReward * game.row.dropWorth;
  spawnGlowDrop(game, reward, { lane: raider.lane, x: dropX });
  // The note shows the reward before the glow bonus, even when the bonus makes the drop worth more.
  addNote(game, `+${Math.round(reward)}`, raider.x, raider.lane, -0.06, GLOW_GOLD);
  burst(game, raider.lane, row.killBurstColor, row.killBurstParticles, raider.x);
  if (raider.type === EnemyType.boss) {
    setStatus(game, "Nightroot Monarch dissolved into petals.", 2.6);
    playSfx(game, "audio/wave_clear.wav", 0.75);
  }
}
