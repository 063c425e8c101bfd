/*
 * Plays headless matches, turns their recordings into text and back, and replays them from their
 * seeds to check that the digests come out the same. Most cases lean on two helpers: `played` runs
 * a simulated match to a frame limit and hands back the live game, its recording and the text, and
 * `playBack` then runs the decoded recording on a fresh state. The other groups cover held fire
 * across a restart, watching at several speeds, refusal of damaged text, the size of ten minutes
 * of play, and the matches that carry no recording.
 */
import { describe, expect, it } from "vitest";
import { resumeSavedMatch } from "../../prefs/savedMatch";
import { SimulatedMatch } from "../../sim/runner";
import { SKILLS } from "../../sim/skills";
import { FIRST_VERSION_RECORDING } from "../../test-support/firstVersionRecording";
import { dailyGarden, dayOfDate } from "../daily";
import { MAX_STEP } from "../frame";
import type { BoardPoint, Input } from "../input";
import { submit } from "../inputs";
import { GameMode, GamePhase, PLAY_MODES } from "../kinds";
import { tick } from "../loop";
import { finish, startGame } from "../match";
import { pause } from "../pausing";
import { seededRandom } from "../random";
import { restoreMatch, SAVE_CODEC } from "../save/codec";
import { encodeMatch } from "../save/encode";
import { SolvaryGameScreenState } from "../state";
import { playBack } from "./playback";
import type { Recording, Replay } from "./record";
import { stateDigest } from "./recorder";
import {
  REPLAY_SPEEDS,
  replayDone,
  replayFrame,
  startReplay,
  toggleReplayPause,
  toggleReplaySpeed,
} from "./replay";
import { decodeRecording, encodeRecording } from "./text";

/** Two minutes of play at 60 Hz: a few waves, an upgrade choice for the stronger players. */
const SHORT_PLAY = 2 * 60 * 60;

/** The daily's garden the recordings are made on: not today's, so playing back on another day is tried too. */
const DAY = dayOfDate("2027-01-05") as number;

/** Plays a headless match on for at most `frames` frames. */
function playOn(match: SimulatedMatch, frames: number) {
  // The limit is compared with the match's own frame count, not with the frames this call has run,
  // so a second call on one match names a total.
  while (!match.over && match.frames < frames) {
    match.turn();
    match.frame();
  }
}

/** A headless match, played for at most `frames` frames, with its recording as kept text; a daily plays DAY's garden. */
function played(mode: GameMode, seed: number, frames = SHORT_PLAY, endless = false) {
  const match = new SimulatedMatch(mode, seed, { skill: SKILLS[seed % SKILLS.length], endless, day: DAY });
  playOn(match, frames);
  const recording = match.game.recording as Recording;
  // Score and wave are copied out as plain numbers, while `game` is handed back live for the
  // caller to digest.
  const { score, wave } = match.game;
  return { game: match.game, recording, text: encodeRecording(recording), final: { score, wave } };
}

/**
 * Fixed seeds, 1000 to 2813, so a failure comes back on the next run. The seed's remainder also
 * picks the skill in `played`, so the matches are not all played alike.
 */
const SEEDS = Array.from({ length: 50 }, (_, i) => 1000 + 37 * i);

describe("a recorded match played back from its seed", { timeout: 120_000 }, () => {
  it.each(PLAY_MODES)(
    "in mode %i: 50 matches give the same digest at every wave and the same last state",
    (mode) => {
      for (const seed of SEEDS) {
        const { game, recording, text, final } = played(mode, seed);
        // Playing the decoded text, not the recording in memory, puts the encoding under test too.
        // The cast only quiets the type: a refused text gives null, and the replay would throw on
        // it.
        const back = playBack(decodeRecording(text) as Recording);
        expect(back.waves).toEqual(recording.waves);
        // The frame limit can cut a match off before it ends, leaving `end` null on both sides.
        // The digest of the last state is what covers the steps after the last wave start.
        expect(back.final).toEqual({ ...final, digest: stateDigest(game) });
        expect(back.same).toBe(true);
      }
    },
  );

  it.each([
    [GameMode.normal, 7, false],
    [GameMode.zen, 11, false],
    [GameMode.storm, 1, true],
    [GameMode.daily, 5, false],
  ])("in mode %i a whole match (seed %i, endless %s) ends the same", (mode, seed, endless) => {
    // With no frame limit only the match being over stops the loop, so `end` must be filled in. It
    // also holds a digest, hence the looser match on score and wave below.
    const { recording, text, final } = played(mode, seed, Number.POSITIVE_INFINITY, endless);
    expect(recording.end).toMatchObject(final);
    const back = playBack(decodeRecording(text) as Recording);
    expect([back.end, back.same]).toEqual([recording.end, true]);
  });

  it("a daily keeps its day and plays that day's garden back, practice as practice", () => {
    const match = new SimulatedMatch(GameMode.daily, 4, { skill: SKILLS[1], day: DAY });
    playOn(match, 600);
    const first = match.game.recording as Recording;
    expect([first.day, first.practice, match.game.row]).toEqual([DAY, false, dailyGarden(DAY).row]);
    // PLAY AGAIN: the next daily that day is practice, and is recorded from a seed of its own.
    finish(match.game, false);
    // The same state starts over with a new recording, while `first` still points at the old one.
    // That lets the two be compared here and the old one be encoded further down.
    startGame(match.game, GameMode.daily);
    playOn(match, 2 * SHORT_PLAY);
    const again = match.game.recording as Recording;
    expect([again === first, again.day, again.practice]).toEqual([false, DAY, true]);
    const back = playBack(decodeRecording(encodeRecording(again)) as Recording);
    expect([back.same, back.final.digest]).toEqual([true, stateDigest(match.game)]);

    const text = encodeRecording(first);
    const otherDay = text.replace(`"day":${DAY}`, `"day":${DAY + 1}`);
    // Makes sure the two days really differ in their waves; if they shared a seed, the next check
    // could not tell a day that was used from one that was ignored.
    expect(dailyGarden(DAY + 1).waveSeed).not.toBe(dailyGarden(DAY).waveSeed);
    // Only the day was edited, so the recording still holds the wave digests of DAY's garden. Had
    // the replacement found nothing, the text would play back the same and this would fail.
    expect(playBack(decodeRecording(otherDay) as Recording).same).toBe(false);
  });

  it("a recording whose input was changed plays without a crash and is told apart", () => {
    const { recording } = played(GameMode.normal, 3);
    // The first press lands four lanes away from where it did.
    const first = recording.inputs.findIndex(({ input }) => input.kind === "press");
    const press = recording.inputs[first].input as BoardPoint;
    // The wrap keeps the point on the board: a press at 0.5 goes to 1.2 and so to 0.2.
    const input = { ...press, kind: "press", y: (press.y + 0.7) % 1 } as const;
    // `with` copies the list, so `recording` keeps its first press for the comparison below.
    const inputs = recording.inputs.with(first, { ...recording.inputs[first], input });
    const changed = decodeRecording(encodeRecording({ ...recording, inputs })) as Recording;
    expect(changed.inputs[first]).not.toEqual(recording.inputs[first]);
    expect(playBack(changed).same).toBe(false);
  });
});

describe("a match started while the last one's fire is held", () => {
  const press = { kind: "press", x: 0.5, y: 0.5, width: 844, height: 390 } as const;
  it.each([
    ["a finger", [press]],
    ["the fire key", [{ kind: "fire", lane: 1 }]],
    ["both", [press, { kind: "fire", lane: 3 }]],
  ] as const)(
    "by %s starts with the cannon quiet, and plays back as it was played",
    (_, held: readonly Input[]) => {
      const game = new SolvaryGameScreenState();
      let micros = 0;
      const frames = (n: number) => {
        // The clock is shared by the calls and only runs forward, 16,667 µs a frame, so the
        // restarted match carries on from the time the first one reached.
        for (let i = 0; i < n; i++) {
          micros += 16_667;
          tick(game, micros);
        }
      };
      startGame(game, GameMode.normal);
      frames(2);
      for (const input of held) submit(game, input);
      frames(30);
      expect(game.firing).toBe(true);
      startGame(game, GameMode.normal);
      // Nothing here ever lets go of the held input. A holder left over would fire in the new
      // match with no input in its recording to account for it, and the replay would part from the
      // play.
      expect([game.firing, game.fireHolders.size]).toEqual([false, 0]);
      frames(600);
      const back = playBack(game.recording as Recording);
      expect([back.same, back.final.digest]).toEqual([true, stateDigest(game)]);
    },
  );
});

describe("watching a recording on the board", () => {
  it("runs 1, 2 or 4 recorded steps a frame at the viewer's speed, none while paused, and stops at its end", () => {
    const { recording } = played(GameMode.normal, 12, 300);
    const game = new SolvaryGameScreenState();
    startReplay(game, recording);
    const replay = game.replay as Replay;
    const frames: number[] = [];
    const frame = () => {
      const before = replay.step;
      replayFrame(game, replay);
      frames.push(replay.step - before);
    };
    for (const speed of REPLAY_SPEEDS) {
      expect(replay.speed).toBe(speed);
      frame();
      toggleReplaySpeed(replay);
    }
    toggleReplayPause(replay);
    frame();
    // Must be undone before the loop below: a paused replay takes no steps, so it would never be
    // done.
    toggleReplayPause(replay);
    expect(frames).toEqual([1, 2, 4, 0]);
    while (!replayDone(replay)) frame();
    // One frame past the end has to add nothing; the step count then equals the recorded length,
    // with no overshoot at any speed.
    frame();
    expect([replay.step, frames.at(-1)]).toEqual([recording.steps.length, 0]);
  });
});

describe("a recording read back", () => {
  const { text } = played(GameMode.zen, 5, 60 * 60);
  const record = JSON.parse(text);
  // Swaps whole fields of a good record, so each case is wrong in one place. A field given as
  // undefined is left out by `JSON.stringify`, which is how the case with no inputs field is made.
  const variant = (fields: Record<string, unknown>) => JSON.stringify({ ...record, ...fields });

  it("reads back to the very same text, a press on a screen of fractional size too", () => {
    expect(encodeRecording(decodeRecording(text) as Recording)).toBe(text);
    const recording = decodeRecording(text) as Recording;
    const press = { kind: "press", x: 0.25, y: -0.1, width: 844.5, height: 390.25 } as const;
    // Step 0 at the front keeps the inputs in step order, which the text relies on: it writes each
    // step as the distance from the one before. The negative y also tries the folded form of
    // signed numbers.
    recording.inputs.splice(0, 0, { step: 0, input: press });
    expect(decodeRecording(encodeRecording(recording))?.inputs[0]).toEqual({ step: 0, input: press });
  });

  it("kept by the first version, reads back and plays as it was recorded", () => {
    const first = decodeRecording(FIRST_VERSION_RECORDING) as Recording;
    const kept = JSON.parse(FIRST_VERSION_RECORDING);
    expect([first.steps.length, first.waves]).toEqual([kept.count, kept.waves]);
    expect(first.inputs.length).toBeGreaterThan(20);
    // It was ended by hand, between steps: its waves play back as recorded.
    expect(playBack(first).waves).toEqual(kept.waves);
    expect(decodeRecording(encodeRecording(first))).toEqual(first);
  });

  // The first input is the first press, after its few steps: its letter is the first capital P.
  const firstInput = record.inputs.indexOf("P");
  // Only the letter changes and its numbers stay. A small "p" means the same screen as the last
  // point, which the first press does not have.
  const withInputLetter = (letter: string) =>
    record.inputs.slice(0, firstInput) + letter + record.inputs.slice(firstInput + 1);
  // Some of the steps cases by their digits: "v" is 31, past the end of the list of lengths; "~10"
  // looks back 1 step when there are none; "~1v" asks for 31 more steps when the count is already
  // full. "A" is a leading digit of zero, so nine of them run through the eight digits allowed
  // without reaching a last one. In the inputs, "0r" is well formed as far as its step goes but
  // comes after the count is reached.
  it.each([
    ["no text", null],
    ["cut short", text.slice(0, text.length / 2)],
    ["cut short inside its steps", variant({ steps: record.steps.slice(0, -1) })],
    ["cut short inside its inputs", variant({ inputs: record.inputs.slice(0, -2) })],
    ["with an input too many", variant({ inputs: `${record.inputs}0r` })],
    ["from a future version", variant({ version: 3 })],
    ["from before the first version", variant({ version: 0 })],
    ["of an unknown mode", variant({ mode: 7 })],
    ["with a day, in a mode that has none", variant({ day: 20_000 })],
    ["as practice, in a mode that has none", variant({ practice: true })],
    ["of the daily with no day", variant({ mode: GameMode.daily })],
    ["with a step longer than any frame", variant({ lengths: [0.5] })],
    ["with a length out of the list", variant({ steps: `v${record.steps.slice(1)}` })],
    ["repeating steps from before the first", variant({ steps: `~10${record.steps}` })],
    ["repeating past its count", variant({ steps: `${record.steps}~1v` })],
    ["with a number of too many digits", variant({ steps: `AAAAAAAAA0${record.steps.slice(1)}` })],
    ["with an unknown input", variant({ inputs: withInputLetter("q") })],
    ["with a press before any screen size", variant({ inputs: withInputLetter("p") })],
    ["with a screen out of the list", variant({ screens: [] })],
    ["with a screen of one side", variant({ screens: [[844]] })],
    ["with a screen of no size", variant({ screens: [[0, 390]] })],
    ["with garbage for steps", variant({ steps: "0,,x*|" })],
    ["with no inputs field", variant({ inputs: undefined })],
    ["that never started a wave", variant({ waves: [] })],
    ["that is not JSON", "{version:2"],
  ])("%s is dropped, with no crash", (_, bad) => {
    expect(decodeRecording(bad)).toBeNull();
  });

  // The first pattern drops the last comma-separated entry, so the steps fall short of the count
  // the record gives.
  it.each([
    ["cut short", FIRST_VERSION_RECORDING.replace(/,[^,]*"}$/, '"}')],
    ["with an unknown input", FIRST_VERSION_RECORDING.replace("|k0", "|q0")],
  ])("kept by the first version and %s is dropped", (_, bad) => {
    // Shows that the replacement found its place; an untouched text would be a good recording and
    // no test of refusal.
    expect(bad).not.toBe(FIRST_VERSION_RECORDING);
    expect(decodeRecording(bad)).toBeNull();
  });
});

describe("a kept recording's size", { timeout: 60_000 }, () => {
  /** Ten minutes of the busiest player, storm won and played on. */
  const busiest = () => {
    // Endless, so that winning the storm does not stop play before the ten minutes are full.
    const match = new SimulatedMatch(GameMode.storm, 1, { skill: SKILLS[0], endless: true });
    playOn(match, 10 * 60 * 60);
    return match.game.recording as Recording;
  };
  /** A phone at 60 Hz whose frames come 100 µs apart on its clock, one in fifty dropped. */
  const phoneSteps = (count: number) => {
    const random = seededRandom(9);
    const steps: number[] = [];
    let at = 0;
    let micros = 0;
    while (steps.length < count) {
      at += (1000 / 60) * (random.nextDouble() < 0.02 ? 2 : 1);
      // Milliseconds cut down to tenths, then written as microseconds: 16.667 gives 16,600 and
      // 33.333 gives 33,300, so the first two steps are 16.6 and 16.7 ms. Rounding the running
      // time, not each step, keeps the error from adding up.
      const next = Math.round(Math.floor(at * 10) * 100);
      steps.push(Math.min(MAX_STEP, (next - micros) / 1_000_000));
      micros = next;
    }
    return steps;
  };

  it("is at most 64 KB as plain text for ten minutes, at the sims' frames and at a phone's", () => {
    const recording = busiest();
    // A match that ended early would make a small text and pass the size check for nothing.
    expect(recording.steps.length).toBeGreaterThanOrEqual(36_000);
    // The phone's steps are only encoded and decoded, never played, so it does not matter that the
    // digests belong to other steps.
    for (const steps of [recording.steps, phoneSteps(recording.steps.length)]) {
      const text = encodeRecording({ ...recording, steps });
      expect(text.length).toBeLessThanOrEqual(64_000);
      const back = decodeRecording(text) as Recording;
      // The steps must be equal to the last bit, as the text keeps places in a list of the exact
      // lengths; a rounded length would change the replay.
      expect([back.steps, back.inputs]).toEqual([steps, recording.inputs]);
    }
  });
});

describe("a match that is not recorded", () => {
  it("is the one resumed from its save, which keeps no random draws", () => {
    const { game } = played(GameMode.normal, 9, 40 * 60);
    pause(game);
    const text = encodeMatch(game);
    const screen = new SolvaryGameScreenState({ codec: SAVE_CODEC });
    screen.savedMatch = { text, mode: game.mode, wave: game.wave, score: game.score };
    expect(resumeSavedMatch(screen)).toBe(true);
    expect(screen.recording).toBeNull();
    // Resuming over a match being recorded drops that recording too.
    const fresh = new SolvaryGameScreenState();
    startGame(fresh, GameMode.zen);
    expect(fresh.recording).not.toBeNull();
    // The steps recorded so far belong to the zen match and could not lead to the restored state.
    restoreMatch(fresh, JSON.parse(text));
    expect(fresh.recording).toBeNull();
    tick(fresh, 0);
    tick(fresh, 16_000);
    expect(fresh.phase).toBe(GamePhase.paused);
  });

  it("is one played on a random source handed in, at the start or put in place later", () => {
    // A source with no `state` and no seed behind it, so a recording would have nothing to draw
    // the same numbers from again.
    const handed = { nextDouble: () => 0.5, nextInt: () => 0 };
    const game = new SolvaryGameScreenState({ random: handed });
    startGame(game, GameMode.normal);
    expect(game.recording).toBeNull();
    const later = new SolvaryGameScreenState();
    startGame(later, GameMode.normal);
    expect(later.recording).not.toBeNull();
    later.random = handed;
    startGame(later, GameMode.zen);
    // The second start has to leave the handed source in place as well as go without a recording.
    expect([later.recording, later.random]).toEqual([null, handed]);
  });
});
