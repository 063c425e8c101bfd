/** One platform audio player: the game asks, the platform completes later. */
export interface AudioPlayer {
  readonly id: string;
  /** true: start again at the end (music); false: stop at the end and stay ready (effects). */
  setLooping(loop: boolean): Promise<void>;
  stop(): Promise<void>;
  /** Plays the packaged sound at `path` (below "assets/") from its beginning. */
  play(path: string, volume: number): Promise<void>;
  /** Fetches and decodes a sound ahead of its first play, so that play starts at once; silent on failure. */
  preload(path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  release(): Promise<void>;
}

export type AudioPlayerFactory = (id: string) => AudioPlayer;

/** A player that does nothing: the default outside the browser. */
export function silentPlayer(id: string): AudioPlayer {
  const done = () => Promise.resolve();
  return {
    id,
    setLooping: done,
    stop: done,
    play: done,
    preload: done,
    pause: done,
    resume: done,
    release: done,
  };
}

/**
 * Players over a factory that comes later (with the late chunk, once a tap has allowed sound):
 * until then each call waits, and then they all pass on in the order they were made.
 */
export function deferredPlayers(factory: Promise<AudioPlayerFactory>): AudioPlayerFactory {
  return (id) => {
    // A factory that never comes (the chunk failed) leaves the game silent, as a blocked audio does.
    const player = factory.then(
      (make) => make(id),
      () => silentPlayer(id),
    );
    return {
      id,
      setLooping: (loop) => player.then((p) => p.setLooping(loop)),
      stop: () => player.then((p) => p.stop()),
      play: (path, volume) => player.then((p) => p.play(path, volume)),
      preload: (path) => player.then((p) => p.preload(path)),
      pause: () => player.then((p) => p.pause()),
      resume: () => player.then((p) => p.resume()),
      release: () => player.then((p) => p.release()),
    };
  };
}
