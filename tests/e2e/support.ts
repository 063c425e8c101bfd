import { expect, type Page } from "@playwright/test";
import type { SourceStart } from "../../tools/sound/loops";

export type Hook = NonNullable<Window["solvary"]>;

/**
 * Opens the game and waits for the menu over the loaded board, and for the late chunk the
 * menu fetches once it is up, as a player who looks at the menu for a moment has it.
 */
export async function openMenu(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("game-screen")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.solvary?.game.codec != null)).toBe(true);
}

/** Holds back the late chunk's fetch until `letThrough()`; `fetches()` counts the page's asks for it. */
export async function holdLateChunk(page: Page): Promise<{ letThrough: () => void; fetches: () => number }> {
  let fetches = 0;
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  await page.route(/\/late-[\w-]+\.js$/, async (route) => {
    fetches += 1;
    await held;
    await route.continue();
  });
  return { letThrough, fetches: () => fetches };
}

/** Runs `fn` in the page on the live state and the rules, with `arg` passed in from the test. */
export async function inGame<T, A = undefined>(
  page: Page,
  fn: (hook: Hook, arg: A) => T,
  arg?: A,
): Promise<T> {
  const hook = await page.evaluateHandle(() => window.solvary as Hook);
  try {
    return (await hook.evaluate(fn as (hook: Hook, arg: unknown) => T, arg as unknown)) as T;
  } finally {
    await hook.dispose();
  }
}

/** Starts a normal match and keeps raiders and drops away, so nothing but the test acts. */
export async function quietMatch(page: Page): Promise<void> {
  await inGame(page, ({ game, rules }) => {
    rules.startGame(game, rules.GameMode.normal);
    game.waveActive = false;
    game.waveBreak = 1e9;
    game.waveRemaining = 0;
    game.dropTimer = 1e9;
    game.glowTick = -1e9;
  });
  // On a busy machine the next frame may come late: until it does, the menu takes the touches.
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toHaveCount(0);
}

/**
 * A quiet match holds its timers far past anything the rules give them, and a kept match the
 * rules could not have made is dropped when read back: before a reload that should find the
 * match kept, its timers go back within the rules (the next wave then comes in two seconds).
 */
export async function keepQuietMatch(page: Page): Promise<void> {
  await inGame(page, ({ game }) => {
    game.waveBreak = 2;
    game.dropTimer = 1;
    game.glowTick = 0;
  });
}

/** A quiet match with the status line cleared, so no HUD pill lies over the board. */
export async function openBoard(page: Page) {
  await openMenu(page);
  await quietMatch(page);
  await inGame(page, ({ game }) => {
    game.status = "";
    game.statusTimer = 0;
  });
}

/**
 * Panels that open by themselves ignore presses for their first moments (the upgrade choice
 * for 0.8 s, the result panel for 350 ms); a player who reads them waits that long.
 */
export async function settlePanel(page: Page): Promise<void> {
  await page.waitForTimeout(900);
}

/** What the page's audio started: looping sources are music, the rest effects. */
export type AudioStart = SourceStart;

/** Records every Web Audio source the page starts, from the next navigation on. */
export async function recordAudioStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: AudioStart[] = [];
    // The buffers beside them, in the same order, for a test that reads what was played.
    const buffers: (AudioBuffer | null)[] = [];
    Object.assign(window, { audioStarts: started, audioBuffers: buffers });
    const original = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof original>) {
      const { loop, loopStart, loopEnd } = this;
      started.push({ loop, loopStart, loopEnd, duration: this.buffer?.duration ?? 0 });
      buffers.push(this.buffer);
      return original.apply(this, args);
    };
  });
}

/** The sources the page has started so far. */
export function audioStarts(page: Page): Promise<AudioStart[]> {
  return page.evaluate(() => (window as unknown as { audioStarts: AudioStart[] }).audioStarts);
}

/**
 * From the next navigation on, the page's browser says it cannot play the sound types
 * `hidden` matches: Opus (as some Apple browsers do) by default.
 */
export async function hideSoundTypes(page: Page, hidden = "opus"): Promise<void> {
  await page.addInitScript((pattern) => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return new RegExp(pattern, "i").test(type) ? "" : canPlayType.call(this, type);
    };
  }, hidden);
}
