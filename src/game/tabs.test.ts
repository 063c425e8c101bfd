/*
 * Plays two game states against one in-memory store to check that a match belongs to one tab at a
 * time. A tab told that another holds the match can neither start nor resume until askToPlayHere
 * lets it in. For a takeover, the text returned by movedToAnotherTab goes through playHere into
 * the second state, which then resumes it. Ending a match clears the shared key only when the
 * stored match is the ending tab's own.
 */
import { describe, expect, it } from "vitest";
import { askToPlayHere, playHere, resumeSavedMatch, SAVED_MATCH_KEY } from "../prefs/savedMatch";
import { memoryStore } from "../prefs/store";
import { handOver } from "../ui/outlet";
import { GameMode, GamePhase, MatchPlace } from "./kinds";
import { finish, startGame, updateWave } from "./match";
import { startMode } from "./modeStart";
import { pause } from "./pausing";
import { decodeMatch, SAVE_CODEC } from "./save/codec";
import { SolvaryGameScreenState } from "./state";
import { heldInAnotherTab, movedToAnotherTab } from "./tabs";

/** Two tabs of the game over one storage, as two tabs of one browser are. */
function twoTabs() {
  const store = memoryStore();
  const tab = () => {
    const game = new SolvaryGameScreenState({ preferences: () => store, codec: SAVE_CODEC });
    game.prefs = store;
    // movedToAnotherTab reads game.savedMatch straight after the pause, so the outlet must have
    // kept the match by then.
    game.outlet = handOver;
    return game;
  };
  return { store, first: tab(), second: tab() };
}

describe("a tab opened while another holds the match", () => {
  it("starts nothing and resumes nothing until it plays here, then finds the other tab's match", () => {
    const { store, first, second } = twoTabs();
    startGame(first, GameMode.zen);
    heldInAnotherTab(second);
    expect(second.matchPlace).toBe(MatchPlace.otherTab);
    startMode(second, GameMode.normal);
    expect([second.phase, resumeSavedMatch(second)]).toEqual([GamePhase.menu, false]);
    // The store still holds the zen match, so the refused normal start did not write over it.
    expect(decodeMatch(store.getString(SAVED_MATCH_KEY))?.match.mode).toBe(GameMode.zen);
    askToPlayHere(second);
    expect([second.matchPlace, second.savedMatch?.mode]).toEqual([MatchPlace.here, GameMode.zen]);
    expect(resumeSavedMatch(second)).toBe(true);
  });

  it("that is already playing hears the word too late and plays on", () => {
    const { second } = twoTabs();
    startGame(second, GameMode.normal);
    heldInAnotherTab(second);
    expect([second.phase, second.matchPlace]).toEqual([GamePhase.playing, MatchPlace.here]);
  });
});

describe("a tab whose match another tab takes over", () => {
  it.each([
    ["running", (_game: SolvaryGameScreenState) => {}],
    ["paused", (game: SolvaryGameScreenState) => pause(game)],
  ])("keeps a %s match paused where it was, goes to its menu and hands the match over", (_, before) => {
    const { first, second } = twoTabs();
    startGame(first, GameMode.storm);
    // Set after the start, so finding these values in the second tab shows that this match was
    // carried over and not a fresh storm match begun.
    Object.assign(first, { glow: 321, calm: 4 });
    before(first);
    // The running row is kept through the pause and the paused row through saveMatch, so the two
    // rows cover both branches.
    const kept = movedToAnotherTab(first);
    expect([first.phase, first.matchPlace]).toEqual([GamePhase.menu, MatchPlace.movedAway]);
    expect(decodeMatch(kept)?.match).toMatchObject({ glow: 321, calm: 4, mode: GameMode.storm });
    playHere(second, kept);
    expect(resumeSavedMatch(second)).toBe(true);
    expect([second.phase, second.glow, second.calm]).toEqual([GamePhase.paused, 321, 4]);
  });

  it("hands over an open upgrade choice as it was", () => {
    const { first, second } = twoTabs();
    startGame(first, GameMode.normal);
    // With no raiders left to release and none on the board, wave 3 counts as cleared and the next
    // update opens the upgrade choice.
    Object.assign(first, { wave: 3, waveRemaining: 0 });
    first.enemies.length = 0;
    updateWave(first, 0.016);
    const offers = first.upgradeChoices.map((offer) => offer.title);
    playHere(second, movedToAnotherTab(first));
    resumeSavedMatch(second);
    expect(second.phaseBeforePause).toBe(GamePhase.upgrade);
    // Opening a choice shuffles its offers, so the same titles in the same order mean they were
    // restored and not drawn again.
    expect(second.upgradeChoices.map((offer) => offer.title)).toEqual(offers);
  });
});

describe("a tab that ends its match", () => {
  it("removes the stored match only while it is the one it kept", () => {
    const { store, first, second } = twoTabs();
    startGame(first, GameMode.normal);
    // Both tabs write the same key, so this start replaces the first tab's normal match with the
    // zen one.
    startGame(second, GameMode.zen);
    finish(first, false);
    expect(decodeMatch(store.getString(SAVED_MATCH_KEY))?.match.mode).toBe(GameMode.zen);
    finish(second, false);
    expect(store.getString(SAVED_MATCH_KEY)).toBeNull();
  });
});
