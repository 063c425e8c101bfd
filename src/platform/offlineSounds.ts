// What the page and its service worker agree on for the sounds kept offline: the files of
// the one format the page plays, never precached.

/** The cache that holds the sound files. */
export const SOUND_CACHE = "solvary-sounds";

/** A message from the page: `{ type: KEEP_SOUNDS, urls }`, every file of the format it plays, relative to the page. */
export const KEEP_SOUNDS = "solvary-keep-sounds";
