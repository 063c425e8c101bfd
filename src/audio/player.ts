import { type AudioPlayerFactory, silentPlayer } from "../game/ports";

export type { AudioPlayer, AudioPlayerFactory } from "../game/ports";
export { silentPlayer } from "../game/ports";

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
