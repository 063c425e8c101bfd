import type { SolvaryGameScreenState } from "./state";

export const FINAL_WAVE = 18;
/** An endless run that clears this wave has won the garden outright: the match ends there. */
export const LAST_ENDLESS_WAVE = 99;
const FINAL_WAVE_SIZE = 30;
/** From the last wave on, every sixth wave ends with the Nightroot Monarch. */
const BOSS_EVERY = 6;
const WAVES_PER_CHAPTER = 6;
const CHAPTER_COUNT = 3;
/** How fast the strain of the waves past the last grows. */
const ENDLESS_GROWTH = 0.022;

// biome-ignore format: one title per level, 1 to 9
const LEVEL_TITLES: readonly string[] = /* @__PURE__ */ Object.freeze([
  "Dew Gate", "Moss Walk", "Glass Creek", "Moon Pond", "Silent Arbor",
  "Root Bridge", "Golden Rows", "Sunwell Garden", "Monarch Grove",
]);

/** Chapter of a wave, 0 to 2: waves 1-6, 7-12, 13-18; later waves stay in the last. */
export function chapterOf(wave: number): number {
  return Math.min(CHAPTER_COUNT - 1, Math.max(0, Math.floor((wave - 1) / WAVES_PER_CHAPTER)));
}

/**
 * The chapter whose music and background a wave plays under, 0 to 2: past the last wave
 * they cycle on, six waves each, from the first chapter again.
 */
export function sceneOf(wave: number): number {
  return Math.max(0, Math.floor((wave - 1) / WAVES_PER_CHAPTER)) % CHAPTER_COUNT;
}

/**
 * The wave whose numbers (hit points, speed, spawn rhythm) a wave plays with: past the last
 * wave they stay the last wave's, and only the strain below grows.
 */
export function paceOf(wave: number): number {
  return Math.min(wave, FINAL_WAVE);
}

/**
 * The one rule that makes waves past the last harder: the raiders' count and hit points are
 * multiplied by 1 + growth × (waves past the last)², so each wave is harder than the one
 * before, gently at first and steeper the longer the run lasts. 1 for the match's own waves.
 */
export function endlessStrain(wave: number): number {
  const beyond = Math.max(0, wave - FINAL_WAVE);
  return 1 + ENDLESS_GROWTH * beyond * beyond;
}

/** The last wave and every sixth after it end with the boss. */
export function isBossWave(wave: number): boolean {
  return wave >= FINAL_WAVE && wave % BOSS_EVERY === 0;
}

/** Level 1 to 9: two waves per level, level 1 before the first wave. */
export function levelNumber(game: SolvaryGameScreenState): number {
  if (game.wave < 1) return 1;
  return Math.min(LEVEL_TITLES.length, Math.floor((game.wave - 1) / 2) + 1);
}

export function levelTitle(game: SolvaryGameScreenState): string {
  return LEVEL_TITLES[levelNumber(game) - 1];
}

/** Name of an ordinary wave (1 to 17, and past the last); the first rule that matches wins. */
export function waveName(wave: number): string {
  if (wave % 6 === 0) return "Doman Bulwark Push";
  if (wave % 4 === 0) return "Doman Rush Line";
  if (wave >= 5 && wave % 3 === 2) return "Glass Thorn Scouts";
  return "Doman Garden Raid";
}

/**
 * The wave as the status line, the HUD and the result panel name it: "Wave 7/18" in a
 * match, held to 1..18, and "Wave 23" once it plays on past the last wave.
 */
export function waveLabel(wave: number, endless: boolean): string {
  if (endless) return `Wave ${wave}`;
  return `Wave ${Math.min(FINAL_WAVE, Math.max(1, wave))}/${FINAL_WAVE}`;
}

/**
 * Raiders a wave releases, `scale` being the mode's share of the usual count. Past the last
 * wave every wave starts from the last wave's count and grows with the strain.
 */
export function waveSize(wave: number, scale = 1): number {
  let base = 3 * wave + 8 + (wave >= 7 ? 4 : 0);
  if (wave > FINAL_WAVE) base = FINAL_WAVE_SIZE * endlessStrain(wave);
  else if (wave === FINAL_WAVE) base = FINAL_WAVE_SIZE;
  return Math.round(base * scale);
}
