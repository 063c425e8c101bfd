/*
 * Starts a match or stays in the menu, acts out ways of leaving and returning, and reads the phase
 * to see that a running match pauses and does not resume by itself. The table of departures yields
 * two tests per row; a last test pauses the match through an upright window instead. Between
 * steps, someFrames gives the frame loop the chance to act.
 */
import { expect, type Page, test } from "@playwright/test";
import { inGame, openMenu } from "./support";

// The game's answer to the page going away and coming back, in a real browser. Page visibility
// cannot be changed from outside, so the tests override it and send the event the browser would.

function phase(page: Page) {
  // Indexing the numeric enum by its value gives the name back, so failures read as "playing" or
  // "paused".
  return inGame(page, ({ game, rules }) => rules.GamePhase[game.phase]);
}

/** Lets the frame loop run a few frames, so anything the screen would do on its own has happened. */
function someFrames(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Five callbacks in all: the first four bring left from 5 down to 1 and ask for another
        // frame, the fifth reaches 0 and resolves.
        let left = 5;
        const frame = () => (--left === 0 ? resolve() : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }),
  );
}

function setVisibility(page: Page, state: DocumentVisibilityState) {
  return page.evaluate((visibility) => {
    // configurable lets the second call, for the return, redefine the property; without it that
    // call would throw. The new value must be in place before the event, since listeners run
    // during the dispatch.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

function sendToWindow(page: Page, name: string) {
  return page.evaluate((event) => window.dispatchEvent(new Event(event)), name);
}

const departures: [string, (page: Page) => Promise<unknown>, (page: Page) => Promise<unknown>][] = [
  ["the page is hidden", (page) => setVisibility(page, "hidden"), (page) => setVisibility(page, "visible")],
  ["the window loses focus", (page) => sendToWindow(page, "blur"), (page) => sendToWindow(page, "focus")],
  [
    "the page is hidden away",
    (page) => sendToWindow(page, "pagehide"),
    (page) => sendToWindow(page, "pageshow"),
  ],
];

for (const [name, leave, comeBack] of departures) {
  test(`when ${name} a running match pauses and stays paused on return`, async ({ page }) => {
    await openMenu(page);
    await inGame(page, ({ game, rules }) => rules.startGame(game, rules.GameMode.normal));
    await someFrames(page);
    expect(await phase(page)).toBe("playing");
    await leave(page);
    expect(await phase(page)).toBe("paused");
    await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
    await comeBack(page);
    // An unwanted resume might come a few frames late, so the phase is read again only after they
    // have run.
    await someFrames(page);
    expect(await phase(page)).toBe("paused");
    await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
  });

  test(`when ${name} in the menu nothing changes`, async ({ page }) => {
    await openMenu(page);
    await leave(page);
    await someFrames(page);
    expect(await phase(page)).toBe("menu");
    await comeBack(page);
    await someFrames(page);
    expect(await phase(page)).toBe("menu");
    await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "PAUSED" })).toHaveCount(0);
  });
}

test("an upright desktop window shows the notice over the game and pauses the match", async ({
  page,
  hasTouch,
}) => {
  test.skip(hasTouch, "a window on a desktop, which nobody can turn");
  await openMenu(page);
  await inGame(page, ({ game, rules }) => rules.startGame(game, rules.GameMode.normal));
  await someFrames(page);
  expect(await phase(page)).toBe("playing");
  await page.setViewportSize({ width: 390, height: 844 });
  const notice = page.getByRole("alert");
  await expect(notice).toHaveText("Turn your device sideways to tend the garden.");
  expect(await phase(page)).toBe("paused");
  // The notice, not the board, is what a tap anywhere would reach.
  const covered = await page.evaluate(() =>
    [
      [10, 10],
      [195, 422],
      [380, 834],
    ].every(([x, y]) => document.elementFromPoint(x, y)?.closest(".portrait-notice") !== null),
  );
  // The three points lie near two opposite corners and at the centre of the 390 by 844 window.
  expect(covered).toBe(true);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(notice).toHaveCount(0);
  await someFrames(page);
  // The notice goes by itself once the window is wide again, but the match stays paused.
  expect(await phase(page)).toBe("paused");
  await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
});
