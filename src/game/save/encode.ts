import { streamWords } from "../garden";
import { GamePhase } from "../kinds";
import type { SolvaryGameScreenState } from "../state";
import { buildUpgrades } from "../upgrades";
import { MATCH_FIELD_NAMES, SAVE_VERSION } from "./fields";

/** The match in play as the text of its saved record: plain data, no class, no function. */
export function encodeMatch(game: SolvaryGameScreenState): string {
  // An offer is saved as its place among the upgrades, which only an open choice needs built.
  const titles = game.upgradeChoices.length > 0 ? buildUpgrades(game).map((offer) => offer.title) : [];
  const match: Record<string, unknown> = {};
  for (const name of MATCH_FIELD_NAMES) match[name] = game[name];
  const record = {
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
