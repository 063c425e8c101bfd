import type { SoundFormat } from "./soundFormat";

// Every packaged file under assets/ goes through the build, so its URL is hashed and cached.
// Games name images by "assets/…" and sounds by their path below assets/ ("audio/fail.wav").
// A name may be served by a smaller copy: a background named .png ships as WebP, and a
// sound named .wav has an Opus copy beside it for browsers that decode Opus.
const urls = import.meta.glob("./**/*.{png,webp,wav,opus}", {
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

/** URL of the file behind a sound's name in the given format; the WAV where no Opus copy exists. */
export function soundUrl(name: string, format: SoundFormat): string {
  const relative = belowAssets(name);
  const copy = format === "opus" ? byPath.get(relative.replace(/\.wav$/, ".opus")) : undefined;
  return copy ?? byPath.get(relative) ?? missing(relative);
}
