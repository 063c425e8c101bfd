// Every packaged file under assets/ goes through the build, so its URL is hashed and cached.
// Games name images by "assets/…" and sounds by their path below assets/ ("audio/fail.wav").
// A name may be served by a smaller copy: a background named .png ships as WebP. The sounds'
// URLs are in soundUrls.ts, which only the players (in the late chunk) read.
const urls = import.meta.glob("./**/*.{png,webp}", {
  base: "../../assets",
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

/** Paths below assets/ of a glob's files, each with its URL. */
export function byPathBelowAssets(found: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(found).map(([file, url]) => [file.slice("./".length), url]));
}

const byPath = byPathBelowAssets(urls);

export const belowAssets = (path: string) =>
  path.startsWith("assets/") ? path.slice("assets/".length) : path;

// An unknown name gives a URL that answers 404, so its load fails as any missing file's does.
export const missing = (relative: string) => `${import.meta.env.BASE_URL}assets/${relative}`;

/** URL of the file behind an image's name: its WebP copy where there is one. */
export function assetUrl(name: string): string {
  const relative = belowAssets(name);
  return byPath.get(relative.replace(/\.png$/, ".webp")) ?? byPath.get(relative) ?? missing(relative);
}
