import { EFFECTS } from "./effects";
import { PIECES } from "./pieces";

/** Paths below "assets/" of every sound the game plays. */
export const MUSIC_FILES: readonly string[] = PIECES.map((p) => `audio/${p().file}`);
export const EFFECT_FILES: readonly string[] = EFFECTS.map(([file]) => `audio/${file}`);

/** Path of the Opus copy that ships beside a WAV master. */
export const opusCopy = (path: string): string => path.replace(/\.wav$/, ".opus");
