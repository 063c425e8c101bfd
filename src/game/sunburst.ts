/*
 * Spends glow on a strike over up to three lanes. The phase, the recharge and the glow are checked
 * before anything but the status changes, so a refused strike costs nothing. A strike that goes
 * ahead pays first, then damages the raiders in reach, and last adds beams, chips, score, shake,
 * message and sound.
 */
import { playSfx } from "../audio/sound";
import { GLOW_GOLD } from "./color";
import { LANE_COUNT } from "./geometry";
import { damageEnemy } from "./hits";
import { GamePhase } from "./kinds";
import { tinyParticle } from "./particles";
import { addScore } from "./score";
import type { SolvaryGameScreenState } from "./state";
import { setStatus } from "./status";

export const SUNBURST_COST = 130;
export const SUNBURST_RECHARGE = 8.5;
const CENTRE_DAMAGE = 74;
const SIDE_DAMAGE = 38;
const SCORE_PER_STRIKE = 18;
const CHIPS = 44;

/** Strikes the selected lane hard and its two neighbours less hard, for glow. */
export function useSunburst(game: SolvaryGameScreenState): void {
  if (game.phase !== GamePhase.playing) return;
  // Checked before the glow, so a player short of both is told about the recharge.
  if (game.sunburstCooldown > 0) {
    setStatus(game, "Sunburst is recharging.", 1.2);
    return;
  }
  if (game.glow < SUNBURST_COST) {
    setStatus(game, `Need ${SUNBURST_COST} glow for Sunburst.`, 1.2);
    return;
  }
  game.glow -= SUNBURST_COST;
  game.sunburstCooldown = SUNBURST_RECHARGE;
  const centre = game.selectedLane;
  // The mode's row scales both damages; the score for each strike stays 18.
  const strength = game.row.sunburstDamage;
  let hits = 0;
  // A copy, so kills during the strike cannot disturb the walk.
  for (const raider of game.enemies.slice()) {
    const distance = Math.abs(raider.lane - centre);
    if (distance > 1) continue;
    damageEnemy(game, raider, GLOW_GOLD, (distance === 0 ? CENTRE_DAMAGE : SIDE_DAMAGE) * strength);
    hits += 1;
  }
  // Held to the board: a centre of 0 gives lanes 0 and 1, a centre of 4 gives 3 and 4.
  for (let lane = Math.max(0, centre - 1); lane <= Math.min(LANE_COUNT - 1, centre + 1); lane++) {
    game.beams.push({
      lane,
      fromX: 0.08,
      toX: 0.98,
      color: GLOW_GOLD,
      width: lane === centre ? 28 : 18,
      life: 0.34,
      age: 0,
    });
  }
  for (let i = 0; i < CHIPS; i++) {
    // The first draw sets x, from 0.18 up to 0.9, the second the lane position, up to 0.9 either
    // side of the centre. Swapping them would change the chips a given seed produces.
    const r1 = game.random.nextDouble();
    const r2 = game.random.nextDouble();
    tinyParticle(game, centre + (r2 - 0.5) * 1.8, GLOW_GOLD, 0.18 + 0.72 * r1);
  }
  // Counts raiders struck, whether they died or not.
  addScore(game, "sunburst", SCORE_PER_STRIKE * hits);
  game.shake = 0.5;
  setStatus(game, hits === 0 ? "Sunburst warmed the quiet garden." : "Sunburst washed the lanes.", 1.8);
  playSfx(game, "audio/sunburst.wav", 0.7);
}
