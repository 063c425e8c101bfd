import { OPUS_PROBE } from "./opusProbe";

/** The files a sound may be played from: its small Opus copy, or the WAV its name gives. */
export type SoundFormat = "opus" | "wav";

export const OPUS_TYPE = 'audio/ogg; codecs="opus"';

function probeBytes(): ArrayBuffer {
  const text = atob(OPUS_PROBE);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes.buffer;
}

/**
 * Opus where the browser says it may play it and really decodes a short probe of it; WAV
 * otherwise. A "maybe" from canPlayType is only a guess, hence the decode.
 */
export async function chooseSoundFormat(
  canPlayType: (type: string) => string,
  decode: (bytes: ArrayBuffer) => Promise<unknown>,
): Promise<SoundFormat> {
  if (canPlayType(OPUS_TYPE) === "") return "wav";
  try {
    await decode(probeBytes());
    return "opus";
  } catch {
    return "wav";
  }
}
