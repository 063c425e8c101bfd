/*
 * Checks how the game's sound functions drive its players, using players that record each call
 * instead of making sound. Each test builds its own game, sets the wave, mode or sound switch
 * directly, calls one function and reads the recorded calls. A play follows a stop through a
 * promise, so tests that look at plays await settle() first. Preloads are asked for at once and
 * can be read without waiting.
 */
import { describe, expect, it } from "vitest";
import { GameMode } from "../game/kinds";
import { SolvaryGameScreenState } from "../game/state";
import { memoryStore } from "../prefs/store";
import { recordingPlayers, settle } from "../test-support/recordingPlayers";
import {
  MUSIC_TRACKS,
  playMusicForChapter,
  playSfx,
  preloadSounds,
  SFX_FILES,
  setupAudio,
  toggleSound,
  trackForWave,
} from "./sound";

function gameWithPlayers() {
  const { factory, calls } = recordingPlayers();
  const game = new SolvaryGameScreenState({ audioPlayers: factory });
  return { game, calls };
}

/**
 * Leaves out the stop that comes before each play, so the tests can compare just the sounds
 * started.
 */
const plays = (calls: ReturnType<typeof recordingPlayers>["calls"]) => calls.filter((c) => c.call === "play");

describe("effects", () => {
  // Six effects over five players: the sixth has index 5, and 5 % 5 is 0, so it goes back to the
  // first player.
  it("take the five players in turn, stopping each before it plays", async () => {
    const { game, calls } = gameWithPlayers();
    for (let i = 0; i < 6; i++) {
      playSfx(game, "audio/soft_hit.wav", 0.26);
      await settle();
    }
    expect(plays(calls).map((c) => c.player)).toEqual([
      "solvary_sfx_0",
      "solvary_sfx_1",
      "solvary_sfx_2",
      "solvary_sfx_3",
      "solvary_sfx_4",
      "solvary_sfx_0",
    ]);
    const firstPlayer = calls.filter((c) => c.player === "solvary_sfx_0").map((c) => c.call);
    expect(firstPlayer).toEqual(["stop", "play", "stop", "play"]);
    // The index counts effects and is not wrapped; the remainder is taken only when a player is
    // picked.
    expect(game.sfxIndex).toBe(6);
  });

  it("are dropped while sound is off, without moving the index", async () => {
    const { game, calls } = gameWithPlayers();
    game.soundOn = false;
    playSfx(game, "audio/fail.wav", 0.25);
    await settle();
    expect(calls).toEqual([]);
    expect(game.sfxIndex).toBe(0);
  });
});

describe("music", () => {
  // The rows sit on both sides of each chapter's edge: 6 and 7, 12 and 13, 18 and 19. Wave 19
  // starts the round again at track 0, and wave 0, the menu, shares the first track.
  it.each([
    [0, 0],
    [6, 0],
    [7, 1],
    [12, 1],
    [13, 2],
    [18, 2],
    [19, 0],
    [25, 1],
    [36, 2],
  ])("wave %d plays chapter track %d", (wave, track) => {
    expect(trackForWave(wave)).toBe(MUSIC_TRACKS[track]);
  });

  it("changes track only when the chapter changes, unless forced", async () => {
    const { game, calls } = gameWithPlayers();
    // Waves 1, 2 and 6 share the first track, 7 and 8 the second, 13 and 18 the third, so seven
    // calls start three plays. The forced call then repeats the third track as the fourth play.
    for (const wave of [1, 2, 6, 7, 8, 13, 18]) {
      game.wave = wave;
      playMusicForChapter(game);
    }
    await settle();
    expect(plays(calls).map((c) => c.path)).toEqual(MUSIC_TRACKS);
    playMusicForChapter(game, { force: true });
    await settle();
    expect(plays(calls)).toHaveLength(4);
  });

  it("plays zen matches at 0.3 and normal ones at 0.34", async () => {
    const { game, calls } = gameWithPlayers();
    playMusicForChapter(game, { force: true });
    await settle();
    game.mode = GameMode.zen;
    playMusicForChapter(game, { force: true });
    await settle();
    expect(plays(calls).map((c) => c.volume)).toEqual([0.34, 0.3]);
  });

  // The track is fixed when it is asked for, but the volume is read from the game's row after the
  // stop. The mode changes in between here, so the one play has zen's 0.3 and not 0.34.
  it("reads the zen switch when the stop completes, not when the track is asked for", async () => {
    const { game, calls } = gameWithPlayers();
    playMusicForChapter(game, { force: true });
    game.mode = GameMode.zen;
    await settle();
    expect(plays(calls).map((c) => c.volume)).toEqual([0.3]);
  });

  it("sets up looping music and one-shot effects, then starts the first chapter", async () => {
    const { game, calls } = gameWithPlayers();
    await setupAudio(game);
    await settle();
    // Set-up awaits each setLooping before the next, music first, which gives this fixed order.
    expect(calls.filter((c) => c.call === "setLooping").map((c) => [c.player, c.loop])).toEqual([
      ["solvary_music", true],
      ...[0, 1, 2, 3, 4].map((i) => [`solvary_sfx_${i}`, false]),
    ]);
    expect(plays(calls)).toEqual([
      { player: "solvary_music", call: "play", path: MUSIC_TRACKS[0], volume: 0.34 },
    ]);
  });

  it("stays silent at set-up when the saved switch is off", async () => {
    const { game, calls } = gameWithPlayers();
    game.soundOn = false;
    await setupAudio(game);
    await settle();
    expect(plays(calls)).toEqual([]);
    // With sound off the function returns before it records a track, so a later unforced call with
    // sound on still starts the music.
    expect(game.currentTrack).toBeNull();
  });
});

describe("loading ahead", () => {
  const preloads = (calls: ReturnType<typeof recordingPlayers>["calls"]) =>
    calls.filter((c) => c.call === "preload").map((c) => c.path);

  // The menu loads nothing ahead because its wave is 0. Wave 13 is in the last chapter, so it has
  // no next track, although the music goes round to the first one at wave 19.
  it.each([
    ["the menu", 0, []],
    ["wave 1", 1, [MUSIC_TRACKS[1]]],
    ["wave 6", 6, [MUSIC_TRACKS[1]]],
    ["wave 7", 7, [MUSIC_TRACKS[2]]],
    ["wave 13", 13, []],
  ])("in %s brings in the next chapter's track", (_name, wave, expected) => {
    const { game, calls } = gameWithPlayers();
    game.wave = wave;
    playMusicForChapter(game);
    expect(preloads(calls)).toEqual(expected);
  });

  it("brings in the current track and every effect when the menu is up, and nothing with sound off", () => {
    const { game, calls } = gameWithPlayers();
    preloadSounds(game);
    expect(preloads(calls)).toEqual([MUSIC_TRACKS[0], ...SFX_FILES]);
    const silent = gameWithPlayers();
    silent.game.soundOn = false;
    preloadSounds(silent.game);
    silent.game.wave = 3;
    playMusicForChapter(silent.game);
    expect(silent.calls).toEqual([]);
  });
});

describe("sound switch", () => {
  it("stops the music, saves the switch, and restarts the chapter track when switched back on", async () => {
    const { game, calls } = gameWithPlayers();
    const store = memoryStore();
    game.prefs = store;
    // Wave 9 lies in the second chapter, so switching back on has to play track 1. That restart is
    // forced, because switching off leaves the current track recorded and an unforced call could
    // take it as already playing.
    game.wave = 9;
    toggleSound(game);
    await settle();
    expect(game.soundOn).toBe(false);
    expect(store.values.get("solvary_sound_on")).toBe("false");
    expect(calls.at(-1)).toEqual({ player: "solvary_music", call: "stop" });
    toggleSound(game);
    await settle();
    expect(store.values.get("solvary_sound_on")).toBe("true");
    expect(plays(calls).at(-1)?.path).toBe(MUSIC_TRACKS[1]);
  });

  // The switch still flips without a store, so sound can be turned off before the preferences are
  // open.
  it("changes memory only while no store is open", () => {
    const { game } = gameWithPlayers();
    toggleSound(game);
    expect(game.soundOn).toBe(false);
    expect(game.prefs).toBeNull();
  });
});
