import type { SoundFormat } from "./soundFormat";

// Every packaged file under assets/ goes through the build, so its URL is hashed and cached.
// Games name images by "assets/…" and sounds by their path below assets/ ("audio/fail.wav").
// A name may be served by a smaller copy: a background named .png ships as WebP, and a
// sound named .wav has Opus and AAC copies beside it.
const urls = import.meta.glob("./**/*.{png,webp,wav,opus,m4a}", {
  base: "../../assets",
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(urls)) {
  byPath.set(file.slice("./".length), url);
}

const belowAssets = (path: string) => (path.startsWith("assets/") ? path.slice("assets/".length) : path);

// An unknown name gives a URL that answers 404, so its load fails as any missing file's does.
const missing = (relative: string) => `${import.meta.env.BASE_URL}assets/${relative}`;

/** URL of the file behind an image's name: its WebP copy where there is one. */
export function assetUrl(name: string): string {
  const relative = belowAssets(name);
  return byPath.get(relative.replace(/\.png$/, ".webp")) ?? byPath.get(relative) ?? missing(relative);
}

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
  return [...byPath]
    .filter(([path]) => path.startsWith("audio/") && path.endsWith(EXTENSIONS[format]))
    .map(([, url]) => url);
}
