import { cleanupOutdatedCaches, type PrecacheEntry, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { KEEP_SOUNDS, SOUND_CACHE } from "./platform/offlineSounds";

// The service worker of the production build: it keeps the game for offline play. Built on
// its own by the PWA plugin, which writes the list of the build's files into it.

interface WorkerEvent extends Event {
  readonly data?: unknown;
  waitUntil(promise: Promise<unknown>): void;
}

declare const self: {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly registration: { readonly scope: string };
  addEventListener(type: "message" | "activate", listener: (event: WorkerEvent) => void): void;
};

// Everything a match needs, the app icons and the game's own page, whatever query its address
// carries. Any other address in the worker's reach goes to the host: the game's page shown
// at a made-up address would find none of its files there and stay blank.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

const KEPT_SOUND = /\.(m4a|wav)$/;
const isKeptSound = (url: URL) =>
  url.href.startsWith(self.registration.scope) && KEPT_SOUND.test(url.pathname);

// A browser that plays no Opus plays the AAC copies or the WAVs: kept as they are heard, and
// all of them once the page asks (see keepSounds).
registerRoute(({ url }) => isKeptSound(url), new CacheFirst({ cacheName: SOUND_CACHE }));

/**
 * Keeps exactly the sound files the page names (relative to the worker's folder, where the
 * game's page is): this version's, in the format it plays.
 */
async function keepSounds(urls: unknown): Promise<void> {
  if (!Array.isArray(urls)) return;
  const wanted = new Set<string>();
  for (const url of urls) {
    try {
      const parsed = new URL(String(url), self.registration.scope);
      // Only files of the game: the page's message never sends the worker elsewhere.
      if (isKeptSound(parsed)) wanted.add(parsed.href);
    } catch {
      // not an address
    }
  }
  if (wanted.size === 0) return;
  const cache = await caches.open(SOUND_CACHE);
  // Files of an earlier version, or of a format the browser no longer plays, make room.
  for (const request of await cache.keys()) if (!wanted.has(request.url)) await cache.delete(request);
  for (const url of wanted) if (!(await cache.match(url))) await cache.add(url).catch(() => {});
}

self.addEventListener("message", (event) => {
  const message = event.data as { type?: unknown; urls?: unknown } | null;
  if (message?.type === KEEP_SOUNDS) event.waitUntil(keepSounds(message.urls));
});

// Earlier versions kept the WAVs they played in a cache of their own.
self.addEventListener("activate", (event) => event.waitUntil(caches.delete("solvary-wav")));
