/*
 * Turns a card's tap into a guardian, or into a status text saying why not. placeDefender checks
 * everything first and changes the game only once nothing can refuse any more, so a refusal costs
 * no glow and starts no rest. The rests live in game.cardCooldowns, set by a planting and run down
 * by updateCardCooldowns.
 */
import { playSfx } from "../audio/sound";
import { learned } from "./coach";
import { SLOT_COUNT, SLOT_X } from "./geometry";
import { CoachMark, DEFENDER_TYPES, type DefenderType, GamePhase } from "./kinds";
import { burst } from "./particles";
import type { SolvaryGameScreenState } from "./state";
import { setStatus } from "./status";
import { defenderKind } from "./tables";

export const FIRST_SHOT_DELAY = 0.35;

/** A card's tap: plants `kind` in the selected lane, or says why not. */
export function placeDefender(game: SolvaryGameScreenState, kind: DefenderType): void {
  if (game.phase !== GamePhase.playing || !DEFENDER_TYPES.includes(kind)) return;
  const row = defenderKind(kind);
  const resting = cardCooldown(game, kind);
  if (resting > 0) {
    setStatus(game, `${row.label} is rooting in ${Math.ceil(resting)}s.`, 1.1);
    return;
  }
  if (game.glow < row.cost) {
    setStatus(game, "Need more glow.", 1.2);
    playSfx(game, "audio/fail.wav", 0.25);
    return;
  }
  const lane = game.selectedLane;
  const slot = firstFreeSlot(game, lane);
  if (slot < 0) {
    setStatus(game, "This lane is fully planted.", 1.2);
    return;
  }
  // The lane was checked before this line, so glow is never taken for a guardian that finds no
  // slot.
  game.glow -= row.cost;
  const hp = row.stats.hp * (1 + game.toughBonus);
  const x = SLOT_X[slot];
  game.defenders.push({
    type: kind,
    lane,
    slot,
    x,
    hp,
    maxHp: hp,
    cooldown: FIRST_SHOT_DELAY,
    age: 0,
    fireFlash: 0,
  });
  // The mode's share scales the card's own rest: at storm's 0.5, a card of 2.4 seconds rests 1.2.
  game.cardCooldowns.set(kind, row.cardCooldown * game.row.cardCooldown);
  // Twelve sparks take 60 numbers from game.random, so each planting moves the stream on.
  burst(game, lane, row.color, 12, x);
  playSfx(game, "audio/place_plant.wav", 0.45);
  learned(game, CoachMark.plant);
}

/** Lowest free slot of the lane (lanes fill from the garden edge out), or -1 when full. */
export function firstFreeSlot(game: SolvaryGameScreenState, lane: number): number {
  for (let slot = 0; slot < SLOT_COUNT; slot++) {
    if (!game.defenders.some((d) => d.lane === lane && d.slot === slot)) return slot;
  }
  return -1;
}

/** Seconds before the card can plant again; a card never used is ready. */
export function cardCooldown(game: SolvaryGameScreenState, kind: DefenderType): number {
  return game.cardCooldowns.get(kind) ?? 0;
}

/**
 * Runs down the rests by `dt` seconds, stopping at 0 however long the step is. Cards never used
 * have no entry and get none here.
 */
export function updateCardCooldowns(game: SolvaryGameScreenState, dt: number): void {
  for (const kind of DEFENDER_TYPES) {
    const left = game.cardCooldowns.get(kind);
    if (left !== undefined && left > 0) game.cardCooldowns.set(kind, Math.max(0, left - dt));
  }
}
