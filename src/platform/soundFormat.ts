/** The files a sound may be played from: its Opus or AAC copy, or the WAV its name gives. */
export type SoundFormat = "opus" | "aac" | "wav";

/** The compressed formats in the order they are tried, smallest first, with the type a browser is asked about. */
export const COMPRESSED_FORMATS: readonly (readonly [SoundFormat, string])[] = [
  ["opus", 'audio/ogg; codecs="opus"'],
  ["aac", 'audio/mp4; codecs="mp4a.40.2"'],
];

/** A moment of silence in each compressed format (it has no WAV), decoded to try the format. */
export const FORMAT_PROBE = "audio/format_probe.wav";

/**
 * The one format every sound is played from, chosen before any sound loads: the first
 * compressed format the browser says it may play and whose probe then decodes, else the
 * WAVs. A "maybe" from canPlayType is only a guess, so the probe's decode decides; a probe
 * that is not served counts as a failed decode. `decodes` rejects when the probe cannot be
 * fetched at all (offline), and so does the choice: that is no answer about the format.
 */
export async function chooseFormat(
  canPlayType: (type: string) => string,
  decodes: (format: SoundFormat) => Promise<boolean>,
): Promise<SoundFormat> {
  for (const [format, type] of COMPRESSED_FORMATS)
    if (canPlayType(type) !== "" && (await decodes(format))) return format;
  return "wav";
}
