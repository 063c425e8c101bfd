import { GameMode } from "../game/kinds";
import type { SolvaryGameScreenState } from "../game/state";

interface ModeWords {
  /** The mode named in a sentence or beside the wave: "Storm · Wave 8/18". */
  readonly title: string;
  /** The HUD's badge beside the wave; none for the plain match. */
  readonly badge: string;
}

// biome-ignore format: rows stay aligned so the modes' words can be compared
const MODE_WORDS: readonly ModeWords[] = Object.freeze([
  Object.freeze({ title: "Normal", badge: "" }),
  Object.freeze({ title: "Zen",    badge: "ZEN" }),
  Object.freeze({ title: "Storm",  badge: "STORM" }),
  Object.freeze({ title: "Daily",  badge: "DAILY" }),
]);

function wordsOf(mode: GameMode): ModeWords {
  return MODE_WORDS[mode] ?? MODE_WORDS[GameMode.normal];
}

export function modeTitle(mode: GameMode): string {
  return wordsOf(mode).title;
}

export function modeBadge(mode: GameMode): string {
  return wordsOf(mode).badge;
}

/** The badge of the match in play: a daily match after its day's try says it is practice. */
export function matchBadge(game: SolvaryGameScreenState): string {
  return game.practice ? "PRACTICE" : modeBadge(game.mode);
}
