import { belowAssets, byPathBelowAssets, missing } from "./assetUrls";
import type { SoundFormat } from "./soundFormat";

// A sound named .wav has Opus and AAC copies beside it.
const byPath = byPathBelowAssets(
  import.meta.glob("./audio/*.{wav,opus,m4a}", {
    base: "../../assets",
    eager: true,
    query: "?url",
    import: "default",
  }) as Record<string, string>,
);

const EXTENSIONS: Readonly<Record<SoundFormat, string>> = { opus: ".opus", aac: ".m4a", wav: ".wav" };

/** URL of the file behind a sound's name in the given format; the WAV where no such copy exists. */
export function soundUrl(name: string, format: SoundFormat): string {
  const relative = belowAssets(name);
  return (
    byPath.get(relative.replace(/\.wav$/, EXTENSIONS[format])) ?? byPath.get(relative) ?? missing(relative)
  );
}

/** URLs of every packaged sound file in a format, the format's probe among them. */
export function soundUrls(format: SoundFormat): string[] {
  return [...byPath].filter(([path]) => path.endsWith(EXTENSIONS[format])).map(([, url]) => url);
}
