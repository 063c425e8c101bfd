import { SURGE_CYCLE } from "../cannon";
import { plantGarden } from "../garden";
import { GamePhase } from "../kinds";
import { ceaseFire } from "../pausing";
import type { SaveCodec, SolvaryGameScreenState } from "../state";
import { buildUpgrades } from "../upgrades";
import { keepsTheRules } from "./bounds";
import { type SavedMatch, savedMatch } from "./record";

/**
 * The saved record in `text`, checked field by field; null for no text, text that is not
 * JSON, another version, any field missing, of the wrong kind or out of its range, or a match
 * the rules could not have reached.
 */
export function decodeMatch(text: string | null): SavedMatch | null {
  if (text === null) return null;
  try {
    const saved = savedMatch(JSON.parse(text));
    return keepsTheRules(saved) ? saved : null;
  } catch {
    return null;
  }
}

/**
 * Puts a saved match back on the board, paused at the moment it was saved. Sparks and beams
 * are not kept: they last a fraction of a second.
 */
export function restoreMatch(game: SolvaryGameScreenState, saved: SavedMatch): void {
  const fields: Partial<SolvaryGameScreenState> = saved.match;
  Object.assign(game, fields);
  // A save made before the count ran round its cycle comes back with its surges where they were.
  game.shotCount = saved.match.shotCount % SURGE_CYCLE;
  Object.assign(game.scoreParts, saved.scoreParts);
  // A daily match plays on as the day it was started on, its streams where they stood.
  plantGarden(game, saved.match.mode, saved.match.day, saved.streams);
  refill(game.calmLost, saved.calmLost);
  game.phase = GamePhase.paused;
  game.phaseBeforePause = saved.phaseBeforePause;
  game.won = false;
  game.shake = 0;
  // The save keeps no random draws, so a resumed match goes on unrecorded.
  game.recording = null;
  ceaseFire(game);
  game.cardCooldowns.clear();
  for (const { type, seconds } of saved.cardCooldowns) game.cardCooldowns.set(type, seconds);
  game.coachMarks.clear();
  for (const mark of saved.coachMarks) game.coachMarks.add(mark);
  refill(game.defenders, saved.defenders);
  refill(game.enemies, saved.enemies);
  refill(game.shots, saved.shots);
  refill(game.drops, saved.drops);
  refill(game.notes, saved.notes);
  game.beams.length = 0;
  game.particles.length = 0;
  // The offers are rebuilt after the weapon level, whose next name the retrofit offer shows.
  const offers = buildUpgrades(game);
  refill(
    game.upgradeChoices,
    saved.offers.map((place) => offers[place]),
  );
}

function refill<T>(target: T[], items: readonly T[]): void {
  target.length = 0;
  for (const item of items) target.push(item);
}

export const SAVE_CODEC: SaveCodec = Object.freeze({ decodeMatch, restoreMatch });
