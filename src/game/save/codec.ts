import { plantGarden, streamWords } from "../garden";
import { GamePhase } from "../kinds";
import { modeRow } from "../modes";
import type { SolvaryGameScreenState } from "../state";
import { ceaseFire } from "../touch";
import { buildUpgrades } from "../upgrades";
import { MATCH_FIELDS, SAVE_VERSION, type SavedMatch, savedMatch } from "./record";

/** The match in play as the text of its saved record: plain data, no class, no function. */
export function encodeMatch(game: SolvaryGameScreenState): string {
  // An offer is saved as its place among the upgrades, which only an open choice needs built.
  const titles = game.upgradeChoices.length > 0 ? buildUpgrades(game).map((offer) => offer.title) : [];
  const match: Record<string, unknown> = {};
  for (const name of Object.keys(MATCH_FIELDS)) match[name] = game[name as keyof typeof MATCH_FIELDS];
  const record: Omit<SavedMatch, "match"> & { match: unknown } = {
    version: SAVE_VERSION,
    phaseBeforePause: game.phase === GamePhase.upgrade ? GamePhase.upgrade : GamePhase.playing,
    match,
    scoreParts: game.scoreParts,
    cardCooldowns: [...game.cardCooldowns].map(([type, seconds]) => ({ type, seconds })),
    coachMarks: [...game.coachMarks],
    offers: game.upgradeChoices.map((offer) => titles.indexOf(offer.title)),
    defenders: game.defenders,
    enemies: game.enemies,
    shots: game.shots,
    drops: game.drops,
    notes: game.notes,
    calmLost: game.calmLost,
    streams: streamWords(game),
  };
  return JSON.stringify(record);
}

/**
 * The saved record in `text`, checked field by field; null for no text, text that is not
 * JSON, another version, or any field missing, of the wrong kind or out of its range.
 */
export function decodeMatch(text: string | null): SavedMatch | null {
  if (text === null) return null;
  try {
    const saved = savedMatch(JSON.parse(text));
    return consistent(saved) ? saved : null;
  } catch {
    return null;
  }
}

/** What no single field shows: two guardians in one slot, a score its parts do not add up to. */
function consistent(saved: SavedMatch): boolean {
  const slots = new Set(saved.defenders.map((guardian) => guardian.lane * 100 + guardian.slot));
  const parts = Object.values(saved.scoreParts).reduce((sum, part) => sum + part, 0);
  const offers = new Set(saved.offers);
  // The daily's garden needs its day and both streams, and only it may be practice.
  const daily = modeRow(saved.match.mode).byDate;
  const garden = daily
    ? saved.match.day > 0 && saved.streams.length === 2
    : saved.match.day === 0 && saved.streams.length === 0 && !saved.match.practice;
  return (
    slots.size === saved.defenders.length &&
    parts === saved.match.score &&
    offers.size === saved.offers.length &&
    garden &&
    (saved.phaseBeforePause !== GamePhase.upgrade || offers.size > 0)
  );
}

/**
 * Puts a saved match back on the board, paused at the moment it was saved. Sparks and beams
 * are not kept: they last a fraction of a second.
 */
export function restoreMatch(game: SolvaryGameScreenState, saved: SavedMatch): void {
  const fields: Partial<SolvaryGameScreenState> = saved.match;
  Object.assign(game, fields);
  Object.assign(game.scoreParts, saved.scoreParts);
  // A daily match plays on as the day it was started on, its streams where they stood.
  plantGarden(game, saved.match.mode, saved.match.day, saved.streams);
  refill(game.calmLost, saved.calmLost);
  game.phase = GamePhase.paused;
  game.phaseBeforePause = saved.phaseBeforePause;
  game.won = false;
  game.shake = 0;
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
