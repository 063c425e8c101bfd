/*
 * Runs `webAudioPlayers` against a fake window whose audio context, fetch and clock the tests
 * control. A URL travels through the fakes as data: fetch returns it as the bytes, decoding puts
 * it on the buffer, and the source logs its file name, so a test can tell which file sounded. Two
 * clocks are moved by hand: the context's `currentTime` in seconds for playback positions, and the
 * page's clock in milliseconds for retries. Fetch is stubbed globally by `fakeAudioWindow`, so
 * that must run before a sound is asked for, and the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MUSIC_LOOPS } from "../audio/musicLoops";
import type { AudioPlayer } from "../audio/player";
import { BrowserEventTarget } from "./browserEventTarget";
import { RETRY_MS, webAudioPlayers } from "./webAudio";

const MUSIC = "audio/solvary_meadow_lullaby.wav";
const CHIME = "audio/wave_clear.wav";
const HIT = "audio/soft_hit.wav";
const DURATION = 10;

/** A decoded buffer that remembers which URL its bytes came from. */
interface FakeBuffer {
  url: string;
  duration: number;
}

/**
 * `offset` stays null until `start`, which tells a source that was started from one merely
 * created. The fake never calls `onended`, so a sound here ends only when the player stops it.
 */
class FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  onended: (() => void) | null = null;
  offset: number | null = null;
  stopped = false;
  constructor(private readonly log: string[]) {}
  connect() {}
  disconnect() {}
  start(_when: number, offset: number) {
    this.offset = offset;
    this.log.push(`start ${this.name}`);
  }
  stop() {
    this.stopped = true;
    this.log.push(`stop ${this.name}`);
  }
  get name() {
    // Keeps what follows the last slash, so a URL ending in `/soft_hit.wav` logs as
    // `soft_hit.wav`; a source without a buffer logs as `?`.
    return this.buffer?.url.split("/").pop() ?? "?";
  }
}

/** How the context answers `resume()`: start running, stay suspended, or refuse. */
type ResumeAnswer = "running" | "suspended" | "reject";

class FakeContext {
  /**
   * Must not begin as running: the players take a running context as an activation, which would
   * hide the difference the `activated` option makes.
   */
  state = "suspended";
  currentTime = 0;
  destination = {};
  resumeAnswer: ResumeAnswer = "running";
  resumeCalls = 0;
  decodeCalls = 0;
  failDecode = false;
  /** How long every decoded sound lasts, in seconds: a decoder that pads may give more than the master. */
  decodedSeconds = DURATION;
  /** Formats a browser says it may play but cannot decode, by file extension. */
  undecodable: string[] = [];
  readonly log: string[] = [];
  readonly sources: FakeSource[] = [];
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createDynamicsCompressor() {
    const param = () => ({ value: 0 });
    return {
      threshold: param(),
      knee: param(),
      ratio: param(),
      attack: param(),
      release: param(),
      connect() {},
    };
  }
  createBufferSource() {
    const source = new FakeSource(this.log);
    this.sources.push(source);
    return source;
  }
  decodeAudioData(bytes: ArrayBuffer): Promise<FakeBuffer> {
    // The fetch fake answers with its URL as the bytes.
    const url = new TextDecoder().decode(bytes);
    // Counted before the failure check, so failed decodes are included.
    this.decodeCalls++;
    if (this.failDecode || this.undecodable.some((ext) => url.endsWith(ext)))
      return Promise.reject(new Error("unsupported"));
    return Promise.resolve({ url, duration: this.decodedSeconds });
  }
  resume(): Promise<void> {
    this.resumeCalls++;
    if (this.resumeAnswer === "reject") return Promise.reject(new Error("not allowed"));
    // With the answer `suspended` the promise resolves although the context does not run, so the
    // unlock has to check the state and not just the promise.
    this.state = this.resumeAnswer;
    return Promise.resolve();
  }
}

class FakeWindow extends BrowserEventTarget {
  AudioContext?: unknown;
  navigator = { userActivation: { hasBeenActive: false } };
  clock = 0;
  /**
   * The clock is read at each call, so `wait` also affects players that already exist.
   */
  performance = { now: () => this.clock };
  /** What the page's audio element answers for a type; undefined: the page has no document. */
  canPlay: string | undefined;
  get document() {
    const answer = this.canPlay;
    // The tests that leave `canPlay` unset run into this error and expect the `.wav` files.
    if (answer === undefined) throw new Error("no document");
    return { createElement: () => ({ canPlayType: () => answer }) };
  }
}

interface FakeOptions {
  /** The page has had a user activation before the players were made (most tests: yes). */
  activated?: boolean;
  canPlay?: string;
}

/** A window with one shared fake context, and a fetch whose answers a test may hold back. */
function fakeAudioWindow({ activated = true, canPlay }: FakeOptions = {}) {
  const context = new FakeContext();
  const target = new FakeWindow();
  target.navigator.userActivation.hasBeenActive = activated;
  target.canPlay = canPlay;
  // `new` on a function that returns an object yields that object, so the players get the very
  // context the test inspects. An arrow function would not do, as it cannot be constructed.
  target.AudioContext = function AudioContext() {
    return context;
  };
  const fetched: string[] = [];
  const held = new Map<string, Promise<void>>();
  let answer: "ok" | "missing" | "offline" = "ok";
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(url);
    // A hold matches by file name with its extension, so holding a `.wav` does not hold the same
    // sound in another format. The URL is logged before the wait, and `answer` is read after it,
    // so a held download gets whatever answer is set when it is released.
    const gate = [...held].find(([name]) => url.includes(name.split("/").pop() ?? ""));
    if (gate) await gate[1];
    if (answer === "offline") throw new TypeError("Failed to fetch");
    return {
      ok: answer === "ok",
      status: answer === "ok" ? 200 : 404,
      arrayBuffer: async () => new TextEncoder().encode(url).buffer,
    };
  });
  const players = webAudioPlayers(target as unknown as Window);
  return {
    context,
    target,
    fetched,
    player: (id = "solvary_music") => players(id),
    /** Holds the download of `path` until the returned function is called. */
    hold(path: string) {
      let release = () => {};
      held.set(
        path,
        new Promise<void>((resolve) => {
          // The promise runs this function at once, so `release` is already the resolver when
          // `hold` returns it. The opened gate stays in the map and lets later downloads straight
          // through.
          release = resolve;
        }),
      );
      return release;
    },
    answerWith(next: typeof answer) {
      answer = next;
    },
    /** Moves page time on by `ms`. */
    wait(ms: number) {
      target.clock += ms;
    },
    started: () => context.sources.filter((s) => s.offset !== null),
  };
}

/** Lets every pending fetch, decode and player step run. */
async function settle() {
  // Ten microtask turns are enough because the fakes settle without timers. A longer chain of
  // awaits in the players may need more turns here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("web audio players", () => {
  it("fetches and decodes each file once, however often and by however many players it plays", async () => {
    const audio = fakeAudioWindow();
    const first = audio.player("solvary_sfx_0");
    const second = audio.player("solvary_sfx_1");
    // Two requests before the first download has finished still share it.
    await Promise.all([first.play(HIT, 1), second.play(HIT, 1)]);
    await first.play(HIT, 1);
    await second.play(CHIME, 1);
    expect(audio.fetched.filter((url) => url.includes("soft_hit"))).toHaveLength(1);
    expect(audio.fetched).toHaveLength(2);
    expect(audio.context.decodeCalls).toBe(2);
    // A buffer source node can be started only once, so four plays need four sources, though they
    // share two decoded buffers.
    expect(audio.started().map((s) => s.name)).toEqual([
      "soft_hit.wav",
      "soft_hit.wav",
      "soft_hit.wav",
      "wave_clear.wav",
    ]);
  });

  it.each([
    ["decodes Opus", [], ["format_probe.opus", "soft_hit.opus", "wave_clear.opus"]],
    [
      "offers Opus but decodes only AAC",
      [".opus"],
      ["format_probe.opus", "format_probe.m4a", "soft_hit.m4a", "wave_clear.m4a"],
    ],
    [
      "offers both but decodes neither",
      [".opus", ".m4a"],
      ["format_probe.opus", "format_probe.m4a", "soft_hit.wav", "wave_clear.wav"],
    ],
  ])("chooses once, before the first sound, where the browser %s", async (_name, undecodable, files) => {
    const audio = fakeAudioWindow({ canPlay: "maybe" });
    // The extensions apply to probes and sounds alike. In the second row the Opus probe is fetched
    // and fails to decode, the AAC probe succeeds, and both sounds then come as `.m4a`.
    audio.context.undecodable = undecodable;
    // Two sounds asked for at once share the one choice: each is fetched once, in one format.
    await Promise.all([audio.player().play(HIT, 1), audio.player().play(CHIME, 1)]);
    expect(audio.fetched.map((url) => url.split("/").pop())).toEqual(files);
    expect(audio.context.log).toEqual(
      files.filter((f) => !f.startsWith("format_probe")).map((f) => `start ${f}`),
    );
  });

  it("fetches no probe where the browser says it plays neither format", async () => {
    const audio = fakeAudioWindow({ canPlay: "" });
    await audio.player().play(HIT, 1);
    expect(audio.fetched.map((url) => url.split("/").pop())).toEqual(["soft_hit.wav"]);
  });

  it.each([
    [
      "a probe that cannot be fetched makes no choice: the next sound tries again",
      "offline",
      "soft_hit.opus",
    ],
    ["a probe that is not served counts as not decoding", "missing", "soft_hit.wav"],
  ] as const)("%s", async (_name, answer, file) => {
    const audio = fakeAudioWindow({ canPlay: "maybe" });
    audio.answerWith(answer);
    // The sound itself fails along with the probe, so this play starts nothing and the final list
    // holds only the second sound.
    await audio.player().play(CHIME, 1);
    await settle();
    audio.answerWith("ok");
    audio.wait(RETRY_MS);
    // A different path has no failed load of its own, so the file fetched here depends only on
    // what was kept from the probe's outcome.
    await audio.player().play(HIT, 1);
    expect(audio.fetched.map((url) => url.split("/").pop()).at(-1)).toBe(file);
    expect(audio.started().map((s) => s.name)).toEqual([file]);
  });

  it("stops the sounding source before it starts the next one", async () => {
    const audio = fakeAudioWindow();
    const player = audio.player();
    await player.play(HIT, 1);
    // The old source is stopped only after the new buffer has arrived, so the first sound plays on
    // while the second one loads.
    await player.play(CHIME, 1);
    expect(audio.context.log).toEqual(["start soft_hit.wav", "stop soft_hit.wav", "start wave_clear.wav"]);
  });

  it.each([
    ["a later play", (player: AudioPlayer) => player.play(CHIME, 1)],
    ["a stop", (player: AudioPlayer) => player.stop()],
  ])("a sound whose download finishes after %s never starts", async (_name, overtake) => {
    const audio = fakeAudioWindow();
    const player = audio.player();
    const release = audio.hold(MUSIC);
    const late = player.play(MUSIC, 1);
    // Both a play and a stop raise the player's generation while the first play still waits for
    // its buffer. That play then finds a newer number and returns before touching any source; its
    // download still completes and stays cached.
    await overtake(player);
    release();
    await late;
    await settle();
    expect(audio.started().map((s) => s.name)).not.toContain("solvary_meadow_lullaby.wav");
  });

  it("loops only where asked, also on the source already sounding", async () => {
    const audio = fakeAudioWindow();
    const music = audio.player("solvary_music");
    const effect = audio.player("solvary_sfx_0");
    // There is no source yet, so this only stores the flag, which `start` copies to each new
    // source. The later call with false has to change the live source as well.
    await music.setLooping(true);
    await effect.setLooping(false);
    await music.play(MUSIC, 0.34);
    await effect.play(HIT, 1);
    expect(audio.started().map((s) => [s.name, s.loop])).toEqual([
      ["solvary_meadow_lullaby.wav", true],
      ["soft_hit.wav", false],
    ]);
    await music.setLooping(false);
    expect(audio.started()[0].loop).toBe(false);
  });

  it("loops music between its master's loop points when the decoder padded it, and pauses within them", async () => {
    const audio = fakeAudioWindow();
    // The master's loop: 588,000 samples at 22,050 Hz; this decoder kept a padded last frame.
    const loopSeconds = MUSIC_LOOPS[MUSIC].end / MUSIC_LOOPS[MUSIC].rate;
    // This is 800 samples longer than the loop, about 26.703 s against 26.667 s. Looping over the
    // decoded length would add some 36 ms of padding to every round.
    audio.context.decodedSeconds = 588_800 / 22_050;
    const music = audio.player("solvary_music");
    await music.setLooping(true);
    await music.play(MUSIC, 0.34);
    const [source] = audio.context.sources;
    expect([source.loopStart, source.loopEnd]).toEqual([0, loopSeconds]);
    // Two seconds past the loop's end wraps to position 2. Wrapping at the padded length would
    // give about 1.964, which `toBeCloseTo` with its default two digits tells apart from 2.
    audio.context.currentTime = loopSeconds + 2;
    await music.pause();
    await music.resume();
    expect(audio.started()[1].offset).toBeCloseTo(2);
    expect([audio.context.sources[1].loopStart, audio.context.sources[1].loopEnd]).toEqual([0, loopSeconds]);
  });

  // Times in seconds of context time: [play at, pause at, resume at, offset of the restarted source].
  it.each([
    ["a single sound", false, [2, 5, 9], 3],
    ["a looping track, modulo its length", true, [0, 25, 30], 5],
    ["a track paused right at its start", true, [4, 4, 8], 0],
  ])(
    "pause and resume of %s restart where it was paused",
    async (_name, loop, [playAt, pauseAt, resumeAt], offset) => {
      const audio = fakeAudioWindow();
      const player = audio.player();
      await player.setLooping(loop);
      // The offset is the context time played before the pause. The first row plays from 2 to 5,
      // so 3; the second plays 25 s of a 10 s track, which wraps to 5.
      audio.context.currentTime = playAt;
      await player.play(MUSIC, 1);
      audio.context.currentTime = pauseAt;
      await player.pause();
      expect(audio.context.sources[0].stopped).toBe(true);
      audio.context.currentTime = resumeAt;
      await player.resume();
      const restarted = audio.started();
      // The third row stores a pause position of 0, which must still count as paused; null is the
      // mark for nothing to resume.
      expect(restarted.map((s) => s.offset)).toEqual([0, offset]);
      expect(restarted[1].loop).toBe(loop);
      // A second pause counts from the resumed position, not from the first start.
      audio.context.currentTime = resumeAt + 1;
      await player.pause();
      await player.resume();
      // A restart sets `startedAt` to the resume time minus the offset, so the paused time is left
      // out. In the first row that is 9 - 3 = 6, and a pause at 10 gives 4. In the looping row it
      // is 30 - 5 = 25, and a pause at 31 gives 6.
      expect(audio.started()[2].offset).toBeCloseTo(loop ? (offset + 1) % DURATION : offset + 1);
    },
  );

  it("resumes nothing after a stop, and a second resume starts nothing more", async () => {
    const audio = fakeAudioWindow();
    const player = audio.player();
    await player.play(MUSIC, 1);
    await player.pause();
    await player.resume();
    // The first resume cleared the pause position, so this one finds nothing to restart.
    await player.resume();
    await player.pause();
    await player.stop();
    await player.resume();
    // The two starts are the play and the first resume; `stop` cleared the position stored by the
    // second pause.
    expect(audio.started()).toHaveLength(2);
  });

  it.each([
    ["held at its start until resumed", true, [0]],
    ["silent while paused", false, []],
  ])("a pause while the sound is still downloading keeps it %s", async (_name, resume, offsets) => {
    const audio = fakeAudioWindow();
    const player = audio.player();
    const release = audio.hold(MUSIC);
    const pending = player.play(MUSIC, 1);
    // With no source yet, the pause only marks the player as held. When the buffer arrives, `play`
    // stores it with position 0 in place of starting it, and a later resume starts from there.
    await player.pause();
    release();
    await pending;
    expect(audio.started()).toHaveLength(0);
    if (resume) await player.resume();
    expect(audio.started().map((s) => s.offset)).toEqual(offsets);
  });

  it("a resume before the download finishes lets the sound start once it is ready", async () => {
    const audio = fakeAudioWindow();
    const player = audio.player();
    const release = audio.hold(MUSIC);
    const pending = player.play(MUSIC, 1);
    await player.pause();
    // Clears the held mark before the buffer arrives, so the waiting `play` starts the sound
    // itself. Nothing is restarted here, since no pause position was stored.
    await player.resume();
    release();
    await pending;
    expect(audio.started().map((s) => s.offset)).toEqual([0]);
  });

  it.each([
    ["a missing file", "missing", false],
    ["no network", "offline", false],
    ["an undecodable file", "ok", true],
  ] as const)("%s leaves the player silent without an error", async (_name, answer, failDecode) => {
    const audio = fakeAudioWindow();
    audio.answerWith(answer);
    audio.context.failDecode = failDecode;
    const player = audio.player();
    await expect(player.play(MUSIC, 1)).resolves.toBeUndefined();
    // After a failed load the player has neither source nor buffer, and both calls must return
    // quietly in that state.
    await expect(player.pause()).resolves.toBeUndefined();
    await expect(player.resume()).resolves.toBeUndefined();
    expect(audio.started()).toHaveLength(0);
    // Other sounds still play.
    audio.answerWith("ok");
    audio.context.failDecode = false;
    // Failures are remembered per path, so this sound loads at once without waiting out the
    // music's retry time.
    await player.play(HIT, 1);
    expect(audio.started().map((s) => s.name)).toEqual(["soft_hit.wav"]);
  });

  it.each([
    ["a missing file", "missing", false],
    ["no network", "offline", false],
    ["an undecodable file", "ok", true],
  ] as const)(
    "after %s the sound is tried again when next asked for, once RETRY_MS has passed",
    async (_name, answer, failDecode) => {
      const audio = fakeAudioWindow();
      audio.answerWith(answer);
      audio.context.failDecode = failDecode;
      const player = audio.player();
      await player.play(MUSIC, 1);
      await settle();
      // Asked again at once, and at a rate of many times a second, it is not fetched again.
      for (let i = 0; i < 10; i++) {
        // Ten steps of a twentieth add up to 2,000 of the 4,000 ms, so each of these plays gets
        // the failed load back without a new fetch.
        audio.wait(RETRY_MS / 20);
        await player.play(MUSIC, 1);
      }
      expect(audio.fetched).toHaveLength(1);
      // Time alone fetches nothing: only a request does.
      audio.answerWith("ok");
      audio.context.failDecode = false;
      audio.wait(RETRY_MS);
      await settle();
      expect(audio.fetched).toHaveLength(1);
      await player.play(MUSIC, 1);
      expect(audio.fetched).toHaveLength(2);
      expect(audio.started().map((s) => s.name)).toEqual(["solvary_meadow_lullaby.wav"]);
      // Once in, it stays in: no more fetches however long it plays on.
      audio.wait(10 * RETRY_MS);
      // A successful load never gets a failure time, so its age is not looked at.
      await player.play(MUSIC, 1);
      expect(audio.fetched).toHaveLength(2);
    },
  );

  it("a sound that keeps failing is fetched at most once per RETRY_MS while it is asked for", async () => {
    const audio = fakeAudioWindow();
    audio.answerWith("offline");
    const player = audio.player();
    for (let i = 0; i < 100; i++) {
      await player.play(HIT, 1);
      await settle();
      // Each step is 400 ms. A failure at 0 is fetched again at 4,000, since the wait is over once
      // exactly RETRY_MS has passed, and so on up to 36,000: ten fetches, with the bounds leaving
      // one either way.
      audio.wait(RETRY_MS / 10);
    }
    // 100 requests over ten retry periods.
    expect(audio.fetched.length).toBeGreaterThanOrEqual(9);
    expect(audio.fetched.length).toBeLessThanOrEqual(11);
  });

  it.each([
    ["no Web Audio", {}],
    [
      "a context that cannot be created",
      {
        AudioContext: function AudioContext() {
          throw new Error("too many contexts");
        },
      },
    ],
  ])("with %s every player is silent", async (_name, scope) => {
    // Both rows end in `silentPlayer`: one finds no context class, the other catches the
    // constructor's error.
    const target = Object.assign(new FakeWindow(), scope) as unknown as Window;
    const player = webAudioPlayers(target)("solvary_music");
    await expect(player.play(MUSIC, 1)).resolves.toBeUndefined();
    await expect(player.pause()).resolves.toBeUndefined();
  });
});

describe("the audio unlock", () => {
  it.each(["pointerup", "touchend", "click", "keydown"])(
    "resumes the context on the first %s and then stops listening",
    async (name) => {
      const audio = fakeAudioWindow();
      // The page already counts as activated here, but that only lets downloads begin; the
      // suspended context is resumed by the event.
      audio.target.dispatchEvent(new Event(name));
      await settle();
      expect([audio.context.resumeCalls, audio.context.state]).toEqual([1, "running"]);
      // A successful unlock removes its listener from all the activation events, not just the one
      // that fired.
      for (const next of ["pointerup", "touchend", "click", "keydown"])
        audio.target.dispatchEvent(new Event(next));
      await settle();
      expect(audio.context.resumeCalls).toBe(1);
    },
  );

  it("does not count a pointerdown as activation", async () => {
    const audio = fakeAudioWindow();
    // Browsers count a pointerdown as activation only for a mouse, so on touch a resume at this
    // point would come too early.
    audio.target.dispatchEvent(new Event("pointerdown"));
    await settle();
    expect(audio.context.resumeCalls).toBe(0);
  });

  it.each(["suspended", "reject"] as const)(
    "keeps trying on later activations while the context answers %s",
    async (answer) => {
      const audio = fakeAudioWindow();
      audio.context.resumeAnswer = answer;
      audio.target.dispatchEvent(new Event("click"));
      await settle();
      audio.context.resumeAnswer = "running";
      audio.target.dispatchEvent(new Event("keydown"));
      await settle();
      // The first attempt leaves the context suspended and the listeners in place, the second
      // succeeds and removes them, so this third event must not raise the count above 2.
      audio.target.dispatchEvent(new Event("click"));
      await settle();
      expect([audio.context.resumeCalls, audio.context.state]).toEqual([2, "running"]);
    },
  );

  it("starts a preloaded sound asked for before the unlock on the suspended context, from its beginning", async () => {
    const audio = fakeAudioWindow({ activated: false });
    const music = audio.player();
    // Preloading does not wait for an activation, and the play after it finds the path already
    // loaded, so it does not wait either.
    await music.preload(MUSIC);
    await music.play(MUSIC, 0.34);
    expect(audio.started().map((s) => s.offset)).toEqual([0]);
    audio.target.dispatchEvent(new Event("pointerup"));
    await settle();
    expect(audio.context.state).toBe("running");
    // The source started before the unlock is the one that sounds: a suspended context's time
    // stands still, so no restart is needed.
    expect(audio.context.sources[0].stopped).toBe(false);
  });

  it("fetches nothing for a play before the first activation, then fetches and starts it", async () => {
    const audio = fakeAudioWindow({ activated: false });
    const music = audio.player();
    // Awaiting this here would hang the test, because the play settles only after the activation
    // below.
    const pending = music.play(MUSIC, 0.34);
    await settle();
    expect(audio.fetched).toEqual([]);
    audio.target.dispatchEvent(new Event("touchend"));
    await pending;
    expect(audio.fetched).toHaveLength(1);
    expect(audio.started().map((s) => s.name)).toEqual(["solvary_meadow_lullaby.wav"]);
  });

  it("counts an activation the page had before the players were made", async () => {
    const audio = fakeAudioWindow({ activated: true });
    // No event is dispatched, so `hasBeenActive` alone has to let the download through.
    await audio.player().play(MUSIC, 0.34);
    expect(audio.fetched).toHaveLength(1);
  });
});
