/*
 * Checks how saved settings reach a game and how changes go back to storage. A test fills a fake
 * storage or an in-memory store with text, builds a game whose opener returns it, and calls
 * loadPrefs, which must run before anything is saved because it sets the handle the save functions
 * write through. A second game opened on the same storage plays the part of the next run.
 */
import { describe, expect, it } from "vitest";
import { toggleSound } from "../audio/sound";
import { GameMode, GamePhase } from "../game/kinds";
import { startGame } from "../game/match";
import { toggleSpeed } from "../game/speed";
import { SolvaryGameScreenState } from "../game/state";
import { openLocalStore } from "../platform/localStore";
import { fakeStorage } from "../test-support/fakeStorage";
import { handOver } from "../ui/outlet";
import { BEST_SCORE_KEY, COACH_DONE_KEY, loadPrefs, SOUND_ON_KEY, SPEED_KEY } from "./preferences";
import { recordResult } from "./resultRecording";
import { memoryStore, type PreferencesStore } from "./store";

/**
 * Sets mounted by hand because loadPrefs stops after keeping the handle when it is false, and the
 * saved values would then stay unread.
 */
function mountedGame(open: () => PreferencesStore | null) {
  const game = new SolvaryGameScreenState({ preferences: open });
  game.mounted = true;
  game.outlet = handOver;
  return game;
}

describe("loading preferences", () => {
  it("keeps the defaults on a first run", () => {
    const game = mountedGame(() => memoryStore());
    loadPrefs(game);
    expect(game.prefs).not.toBeNull();
    expect([game.soundOn, game.bestScores[GameMode.normal]]).toEqual([true, 0]);
  });

  it("takes the saved values", () => {
    const game = mountedGame(() => memoryStore({ [SOUND_ON_KEY]: "false", [BEST_SCORE_KEY]: "4810" }));
    loadPrefs(game);
    expect([game.soundOn, game.bestScores[GameMode.normal]]).toEqual([false, 4810]);
  });

  // The same bad text goes under the sound and coach keys, whose defaults are opposite (true and
  // false). Text wrongly read as either boolean would therefore change one of the two.
  it.each([
    ["yes", "12abc"],
    ["TRUE", "1e3"],
    ["", "99999999999999999999"],
    ["1", "12.5"],
    ["null", " 7"],
    ["0", "-5"],
  ])("treats corrupt values (%j, %j) as absent", (sound, best) => {
    const storage = fakeStorage({ [SOUND_ON_KEY]: sound, [BEST_SCORE_KEY]: best, [COACH_DONE_KEY]: sound });
    const game = mountedGame(() => openLocalStore(() => storage));
    loadPrefs(game);
    expect([game.soundOn, game.bestScores[GameMode.normal], game.coachDone]).toEqual([true, 0, false]);
  });

  // Object.is tells 0 from -0, which === does not, so a sign kept from the text would fail here.
  it.each(["-0", "-000"])("reads a stored best of %j as 0, never as a negative zero", (text) => {
    const game = mountedGame(() => memoryStore({ [BEST_SCORE_KEY]: text }));
    loadPrefs(game);
    expect(Object.is(game.bestScores[GameMode.normal], 0)).toBe(true);
  });

  // Reading works while writing fails, so memory and storage must part: 5000 beats the loaded 4810
  // and becomes the best in the game, and the storage still holds the old text.
  it("reads what a storage that refuses every write holds, and keeps new values in memory", () => {
    const storage = fakeStorage(
      { [SOUND_ON_KEY]: "false", [BEST_SCORE_KEY]: "4810", [COACH_DONE_KEY]: "true" },
      "writes",
    );
    const game = mountedGame(() => openLocalStore(() => storage));
    loadPrefs(game);
    expect([game.soundOn, game.bestScores[GameMode.normal], game.coachDone]).toEqual([false, 4810, true]);
    toggleSound(game);
    game.score = 5000;
    recordResult(game);
    expect([game.soundOn, game.bestScores[GameMode.normal]]).toEqual([true, 5000]);
    expect([storage.getItem(SOUND_ON_KEY), storage.getItem(BEST_SCORE_KEY)]).toEqual(["false", "4810"]);
  });

  it("keeps whether the coached first match has been played", () => {
    const storage = fakeStorage({});
    const first = mountedGame(() => openLocalStore(() => storage));
    loadPrefs(first);
    expect(first.coachDone).toBe(false);
    // Starting a match is enough to mark the coaching as done and store it; the match need not
    // end.
    startGame(first, GameMode.zen);
    expect(storage.getItem(COACH_DONE_KEY)).toBe("true");
    const again = mountedGame(() => openLocalStore(() => storage));
    loadPrefs(again);
    expect(again.coachDone).toBe(true);
  });

  // loadPrefs treats an opener that throws like one that gives null. With prefs left null the
  // optional calls in recordResult skip the write, and the best of 50 lives in memory alone.
  it.each([
    ["throws on use", () => openLocalStore(() => fakeStorage({}, "all"))],
    [
      "cannot be reached",
      () =>
        openLocalStore(() => {
          throw new Error("no storage");
        }),
    ],
    [
      "whose opener throws",
      () => {
        throw new Error("broken");
      },
    ],
  ])("runs on with defaults and no handle when storage %s", (_, open) => {
    const game = mountedGame(open);
    loadPrefs(game);
    expect(game.prefs).toBeNull();
    expect([game.soundOn, game.bestScores[GameMode.normal]]).toEqual([true, 0]);
    game.score = 50;
    recordResult(game);
    expect(game.bestScores[GameMode.normal]).toBe(50);
  });

  it("only keeps the handle when the screen has already gone", () => {
    // mounted is left unset here, so loadPrefs returns between keeping the handle and reading, and
    // the stored 300 never reaches bestScores.
    const game = new SolvaryGameScreenState({ preferences: () => memoryStore({ [BEST_SCORE_KEY]: "300" }) });
    loadPrefs(game);
    expect(game.prefs).not.toBeNull();
    expect(game.bestScores[GameMode.normal]).toBe(0);
  });
});

describe("best score", () => {
  it("round-trips through localStorage and writes only a strictly better score", () => {
    const storage = fakeStorage({});
    const game = mountedGame(() => openLocalStore(() => storage));
    loadPrefs(game);
    game.score = 1200;
    recordResult(game);
    expect(storage.getItem(BEST_SCORE_KEY)).toBe("1200");
    // The marker makes a write visible. The second call has the same 1200, which is not above the
    // best in memory, so the marker must survive; 1201 then replaces it, since the comparison
    // never looks at the storage.
    storage.setItem(BEST_SCORE_KEY, "sentinel");
    recordResult(game);
    expect(storage.getItem(BEST_SCORE_KEY)).toBe("sentinel");
    game.score = 1201;
    recordResult(game);
    const again = mountedGame(() => openLocalStore(() => storage));
    loadPrefs(again);
    expect(again.bestScores[GameMode.normal]).toBe(1201);
  });
});

describe("the kept speed", () => {
  // Two checks stand behind the fallback to 1: the text must read as a plain integer, which "2.0"
  // and " 2" do not, and the number must be in SPEEDS, which 3 is not.
  it.each([
    ["2", 2],
    ["1", 1],
    ["3", 1],
    ["0", 1],
    ["-2", 1],
    ["2.0", 1],
    ["2x", 1],
    ["", 1],
    [" 2", 1],
  ])("stored as %j starts the next match at %ix", (stored, speed) => {
    const game = mountedGame(() => openLocalStore(() => fakeStorage({ [SPEED_KEY]: stored })));
    loadPrefs(game);
    startGame(game, GameMode.storm);
    expect(game.speed).toBe(speed);
  });

  it("is saved when the player switches, and the next run starts there", async () => {
    const storage = fakeStorage({});
    const game = mountedGame(() => openLocalStore(() => storage));
    loadPrefs(game);
    startGame(game, GameMode.normal);
    // The switch itself saves the speed, so the next run finds it without the match having ended.
    toggleSpeed(game);
    expect(storage.getItem(SPEED_KEY)).toBe("2");
    const next = mountedGame(() => openLocalStore(() => storage));
    loadPrefs(next);
    startGame(next, GameMode.normal);
    expect([next.speed, next.phase]).toEqual([2, GamePhase.playing]);
  });
});
