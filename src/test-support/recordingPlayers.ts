/*
 * Stands in for real audio in tests. Every player a factory makes pushes its requests onto one
 * shared array, so a test can check the order across players as well as within one. The array is
 * returned live: calls made later show up in it.
 */
import type { AudioPlayer, AudioPlayerFactory } from "../audio/player";

/**
 * `loop` is set only by setLooping, `path` by play and preload, and `volume` by play alone.
 */
export interface PlayerCall {
  player: string;
  call: "setLooping" | "stop" | "play" | "preload" | "pause" | "resume" | "release";
  path?: string;
  volume?: number;
  loop?: boolean;
}

/** Fake players for tests: every request is logged in order, and each completes at once. */
export function recordingPlayers(): { factory: AudioPlayerFactory; calls: PlayerCall[] } {
  const calls: PlayerCall[] = [];
  const factory: AudioPlayerFactory = (id): AudioPlayer => ({
    id,
    setLooping: async (loop) => {
      calls.push({ player: id, call: "setLooping", loop });
    },
    stop: async () => {
      calls.push({ player: id, call: "stop" });
    },
    play: async (path, volume) => {
      calls.push({ player: id, call: "play", path, volume });
    },
    preload: async (path) => {
      calls.push({ player: id, call: "preload", path });
    },
    pause: async () => {
      calls.push({ player: id, call: "pause" });
    },
    resume: async () => {
      calls.push({ player: id, call: "resume" });
    },
    release: async () => {
      calls.push({ player: id, call: "release" });
    },
  });
  return { factory, calls };
}

/** Lets the players' stop-then-play continuations run. */
export function settle(): Promise<void> {
  // A zero-delay timer fires only after the queued promise callbacks have run, including those
  // they queue in turn.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
