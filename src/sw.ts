import { cleanupOutdatedCaches, type PrecacheEntry, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { isKeptSound, keepSounds } from "./platform/keptSounds";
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

const scope = self.registration.scope;

// The sounds of the one format the page chose (Opus, AAC or the WAVs): kept as they are
// heard, and all of them once the page names them; no copy of another format is kept.
registerRoute(({ url }) => isKeptSound(url, scope), new CacheFirst({ cacheName: SOUND_CACHE }));

self.addEventListener("message", (event) => {
  const message = event.data as { type?: unknown; urls?: unknown } | null;
  if (message?.type === KEEP_SOUNDS)
    event.waitUntil(keepSounds(() => caches.open(SOUND_CACHE), scope, message.urls));
});

// Earlier versions kept the WAVs they played in a cache of their own.
self.addEventListener("activate", (event) => event.waitUntil(caches.delete("solvary-wav")));
