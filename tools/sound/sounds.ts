import { EFFECTS } from "./effects";
import { PIECES } from "./pieces";

/** Paths below "assets/" of every sound the game plays. */
export const MUSIC_FILES: readonly string[] = PIECES.map((p) => `audio/${p().file}`);
export const EFFECT_FILES: readonly string[] = EFFECTS.map(([file]) => `audio/${file}`);

/** Path of the Opus copy that ships beside a WAV master. */
export const opusCopy = (path: string): string => path.replace(/\.wav$/, ".opus");

/** Path of the AAC copy that ships beside a WAV master. */
export const aacCopy = (path: string): string => path.replace(/\.wav$/, ".m4a");

/**
 * A moment of silence in each compressed format, named as a sound without a master: the
 * game decodes it to learn whether the browser plays the format before any sound loads.
 */
export const FORMAT_PROBE = "audio/format_probe.wav";
export const PROBE_SECONDS = 0.05;
