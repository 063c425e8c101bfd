// What the page and its service worker agree on for the sounds kept offline beside the
// precached Opus copies.

/** The cache that holds the sound files of a format other than Opus. */
export const SOUND_CACHE = "solvary-sounds";

/** A message from the page: `{ type: KEEP_SOUNDS, urls }`, every file of the format it plays, relative to the page. */
export const KEEP_SOUNDS = "solvary-keep-sounds";
