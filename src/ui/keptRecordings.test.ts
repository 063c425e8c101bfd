/*
 * Checks that recordings of best matches and of the day's try are written when a match ends, read
 * back at the next start, and dropped when they are unusable or beaten. Headless matches provide
 * real recordings, and a memory store stands for what lasts between starts: a fresh state given
 * the same store acts as the next start. Writing is asynchronous, so the tests wait for the store
 * before they look at it.
 */
import { describe, expect, it, vi } from "vitest";
import { dayOfDate } from "../game/daily";
import { GameMode, GamePhase } from "../game/kinds";
import { finish, startGame } from "../game/match";
import { replayDone, replayFrame, stopReplay, watchBest } from "../game/recording/replay";
import { decodeRecording, encodeRecording } from "../game/recording/text";
import { SolvaryGameScreenState } from "../game/state";
import { packText } from "../platform/packedText";
import { SAVED_MATCH_KEY } from "../prefs/savedMatch";
import { memoryStore } from "../prefs/store";
import { SimulatedMatch } from "../sim/runner";
import { FIRST_VERSION_RECORDING } from "../test-support/firstVersionRecording";
import { loadKeptRecordings } from "./keptRecordings";
import { handOver } from "./outlet";
import { bestRecordingKey, DAY_TRY_RECORDING_KEY } from "./recordingKeys";

/**
 * A fixed wait for cases where the store is to end up empty or unchanged, which leaves no new text
 * to poll for.
 */
const later = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A screen's state over a memory store, ten seconds into a headless match that then ends lost. */
async function endedMatch(store = memoryStore()) {
  const match = new SimulatedMatch(GameMode.zen, 17);
  while (match.frames < 600) {
    match.turn();
    match.frame();
  }
  const game = match.game;
  // The store and the outlet must be in place before finish, since the ending is what hands the
  // recording over to be kept.
  game.prefs = store;
  game.outlet = handOver;
  finish(game, false);
  // Packing completes later: the new best's recording is in the store once it has.
  await vi.waitFor(() => expect(store.getString(bestRecordingKey(GameMode.zen))).not.toBeNull());
  return { game, store };
}

describe("the kept recording of a mode's best match", () => {
  it("is kept packed beside the new best, and read back whole at the next start", async () => {
    const { game, store } = await endedMatch();
    expect(game.newBest).toBe(true);
    const kept = store.getString(bestRecordingKey(GameMode.zen)) ?? "";
    // The prefix marks packed text; text kept unpacked is read as well, as the first version's
    // rows below show.
    expect(kept.startsWith("z:")).toBe(true);
    const next = new SolvaryGameScreenState();
    next.prefs = store;
    await loadKeptRecordings(next);
    // Compared as text, with null left as null. Only the zen place is filled, because the other
    // modes have nothing under their keys.
    expect(next.bestRecordings.map((r) => r && encodeRecording(r))).toEqual([
      null,
      encodeRecording(game.bestRecordings[GameMode.zen] ?? fail()),
      null,
    ]);
  });

  it.each([
    ["as it was", async () => FIRST_VERSION_RECORDING],
    ["packed", () => packText(FIRST_VERSION_RECORDING)],
  ])("kept by the first version %s, is read back and stays kept", async (_, kept) => {
    const text = await kept();
    const store = memoryStore({ [bestRecordingKey(GameMode.zen)]: text });
    const game = new SolvaryGameScreenState();
    game.prefs = store;
    await loadKeptRecordings(game);
    expect(game.bestRecordings[GameMode.zen]).toEqual(decodeRecording(FIRST_VERSION_RECORDING));
    // Loading does not rewrite an older recording in the current form: the stored text stays as it
    // was, packed or not.
    expect(store.getString(bestRecordingKey(GameMode.zen))).toBe(text);
  });

  it("goes when a match that was not recorded (a resumed one) beats it", async () => {
    const { game, store } = await endedMatch();
    expect(store.getString(bestRecordingKey(GameMode.zen))).not.toBeNull();
    // One point more makes this a new best, and without a recording there is nothing to keep. The
    // older one has to go, or the best score would stand beside a replay of a different match.
    Object.assign(game, { recording: null, phase: GamePhase.playing, score: game.score + 1 });
    finish(game, false);
    await later();
    expect([
      game.newBest,
      game.bestRecordings[GameMode.zen],
      store.getString(bestRecordingKey(GameMode.zen)),
    ]).toEqual([true, null, null]);
  });

  it.each([
    ["garbled", async () => "not a recording"],
    ["packed and cut short", async () => (await packText(recordingText())).slice(0, 40)],
    ["of another mode", async () => recordingText().replace('"mode":0', '"mode":2')],
    ["that never ended", async () => recordingText().replace(/"end":\{[^}]*\}/, '"end":null')],
  ])("is dropped when %s", async (_, text) => {
    // The text is put under the normal mode's key, so the row that changes the mode from 0 to 2 no
    // longer fits its place. If the encoding changed and a replace found nothing, the text would
    // stay valid and the row would fail rather than pass unnoticed.
    const store = memoryStore({ [bestRecordingKey(GameMode.normal)]: await text() });
    const game = new SolvaryGameScreenState();
    game.prefs = store;
    await loadKeptRecordings(game);
    expect([
      game.bestRecordings[GameMode.normal],
      store.getString(bestRecordingKey(GameMode.normal)),
    ]).toEqual([null, null]);
  });

  it("watched to its end leaves the results, the coach and the kept match as they were", async () => {
    const { game, store } = await endedMatch();
    game.phase = GamePhase.menu;
    const slot = { text: "kept", mode: GameMode.normal, wave: 3, score: 40 };
    game.savedMatch = slot;
    // Set straight in the store's map, so that it is part of the snapshot taken next.
    store.values.set(SAVED_MATCH_KEY, "kept");
    // Copies, because the store's map and the list of bests are live; without them the later check
    // would compare each with itself.
    const before = new Map(store.values);
    const bests = [...game.bestScores];
    expect(watchBest(game, GameMode.zen)).toBe(true);
    const replay = game.replay ?? fail();
    while (!replayDone(replay)) replayFrame(game, replay);
    // Forces a won ending while the replay is still set, the moment at which a watched match could
    // overwrite the player's own results.
    game.phase = GamePhase.playing;
    finish(game, true);
    await later();
    expect([new Map(store.values), game.bestScores]).toEqual([before, bests]);
    stopReplay(game);
    // Leaving the replay goes back to the menu and gives back the very slot that was there before.
    expect([game.phase, game.savedMatch, game.replay]).toEqual([GamePhase.menu, slot, null]);
  });
});

/**
 * A short recording of the normal mode, unpacked, so that the rows can spoil it by replacing text.
 */
function recordingText(): string {
  const match = new SimulatedMatch(GameMode.normal, 2);
  while (match.frames < 120) {
    match.turn();
    match.frame();
  }
  const recording = match.game.recording ?? fail();
  // This match is never finished, so the end is filled in by hand; without one the loader would
  // drop the text for that reason alone.
  recording.end = { score: 1, wave: 1, digest: 1 };
  return encodeRecording(recording);
}

/**
 * Returning never lets "value ?? fail()" count as not null for the compiler, and stops the test
 * where the value is missing.
 */
function fail(): never {
  throw new Error("missing");
}

const DAY = dayOfDate("2027-01-05") as number;

/** A day's try ten seconds in, on a screen's state over a memory store, then ended lost; `again` ends a second one, practice. */
async function endedDailies(again: boolean, store = memoryStore()) {
  const match = new SimulatedMatch(GameMode.daily, 8, { day: DAY });
  const game = match.game;
  game.prefs = store;
  game.outlet = handOver;
  const play = () => {
    // The stop is counted from the frames already played, so a second call plays 600 more instead
    // of ending at once.
    for (const stop = match.frames + 600; match.frames < stop; ) {
      match.turn();
      match.frame();
    }
    finish(game, false);
  };
  play();
  await vi.waitFor(() => expect(store.getString(DAY_TRY_RECORDING_KEY)).not.toBeNull());
  // Taken before any practice match, as the text that practice must leave untouched.
  const tried = store.getString(DAY_TRY_RECORDING_KEY);
  if (again) {
    // The same day is started a second time, which makes this match practice.
    startGame(game, GameMode.daily);
    play();
    await later();
  }
  return { game, store, tried };
}

describe("the kept recording of the day's try", () => {
  it.each([
    ["the try alone", false],
    ["the try, then practice, which keeps none", true],
  ])("after %s, is the try's, read back whole at the next start", async (_, again) => {
    const { game, store, tried } = await endedDailies(again);
    expect(game.practice).toBe(again);
    expect(store.getString(DAY_TRY_RECORDING_KEY)).toBe(tried);
    const kept = game.dayTryRecording ?? fail();
    // The last entry is false for a recording that has its end.
    expect([kept.day, kept.practice, kept.end === null]).toEqual([DAY, false, false]);
    const next = new SolvaryGameScreenState();
    next.prefs = store;
    await loadKeptRecordings(next);
    expect(next.dayTryRecording && encodeRecording(next.dayTryRecording)).toBe(encodeRecording(kept));
  });

  it("goes when the next day's try was not recorded (a resumed one)", async () => {
    const { game, store } = await endedDailies(false);
    // A new day's try replaces the last one even when it has no recording, so both the state and
    // the store end up empty.
    Object.assign(game, { recording: null, phase: GamePhase.playing, day: DAY + 1 });
    finish(game, false);
    await later();
    expect([game.dayTryRecording, store.getString(DAY_TRY_RECORDING_KEY)]).toEqual([null, null]);
  });

  it.each([
    ["garbled", (text: string) => text.slice(0, 60)],
    ["practice", (text: string) => text.replace('"practice":false', '"practice":true')],
    ["of another mode", () => recordingText()],
    ["that never ended", (text: string) => text.replace(/"end":\{[^}]*\}/, '"end":null')],
  ])("is dropped at start-up when %s", async (_, spoil) => {
    const { game } = await endedDailies(false);
    // Encoded again from the state, because the text in the store is packed and the replacements
    // would find nothing in it.
    const text = encodeRecording(game.dayTryRecording ?? fail());
    const store = memoryStore({ [DAY_TRY_RECORDING_KEY]: spoil(text) });
    const next = new SolvaryGameScreenState();
    next.prefs = store;
    await loadKeptRecordings(next);
    expect([next.dayTryRecording, store.getString(DAY_TRY_RECORDING_KEY)]).toEqual([null, null]);
  });
});
