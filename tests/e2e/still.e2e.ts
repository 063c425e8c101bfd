import { expect, type Page, test } from "@playwright/test";
import { type Hook, inGame, openMenu, quietMatch, settlePanel } from "./support";

// Where nothing moves (the menu, the pause panel, the upgrade choice, the result) the screen
// asks the browser for no frames and paints nothing; the first change brings the frames back,
// and the picture after it is the right one. The page's requests for frames are counted, and
// nothing here touches the test hook while a still screen is watched: the hook wakes the loop.

interface Counted {
  framesAsked: number;
  boardPaints: number;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const counted = window as unknown as Counted;
    counted.framesAsked = 0;
    counted.boardPaints = 0;
    const ask = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.framesAsked++;
      return ask(callback);
    };
    // Every paint of the board starts by clearing it.
    const clear = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (...args) {
      if (this.canvas.dataset.testid === "board") counted.boardPaints++;
      return clear.apply(this, args);
    };
  });
});

const framesAsked = (page: Page) => page.evaluate(() => (window as unknown as Counted).framesAsked);
const boardPaints = (page: Page) => page.evaluate(() => (window as unknown as Counted).boardPaints);

/** A short fingerprint of the board's pixels, read in the page. */
function boardPicture(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="board"]');
    if (!canvas) return "no board";
    const data = canvas.toDataURL();
    let hash = 2166136261;
    for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ data.charCodeAt(i), 16777619);
    return `${canvas.width}x${canvas.height} ${data.length} ${(hash >>> 0).toString(16)}`;
  });
}

/** Waits until the screen has stopped asking for frames, then answers its picture. */
async function settledPicture(page: Page): Promise<string> {
  await expect
    .poll(
      async () => {
        const before = await framesAsked(page);
        await page.waitForTimeout(250);
        return (await framesAsked(page)) - before;
      },
      { timeout: 10_000 },
    )
    .toBe(0);
  return boardPicture(page);
}

/** A still screen: no frame asked for and no paint over a second, and the same picture at both ends of it. */
async function expectStill(page: Page): Promise<string> {
  const first = await settledPicture(page);
  const asked = await framesAsked(page);
  const painted = await boardPaints(page);
  await page.waitForTimeout(1000);
  expect([await framesAsked(page), await boardPaints(page)]).toEqual([asked, painted]);
  expect(await boardPicture(page)).toBe(first);
  return first;
}

/** Whether the frame loop runs: the match clock moves between two reads. */
async function matchClockMoves(page: Page): Promise<boolean> {
  const before = await inGame(page, ({ game }) => game.time);
  await page.waitForTimeout(300);
  return (await inGame(page, ({ game }) => game.time)) > before;
}

async function tap(page: Page, name: string, hasTouch: boolean) {
  const button = page.getByRole("button", { name, exact: true });
  if (hasTouch) await button.tap();
  else await button.click();
}

const phases: [string, (hook: Hook) => void, string][] = [
  ["the pause panel", ({ game, rules }) => rules.pause(game), "PAUSED"],
  ["the upgrade choice", ({ game, rules }) => rules.openUpgradeChoice(game), "CHOOSE A BLOOM"],
  // A lost match ends in a burst of sparks: they run out first.
  [
    "the result",
    ({ game, rules }) => {
      rules.burst(game, 2, 0xffc99326, 24, 0.5);
      rules.finish(game, false);
    },
    "TRY AGAIN",
  ],
];

test("the menu asks for no frames once it shows the saved best score", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("solvary_best_score", "4810"));
  await openMenu(page);
  await expectStill(page);
  await expect(page.getByText("Best 4,810")).toBeVisible();
});

for (const [name, open, heading] of phases) {
  test(`${name} asks for no frames once its last effects have run out`, async ({ page }) => {
    await openMenu(page);
    await quietMatch(page);
    expect(await matchClockMoves(page)).toBe(true);
    await inGame(page, open);
    await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    await expectStill(page);
    // Their effects ran out on frames of their own, after the panel opened.
    expect(
      await inGame(page, ({ game }) => game.particles.length + game.notes.length + game.beams.length),
    ).toBe(0);
  });
}

test("a tap, a key and the page's return each bring the right frame", async ({ page, hasTouch }) => {
  await openMenu(page);
  const menu = await expectStill(page);

  await tap(page, "PLAY", hasTouch);
  await expect(page.getByRole("button", { name: "Pause" })).toBeVisible();
  expect(await matchClockMoves(page)).toBe(true);
  expect(await boardPicture(page)).not.toBe(menu);
  await quietMatch(page);

  await tap(page, "Pause", hasTouch);
  await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
  const paused = await expectStill(page);

  // The sound switch behind the panel answers its key; the board stays as it was.
  const paintsBefore = await boardPaints(page);
  await page.keyboard.press("m");
  await expect(page.getByRole("button", { name: "Sound off" })).toBeVisible();
  expect(await expectStill(page)).toBe(paused);
  expect(await boardPaints(page)).toBeGreaterThan(paintsBefore);

  await page.keyboard.press("p");
  await expect(page.getByRole("heading", { name: "PAUSED" })).toHaveCount(0);
  expect(await matchClockMoves(page)).toBe(true);

  // Hidden, the match pauses; back again, the pause panel is there and still.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
  await expectStill(page);

  await tap(page, "MENU", hasTouch);
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
  await settlePanel(page);
  await expectStill(page);
});

test("a still menu resized paints what a fresh start at the new size paints", async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openMenu(page);
  await expectStill(page);
  await page.setViewportSize({ width: 640, height: 360 });
  const resized = await expectStill(page);
  await openMenu(page);
  expect(await expectStill(page)).toBe(resized);
});
