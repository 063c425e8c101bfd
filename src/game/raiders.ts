import { playSfx } from "../audio/sound";
import { withOpacity } from "./color";
import { BREACH_FLASH, DANGER_RED } from "./danger";
import { GamePhase } from "./kinds";
import { finish } from "./match";
import { tinyParticle } from "./particles";
import type { Defender, Enemy } from "./records";
import type { SolvaryGameScreenState } from "./state";
import { addNote, setStatus } from "./status";
import { enemyKind } from "./tables";

/** Raiders walk left; below this they have crossed the garden edge. */
export const BREACH_X = -0.035;
const BLOCK_REACH = 0.028;
const SLOWED_PACE = 0.47;
const CHEWS_PER_SECOND = 1.7;
const CHEW_COLOR = withOpacity(0xffb73d32, 0.75);

/** Raiders walk, or stand and bite the guardian in their way; those that get through breach. */
export function updateEnemies(game: SolvaryGameScreenState, dt: number): void {
  const enemies = game.enemies;
  for (let i = enemies.length - 1; i >= 0; i--) {
    const raider = enemies[i];
    raider.slowTimer = Math.max(0, raider.slowTimer - dt);
    raider.hitFlash = Math.max(0, raider.hitFlash - 3 * dt);
    raider.age += dt;
    const blocker = blockingDefender(game, raider);
    if (blocker === null) {
      raider.x -= raider.speed * (raider.slowTimer > 0 ? SLOWED_PACE : 1) * dt;
    } else {
      // A bitten-out guardian keeps blocking until the next guardian step removes it.
      blocker.hp -= enemyKind(raider.type).stats.biteDps * dt;
      if (dt * CHEWS_PER_SECOND > game.random.nextDouble()) {
        tinyParticle(game, raider.lane, CHEW_COLOR, raider.x - 0.015);
      }
    }
    if (raider.x < BREACH_X) {
      breach(game, i);
      // The breach that took the last calm ended the match: the rest of the walk is not played.
      if (game.phase !== GamePhase.playing) return;
    }
  }
}

/** The first guardian in planting order within reach, in front of the raider or behind it. */
export function blockingDefender(game: SolvaryGameScreenState, raider: Enemy): Defender | null {
  const reach = raider.radius + BLOCK_REACH;
  for (const defender of game.defenders) {
    if (defender.lane === raider.lane && Math.abs(defender.x - raider.x) < reach) return defender;
  }
  return null;
}

function breach(game: SolvaryGameScreenState, index: number): void {
  const [through] = game.enemies.splice(index, 1);
  // The garden throws the lane back, never beyond where raiders come in: a crowd that broke
  // through comes again one by one, not all at once, which leaves the player time to answer.
  const push = game.row.breachPush;
  for (const raider of game.enemies) {
    if (raider.lane !== through.lane) continue;
    raider.x = Math.min(raider.x + push, Math.max(raider.x, enemyKind(raider.type).spawnX));
  }
  game.calm = Math.max(0, game.calm - 1);
  // Past the last wave there is no square to count it in.
  if (game.wave <= game.calmLost.length) game.calmLost[game.wave - 1] += 1;
  game.combo = 0;
  game.laneFlashes[through.lane] = BREACH_FLASH;
  addNote(game, "-1 calm", 0.05, through.lane, -0.04, DANGER_RED);
  game.shake = 0.7;
  playSfx(game, "audio/fail.wav", 0.48);
  const lost = game.calm < 1;
  setStatus(game, lost ? "The garden line fell." : "A bramble slipped through.", 1.7);
  if (lost) finish(game, false);
}
