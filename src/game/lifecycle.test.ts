/*
 * Sends lifecycle states to a test game and checks the game's phase and the calls its music player
 * recorded. One helper builds the game, delivers the state and waits for the player, so a case
 * only names its state, phase and sound setting.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../test-support/fixtures";
import { settle } from "../test-support/recordingPlayers";
import { GamePhase } from "./kinds";
import { type AppLifecycleState, didChangeAppLifecycleState } from "./lifecycle";

/**
 * Firing starts true so that a pause has something to clear.
 */
async function musicCalls(state: AppLifecycleState, phase: GamePhase, soundOn = true) {
  const { game, calls } = testGame();
  game.phase = phase;
  game.soundOn = soundOn;
  game.firing = true;
  didChangeAppLifecycleState(game, state);
  await settle();
  return { game, music: calls.filter((c) => c.player === "solvary_music").map((c) => c.call) };
}

describe("the application's lifecycle", () => {
  it.each(["paused", "inactive"] as const)("%s pauses a running match and the music", async (state) => {
    const { game, music } = await musicCalls(state, GamePhase.playing);
    expect([game.phase, game.firing]).toEqual([GamePhase.paused, false]);
    expect(music).toEqual(["pause"]);
  });

  // Sound is off here, which shows that the pause request ignores that setting; only the resume
  // depends on it.
  it.each([GamePhase.menu, GamePhase.upgrade, GamePhase.result])(
    "going to the background in phase %i pauses only the music",
    async (phase) => {
      const { game, music } = await musicCalls("paused", phase, false);
      expect(game.phase).toBe(phase);
      expect(music).toEqual(["pause"]);
    },
  );

  it.each([
    [true, ["resume"]],
    [false, []],
  ])("on return with sound %s resumes the music %j but not the match", async (soundOn, calls) => {
    const { game, music } = await musicCalls("resumed", GamePhase.paused, soundOn);
    expect(game.phase).toBe(GamePhase.paused);
    expect(music).toEqual(calls);
  });

  it.each(["hidden", "detached", "bogus"])("%s changes nothing", async (state) => {
    // The cast admits a word outside the type; like the two known states, it matches neither
    // branch.
    const { game, music } = await musicCalls(state as AppLifecycleState, GamePhase.playing);
    expect([game.phase, music.length]).toEqual([GamePhase.playing, 0]);
  });
});
