// What the screen state holds of the platform, as small interfaces: the audio players and
// the preferences store. The platform implements them; the rules never call them.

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

/** Typed key-value store of the saved preferences. */
export interface PreferencesStore {
  /** null when the key is absent or holds something that is not a boolean. */
  getBool(key: string): boolean | null;
  /** null when the key is absent or holds something that is not a safe integer. */
  getInt(key: string): number | null;
  /** null when the key is absent. */
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the store; null when the platform has none. */
export type PreferencesOpener = () => PreferencesStore | null;
