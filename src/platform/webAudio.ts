import { type LoopSpan, loopPosition, loopSpan } from "../audio/loopPoints";
import { MUSIC_LOOPS } from "../audio/musicLoops";
import { type AudioPlayer, type AudioPlayerFactory, silentPlayer } from "../audio/player";
import { ACTIVATION_EVENTS } from "./activation";
import { masterOutput } from "./masterOutput";
import { type FormatChoice, formatChoice } from "./soundChoice";
import { soundUrl } from "./soundUrls";

/** A sound whose fetch or decode failed is fetched again when asked for, but not sooner than this. */
export const RETRY_MS = 4000;

type Scope = Window & {
  AudioContext?: typeof AudioContext;
  webkitAudioContext?: typeof AudioContext;
  OfflineAudioContext?: typeof OfflineAudioContext;
  webkitOfflineAudioContext?: typeof OfflineAudioContext;
};

/** The page's sound: its format chosen at once, and its players made later, at the first tap or key. */
export interface WebSound {
  players(): AudioPlayerFactory;
}

/**
 * Chooses the format at once with an offline context, which needs no tap and is cheap to
 * make, so the service worker keeps the files that browser plays from the first visit on.
 * The players' own context, slow to make, waits for `players()`.
 */
export function webSound(target: Window = window): WebSound {
  const scope = target as Scope;
  let decoder: BaseAudioContext | null = null;
  const format = formatChoice(target, () => {
    const Offline = scope.OfflineAudioContext ?? scope.webkitOfflineAudioContext;
    try {
      decoder ??= Offline ? new Offline(1, 1, 22050) : null;
    } catch {
      decoder = null;
    }
    return decoder;
  });
  format().catch(() => {});
  return { players: () => webAudioPlayers(target, format) };
}

/** One sound's fetch and decode; `failedAt` is set, in page time, once it has failed. */
interface Load {
  readonly buffer: Promise<AudioBuffer>;
  failedAt: number | null;
}

/**
 * Audio players over one shared Web Audio context. Each sound is fetched and decoded once
 * and reused, so a frequent effect starts without delay. Browsers keep the context
 * suspended until the first user activation; sounds asked for before then are fetched and
 * start at that moment, unless something preloaded them sooner. A failed sound is tried
 * again the next time it is asked for, at most once every RETRY_MS.
 */
export function webAudioPlayers(target: Window = window, chosenFormat?: FormatChoice): AudioPlayerFactory {
  const scope = target as Scope;
  const AudioContextClass = scope.AudioContext ?? scope.webkitAudioContext;
  if (!AudioContextClass) return silentPlayer;
  let context: AudioContext;
  try {
    context = new AudioContextClass();
  } catch {
    return silentPlayer;
  }

  let activated = false;
  let onActivation: () => void = () => {};
  const activation = new Promise<void>((resolve) => {
    onActivation = resolve;
  });
  const activate = () => {
    activated = true;
    onActivation();
  };
  // A tap on the splash, before these players existed, counts too.
  if (scope.navigator?.userActivation?.hasBeenActive || context.state === "running") activate();
  const unlock = () => {
    activate();
    context.resume().then(
      () => {
        if (context.state === "running")
          for (const name of ACTIVATION_EVENTS) target.removeEventListener(name, unlock, true);
      },
      () => {},
    );
  };
  for (const name of ACTIVATION_EVENTS) target.addEventListener(name, unlock, true);

  const format = chosenFormat ?? formatChoice(target, () => context);
  const fetchOk = async (url: string) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.arrayBuffer();
  };
  const loadSound = async (path: string) =>
    context.decodeAudioData(await fetchOk(soundUrl(path, await format())));
  const now = () => scope.performance?.now() ?? Date.now();

  const loads = new Map<string, Load>();
  const load = (path: string): Promise<AudioBuffer> => {
    const known = loads.get(path);
    if (known && (known.failedAt === null || now() - known.failedAt < RETRY_MS)) return known.buffer;
    const buffer = loadSound(path);
    const entry: Load = { buffer, failedAt: null };
    buffer.catch(() => {
      entry.failedAt = now();
    });
    loads.set(path, entry);
    return buffer;
  };
  const sounds: SoundSource = {
    // Nothing is fetched for a play before the first activation: it could not sound yet.
    forPlay: (path) => (activated || loads.has(path) ? load(path) : activation.then(() => load(path))),
    preload: (path) => load(path),
  };

  const output = masterOutput(context);
  return (id) => new WebAudioPlayer(id, context, output, sounds);
}

/** Decoded sounds, shared by every player of one context. */
interface SoundSource {
  forPlay(path: string): Promise<AudioBuffer>;
  preload(path: string): Promise<AudioBuffer>;
}

class WebAudioPlayer implements AudioPlayer {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  private buffer: AudioBuffer | null = null;
  // Where the sound wraps when it loops: its master's loop points, not the decoded length.
  private span: LoopSpan = { start: 0, end: 0 };
  private loop = false;
  private startedAt = 0;
  private pausedAt: number | null = null;
  // Each request bumps the generation, so a decode that finishes late cannot start a stale sound.
  private generation = 0;
  // Set by pause: a sound still loading when it came then waits at its start for resume.
  private held = false;

  constructor(
    readonly id: string,
    private readonly context: AudioContext,
    output: AudioNode,
    private readonly sounds: SoundSource,
  ) {
    this.gain = context.createGain();
    this.gain.connect(output);
  }

  async setLooping(loop: boolean): Promise<void> {
    this.loop = loop;
    if (this.source) this.source.loop = loop;
  }

  async stop(): Promise<void> {
    this.generation++;
    this.pausedAt = null;
    this.halt();
  }

  async play(path: string, volume: number): Promise<void> {
    const generation = ++this.generation;
    this.held = false;
    // A missing or undecodable file stays silent; the game is never told.
    const buffer = await this.sounds.forPlay(path).catch(() => null);
    if (!buffer || generation !== this.generation) return;
    this.halt();
    this.buffer = buffer;
    this.span = loopSpan(MUSIC_LOOPS[path], buffer.duration);
    this.gain.gain.value = volume;
    if (this.held) {
      this.held = false;
      this.pausedAt = 0;
      return;
    }
    this.pausedAt = null;
    this.start(0);
  }

  async preload(path: string): Promise<void> {
    await this.sounds.preload(path).catch(() => null);
  }

  async pause(): Promise<void> {
    this.held = true;
    if (!this.source || !this.buffer) return;
    const played = this.context.currentTime - this.startedAt;
    this.pausedAt = this.loop ? loopPosition(this.span, played) : Math.min(played, this.buffer.duration);
    this.halt();
  }

  async resume(): Promise<void> {
    this.held = false;
    if (this.pausedAt === null || !this.buffer) return;
    const offset = this.pausedAt;
    this.pausedAt = null;
    this.start(offset);
  }

  async release(): Promise<void> {
    this.generation++;
    this.halt();
    this.gain.disconnect();
  }

  private start(offset: number): void {
    if (!this.buffer) return;
    const source = this.context.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.loop;
    source.loopStart = this.span.start;
    source.loopEnd = this.span.end;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source === source) this.source = null;
    };
    source.start(0, offset);
    this.source = source;
    this.startedAt = this.context.currentTime - offset;
  }

  private halt(): void {
    const source = this.source;
    this.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // already stopped
    }
    source.disconnect();
  }
}
