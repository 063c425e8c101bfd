// Every packaged file under assets/ goes through the build, so its URL is hashed and cached.
// Games name images by "assets/…" and sounds by their path below assets/ ("audio/fail.wav").
const urls = import.meta.glob("../../assets/**/*.{png,wav}", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

const ASSET_ROOT = "../../assets/";
const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(urls)) {
  byPath.set(file.slice(ASSET_ROOT.length), url);
}

/** URL of a packaged asset; an unknown path gives a URL that answers 404, so loads fail as usual. */
export function assetUrl(path: string): string {
  const relative = path.startsWith("assets/") ? path.slice("assets/".length) : path;
  return byPath.get(relative) ?? `${import.meta.env.BASE_URL}assets/${relative}`;
}
