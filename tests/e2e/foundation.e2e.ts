/*
 * Checks what a fresh page load gives: the splash and its timing, the opening state, the music and
 * the fallbacks for bad saved values. Recorders and seeded storage are installed as init scripts,
 * so they have to be set up before page.goto; after it, hookReady waits for window.solvary,
 * through which the tests read the game.
 */
import { expect, type Page, test } from "@playwright/test";
import { recordAudioStarts } from "./support";

async function seedStorage(page: Page, values: Record<string, string>) {
  // The function runs inside the page and cannot see the test's variables, so the values travel as
  // a serialised argument.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

function hookReady(page: Page) {
  return page.waitForFunction(() => window.solvary !== undefined, undefined, { timeout: 10_000 });
}

test("the splash shows for 2300 ms, then the game screen replaces it, its art already in", async ({
  page,
}) => {
  // Note when the splash comes and goes, in page time, without slowing the page down, and
  // every long task: a long one that runs as the splash goes is not the timer's lateness.
  await page.addInitScript(() => {
    const seen: { shown?: number; gone?: number; loading: boolean; tasks: [number, number][] } = {
      loading: false,
      tasks: [],
    };
    (window as unknown as { splashTimes: typeof seen }).splashTimes = seen;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) seen.tasks.push([task.startTime, task.duration]);
    }).observe({ type: "longtask", buffered: true });
    new MutationObserver(() => {
      const splash = document.querySelector("[data-testid=splash]");
      // The undefined checks keep the first sighting and the first absence after it; later changes
      // to the document must not move either time.
      if (splash && seen.shown === undefined) seen.shown = performance.now();
      if (!splash && seen.shown !== undefined && seen.gone === undefined) seen.gone = performance.now();
      if (document.querySelector("[data-testid=loading-page]")) seen.loading = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  const splash = page.getByTestId("splash");
  await expect(splash.getByText("PRESENTS")).toBeVisible();
  expect(await page.evaluate(() => window.solvary)).toBeUndefined();
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("game-screen")).toBeVisible();
  // The hook loads the rules' index by itself, just after the screen is up.
  await expect.poll(() => page.evaluate(() => window.solvary !== undefined)).toBe(true);
  const { shown, gone, loading, tasks } = await page.evaluate(
    () =>
      (
        window as unknown as {
          splashTimes: { shown: number; gone: number; loading: boolean; tasks: [number, number][] };
        }
      ).splashTimes,
  );
  // The art and fonts loaded under the splash: the loading page never showed.
  expect(loading).toBe(false);
  // The switch itself is on time; a long task running as it happens is not held against it.
  const build = tasks.find(([start, duration]) => start < gone && start + duration >= gone - 5)?.[1] ?? 0;
  // The lower bound uses the raw span with 10 ms of slack, while the upper one takes off the long
  // task that was running at the switch. With shown at 100, gone at 3100 and a 705 ms task begun
  // at 2400, the task ends at 3105, past the 3095 needed, so 3000 - 705 = 2295 passes where 3000
  // would not.
  expect(gone - shown).toBeGreaterThanOrEqual(2290);
  // A busy machine may run the timer late, but never a whole splash length late.
  expect(gone - build - shown).toBeLessThan(2300 + 600);
});

test("the game starts without console errors and exposes the test hook", async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the page loads, and uncaught exceptions need their own listener
  // because they do not come as console messages.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await hookReady(page);
  // Functions cannot come back from evaluate, so the check that the rules are there is reduced to
  // a boolean inside the page.
  const state = await page.evaluate(() => {
    const { game, rules } = window.solvary ?? ({} as never);
    return {
      phase: game.phase,
      menu: rules.GamePhase.menu,
      wave: game.wave,
      glow: game.glow,
      calm: game.calm,
      status: game.status,
      hasRules: typeof rules.startGame === "function" && typeof rules.tick === "function",
    };
  });
  // The phase is compared with the menu value from the game's own enum, so no number is fixed
  // here.
  expect(state).toEqual({
    phase: state.menu,
    menu: state.menu,
    wave: 0,
    glow: 120,
    calm: 5,
    status: "Welcome to the garden line",
    hasRules: true,
  });
  await expect(page.getByTestId("game-screen")).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test("a saved sound-off keeps the music silent from the very start", async ({ page }) => {
  await recordAudioStarts(page);
  await seedStorage(page, { solvary_sound_on: "false" });
  await page.goto("/");
  await hookReady(page);
  await expect(page.getByTestId("game-screen")).toBeVisible({ timeout: 15_000 });
  // The first activation unlocks audio; nothing may sound even then.
  await page.mouse.click(5, 5);
  // Silence cannot be polled for, since a zero count would pass at once; a fixed wait gives any
  // unwanted music the time to start.
  await page.waitForTimeout(500);
  const result = await page.evaluate(() => ({
    soundOn: window.solvary?.game.soundOn,
    track: window.solvary?.game.currentTrack,
    music: (window as unknown as { audioStarts: { loop: boolean }[] }).audioStarts.filter((s) => s.loop)
      .length,
  }));
  expect(result).toEqual({ soundOn: false, track: null, music: 0 });
});

test("with sound on, the first chapter's music starts looping at the first activation", async ({ page }) => {
  await recordAudioStarts(page);
  await page.goto("/");
  await hookReady(page);
  await expect(page.getByTestId("game-screen")).toBeVisible({ timeout: 15_000 });
  await page.mouse.click(5, 5);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { audioStarts: { loop: boolean }[] }).audioStarts.filter((s) => s.loop)
            .length,
      ),
    )
    .toBe(1);
  expect(await page.evaluate(() => window.solvary?.game.currentTrack)).toBe(
    "audio/solvary_meadow_lullaby.wav",
  );
});

test("corrupt saved values start the game with the defaults", async ({ page }) => {
  // "9e99" is a valid finite number, so parsing alone would accept it; the best score must still
  // come out as 0.
  await seedStorage(page, { solvary_sound_on: "maybe", solvary_best_score: "9e99" });
  await page.goto("/");
  await hookReady(page);
  const values = await page.evaluate(() => ({
    soundOn: window.solvary?.game.soundOn,
    best: window.solvary?.game.bestScores[0],
  }));
  expect(values).toEqual({ soundOn: true, best: 0 });
});
