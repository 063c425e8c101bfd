import { EFFECTS } from "./effects";
import { PIECES } from "./pieces";

/** Paths below "assets/" of every sound the game plays. */
export const MUSIC_FILES: readonly string[] = PIECES.map((p) => `audio/${p().file}`);
export const EFFECT_FILES: readonly string[] = EFFECTS.map(([file]) => `audio/${file}`);
