import { type AudioPlayer, type AudioPlayerFactory, silentPlayer } from "../audio/player";
import { assetUrl } from "./assetUrls";

const UNLOCK_EVENTS = ["pointerup", "touchend", "click", "keydown"] as const;

/**
 * Audio players over one shared Web Audio context. Each sound file is fetched and decoded
 * once and reused, so a frequent effect starts without delay. Browsers keep the context
 * suspended until the first user activation; sounds asked for before then start at that moment.
 */
export function webAudioPlayers(target: Window = window): AudioPlayerFactory {
  const scope = target as Window & {
    AudioContext?: typeof AudioContext;
    webkitAudioContext?: typeof AudioContext;
  };
  const AudioContextClass = scope.AudioContext ?? scope.webkitAudioContext;
  if (!AudioContextClass) return silentPlayer;
  let context: AudioContext;
  try {
    context = new AudioContextClass();
  } catch {
    return silentPlayer;
  }
  const unlock = () => {
    context.resume().then(
      () => {
        if (context.state === "running")
          for (const name of UNLOCK_EVENTS) target.removeEventListener(name, unlock, true);
      },
      () => {},
    );
  };
  for (const name of UNLOCK_EVENTS) target.addEventListener(name, unlock, true);

  const buffers = new Map<string, Promise<AudioBuffer>>();
  const decode = (path: string): Promise<AudioBuffer> => {
    let pending = buffers.get(path);
    if (!pending) {
      pending = fetch(assetUrl(path))
        .then((response) => {
          if (!response.ok) throw new Error(`${path}: ${response.status}`);
          return response.arrayBuffer();
        })
        .then((bytes) => context.decodeAudioData(bytes));
      buffers.set(path, pending);
    }
    return pending;
  };

  return (id) => new WebAudioPlayer(id, context, decode);
}

class WebAudioPlayer implements AudioPlayer {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  private buffer: AudioBuffer | null = null;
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
    private readonly decode: (path: string) => Promise<AudioBuffer>,
  ) {
    this.gain = context.createGain();
    this.gain.connect(context.destination);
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
    const buffer = await this.decode(path).catch(() => null);
    if (!buffer || generation !== this.generation) return;
    this.halt();
    this.buffer = buffer;
    this.gain.gain.value = volume;
    if (this.held) {
      this.held = false;
      this.pausedAt = 0;
      return;
    }
    this.pausedAt = null;
    this.start(0);
  }

  async pause(): Promise<void> {
    this.held = true;
    if (!this.source || !this.buffer) return;
    const played = this.context.currentTime - this.startedAt;
    this.pausedAt = this.loop ? played % this.buffer.duration : Math.min(played, this.buffer.duration);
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
