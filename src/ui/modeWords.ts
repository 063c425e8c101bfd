import { GameMode } from "../game/kinds";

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
