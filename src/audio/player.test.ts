/*
 * Checks that players handed out before their factory exists lose no call and keep the order, and
 * that a factory that fails turns them into silent players instead of passing the failure on.
 */
import { describe, expect, it } from "vitest";
import { recordingPlayers, settle } from "../test-support/recordingPlayers";
import { type AudioPlayerFactory, deferredPlayers } from "./player";

describe("deferred players", () => {
  it("hold every call until the players arrive, then pass them on in the order they were made", async () => {
    const { factory, calls } = recordingPlayers();
    let arrive: (make: AudioPlayerFactory) => void = () => {};
    const music = deferredPlayers(new Promise((resolve) => (arrive = resolve)))("solvary_music");
    music.setLooping(true);
    music.preload("audio/solvary_meadow_lullaby.wav");
    // The play is asked for only once the held stop has completed, so it reaches the real player
    // last.
    music.stop().then(() => music.play("audio/solvary_meadow_lullaby.wav", 0.34));
    await settle();
    expect(calls).toEqual([]);
    arrive(factory);
    await settle();
    expect(calls.map((c) => `${c.player} ${c.call}`)).toEqual([
      "solvary_music setLooping",
      "solvary_music preload",
      "solvary_music stop",
      "solvary_music play",
    ]);
  });

  // Both calls resolve although the factory's promise was rejected, so callers need no handling of
  // their own for a failed load.
  it("stay silent and answer every call when the players never come", async () => {
    const effect = deferredPlayers(Promise.reject(new Error("chunk failed")))("solvary_sfx_0");
    await expect(effect.play("audio/fail.wav", 1)).resolves.toBeUndefined();
    await expect(effect.release()).resolves.toBeUndefined();
  });
});
