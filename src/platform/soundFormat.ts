/** The files a sound may be played from: its small Opus copy, or the WAV its name gives. */
export type SoundFormat = "opus" | "wav";

export const OPUS_TYPE = 'audio/ogg; codecs="opus"';

/**
 * Loads sounds from their Opus copies where the browser says it may play Opus, else from
 * the WAVs. A "maybe" from canPlayType is only a guess, so the sounds check it themselves:
 * a copy that will not decode is loaded again as its WAV, and once a copy has failed before
 * any has decoded, the browser is taken not to decode Opus and later sounds come as WAV.
 */
export function formatLoader<T>(
  canPlayType: (type: string) => string,
  bytesOf: (path: string, format: SoundFormat) => Promise<ArrayBuffer>,
  decode: (bytes: ArrayBuffer) => Promise<T>,
): (path: string) => Promise<T> {
  let format: SoundFormat | null = null;
  let opusDecoded = false;
  return async (path) => {
    format ??= canPlayType(OPUS_TYPE) === "" ? "wav" : "opus";
    if (format === "wav") return decode(await bytesOf(path, "wav"));
    const bytes = await bytesOf(path, "opus");
    try {
      const sound = await decode(bytes);
      opusDecoded = true;
      return sound;
    } catch {
      if (!opusDecoded) format = "wav";
      return decode(await bytesOf(path, "wav"));
    }
  };
}
