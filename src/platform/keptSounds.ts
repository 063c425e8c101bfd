// The service worker's part in keeping the sound files of a format other than Opus: which
// addresses it keeps, and the keeping itself over a cache.

/** What keepSounds needs of a cache (the Cache API's own methods). */
export interface SoundCache {
  keys(): Promise<readonly { readonly url: string }[]>;
  match(url: string): Promise<unknown>;
  add(url: string): Promise<void>;
  delete(url: string): Promise<boolean>;
}

/** A sound file of the game's own, in any format, in the worker's folder. */
export const isKeptSound = (url: URL, scope: string): boolean =>
  url.href.startsWith(scope) && /\.(opus|m4a|wav)$/.test(url.pathname);

/**
 * Keeps exactly the sound files the page names, relative to the worker's folder (where the
 * game's page is): this version's, in the format it plays. Anything else in the message is
 * passed over, so the page can never send the worker elsewhere.
 */
export async function keepSounds(
  open: () => Promise<SoundCache>,
  scope: string,
  urls: unknown,
): Promise<void> {
  if (!Array.isArray(urls)) return;
  const wanted = new Set<string>();
  for (const url of urls) {
    if (typeof url !== "string") continue;
    try {
      const parsed = new URL(url, scope);
      if (isKeptSound(parsed, scope)) wanted.add(parsed.href);
    } catch {
      // not an address
    }
  }
  if (wanted.size === 0) return;
  const cache = await open();
  // Files of an earlier version, or of a format the browser no longer plays, make room.
  for (const { url } of await cache.keys()) if (!wanted.has(url)) await cache.delete(url);
  // One at a time, behind the game's own loads; a file that fails now is kept as it is heard.
  for (const url of wanted) if (!(await cache.match(url))) await cache.add(url).catch(() => {});
}
