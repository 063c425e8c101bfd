import { drawDanger } from "./danger";
import { drawDrops, drawNotes, drawParticles } from "./effects";
import { drawBeams, drawShots } from "./shots";
import { drawDefenders, drawEnemies } from "./units";

/**
 * The board's layers that draw only what a match has: the lanes in danger, drops, guardians,
 * raiders, shots, beams, particles and notes. The menu's board (before any match) draws
 * none of them, so they come with the late chunk.
 */
export const MATCH_LAYERS = Object.freeze({
  drawDanger,
  drawDrops,
  drawDefenders,
  drawEnemies,
  drawShots,
  drawBeams,
  drawParticles,
  drawNotes,
});

export type MatchLayers = typeof MATCH_LAYERS;
