import { playMusicForChapter, playSfx, toggleSound } from "../audio/sound";
import type { SolvaryGameScreenState } from "../game/state";

/**
 * The test hook's rules: every rule operation, and the sound's own for tests that sound. Loaded
 * only where the hook is, so the production build keeps only the rules it uses.
 */
export async function hookRules() {
  const rules = await import("../game");
  return { ...rules, playMusicForChapter, playSfx, toggleSound };
}
export type HookRules = Awaited<ReturnType<typeof hookRules>>;

/**
 * The state as the test hook hands it out: every read or write through it wakes the frame
 * loop, so a test that sets the state up or calls a rule on it sees the screen follow, as a
 * player's tap would make it.
 */
export function exposeTestHook(game: SolvaryGameScreenState, wake: () => void): SolvaryGameScreenState {
  return new Proxy(game, {
    get(target, key, receiver) {
      wake();
      return Reflect.get(target, key, receiver);
    },
    set(target, key, value, receiver) {
      wake();
      return Reflect.set(target, key, value, receiver);
    },
  });
}
