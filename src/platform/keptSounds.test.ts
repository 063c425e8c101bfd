/*
 * Runs keepSounds over an in-memory cache and compares which addresses it added and deleted. Each
 * test seeds the cache, passes a list as the page's message would, and reads the recorded arrays.
 */
import { describe, expect, it } from "vitest";
import { keepSounds, type SoundCache } from "./keptSounds";

const SCOPE = "https://example.org/games/solvary/";
const at = (path: string) => new URL(path, SCOPE).href;

/** A cache holding `held` whose adds fail for `unreachable`; it records what is added and deleted. */
function fakeCache(held: string[], unreachable: string[] = []) {
  const files = new Set(held);
  const added: string[] = [];
  const deleted: string[] = [];
  const cache: SoundCache = {
    // The set is copied to an array, so deletes made while keepSounds walks the keys do not
    // disturb the walk.
    keys: async () => [...files].map((url) => ({ url })),
    match: async (url) => (files.has(url) ? {} : undefined),
    add: async (url) => {
      // Thrown in an async function, this becomes a rejection before anything is recorded;
      // keepSounds swallows it for that one file.
      if (unreachable.includes(url)) throw new TypeError("Failed to fetch");
      added.push(url);
      files.add(url);
    },
    delete: async (url) => {
      deleted.push(url);
      return files.delete(url);
    },
  };
  return { open: async () => cache, files, added, deleted };
}

describe("keeping the sound files", () => {
  it("adds what is missing, keeps what is there and drops what is no longer named", async () => {
    const cache = fakeCache(
      [at("assets/fail-old.m4a"), at("assets/bloom-b.m4a")],
      [at("assets/power-c.m4a")],
    );
    await keepSounds(cache.open, SCOPE, ["assets/bloom-b.m4a", "assets/fail-a.m4a", "assets/power-c.m4a"]);
    expect(cache.added).toEqual([at("assets/fail-a.m4a")]);
    expect(cache.deleted).toEqual([at("assets/fail-old.m4a")]);
    // A file that could not be fetched now is not kept, and the rest still are.
    expect([...cache.files].sort()).toEqual([at("assets/bloom-b.m4a"), at("assets/fail-a.m4a")]);
  });

  it.each([
    ["another site", "https://elsewhere.example/assets/fail.m4a"],
    ["a folder above the game's", "../other/fail.m4a"],
    ["a file that is no sound to keep", "assets/index.js"],
    ["no text", 42],
  ])("passes over %s", async (_name, url) => {
    const cache = fakeCache([at("assets/bloom-b.m4a")]);
    // Each row is dropped before the cache is opened: "../other/fail.m4a", for one, resolves to
    // /games/other/fail.m4a, outside the scope. Without the early return on an empty list, the
    // held bloom-b would be deleted as unnamed.
    await keepSounds(cache.open, SCOPE, [url]);
    // Nothing named: the cache is left as it is.
    expect([cache.added, cache.deleted]).toEqual([[], []]);
  });

  it.each([null, "assets/fail.m4a", { urls: [] }])("ignores a message of %j", async (urls) => {
    const cache = fakeCache([at("assets/bloom-b.m4a")]);
    // None of these is an array, not even the object with a urls field, so the first check ends
    // the call.
    await keepSounds(cache.open, SCOPE, urls);
    expect([cache.added, cache.deleted]).toEqual([[], []]);
  });
});
