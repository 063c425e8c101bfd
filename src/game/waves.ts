import type { SolvaryGameScreenState } from "./state";

export const FINAL_WAVE = 18;
const FINAL_WAVE_SIZE = 30;

// biome-ignore format: one title per level, 1 to 9
const LEVEL_TITLES: readonly string[] = Object.freeze([
  "Dew Gate", "Moss Walk", "Glass Creek", "Moon Pond", "Silent Arbor",
  "Root Bridge", "Golden Rows", "Sunwell Garden", "Monarch Grove",
]);

/** Chapter of a wave, 0 to 2: waves 1-6, 7-12, 13-18. */
export function chapterOf(wave: number): number {
  return Math.min(2, Math.max(0, Math.floor((wave - 1) / 6)));
}

/** Level 1 to 9: two waves per level, level 1 before the first wave. */
export function levelNumber(game: SolvaryGameScreenState): number {
  if (game.wave < 1) return 1;
  return Math.min(LEVEL_TITLES.length, Math.floor((game.wave - 1) / 2) + 1);
}

export function levelTitle(game: SolvaryGameScreenState): string {
  return LEVEL_TITLES[levelNumber(game) - 1];
}

/** Name of an ordinary wave (1 to 17); the first rule that matches wins. */
export function waveName(wave: number): string {
  if (wave % 6 === 0) return "Doman Bulwark Push";
  if (wave % 4 === 0) return "Doman Rush Line";
  if (wave >= 5 && wave % 3 === 2) return "Glass Thorn Scouts";
  return "Doman Garden Raid";
}

/** Raiders a wave releases. */
export function waveSize(wave: number): number {
  if (wave === FINAL_WAVE) return FINAL_WAVE_SIZE;
  return 3 * wave + 8 + (wave >= 7 ? 4 : 0);
}
