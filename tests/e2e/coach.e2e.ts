/*
 * Plays the opening of a match through the real page and checks which teaching marks, hints and
 * saved settings it shows. The tests go through openMenu, press buttons by tap or click, and use
 * inGame where the live game state must be read or changed. Stored values are seeded by init
 * scripts, which must be registered before the page loads.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { inGame, keepQuietMatch, openMenu } from "./support";

// What a first match teaches, and the saved values behind it.

const MARKS = ["Hold the board to aim and fire", "Tap gold drops for glow", "Cards plant in the lit lane"];

/**
 * Locator.tap throws in a context without touch support, so the kind of press has to follow
 * hasTouch.
 */
async function press(target: Locator, hasTouch: boolean) {
  if (hasTouch) await target.tap();
  else await target.click();
}

/** Keeps raiders and timed drops away from the match the menu just started. */
async function calm(page: Page) {
  // Both timers are set far beyond the length of a test, and length = 0 empties the enemy list in
  // place, so other holders of the array see it too.
  await inGame(page, ({ game }) => {
    game.waveActive = false;
    game.waveBreak = 1e9;
    game.waveRemaining = 0;
    game.enemies.length = 0;
    game.dropTimer = 1e9;
  });
}

test("the menu names the controls of the pointer at hand", async ({ page, hasTouch }) => {
  await openMenu(page);
  // The visible option can turn the assertion round: false demands a hidden element, so just one
  // of the two hints may show.
  await expect(page.locator(".menu-keys")).toBeVisible({ visible: !hasTouch });
  const hint = page.locator(".menu-touch-hint");
  await expect(hint).toBeVisible({ visible: hasTouch });
  await expect(hint).toHaveText(
    "Hold the board to aim and fire · tap gold drops · cards plant in the lit lane",
  );
});

test("a first match shows three coach marks, each until it is done; after a reload there are none", async ({
  page,
  hasTouch,
}) => {
  await openMenu(page);
  await press(page.getByRole("button", { name: "PLAY" }), hasTouch);
  await calm(page);
  const marks = page.locator(".coach-mark");
  await expect(marks).toHaveText(MARKS);
  // The flag is already stored while all three marks are still up, so being shown is what counts,
  // not being finished.
  expect(await page.evaluate(() => localStorage.getItem("solvary_coach_done"))).toBe("true");

  await press(page.getByRole("button", { name: /BLOOM/ }), hasTouch);
  await expect(marks).toHaveText([MARKS[0], MARKS[1]]);

  // A spot in lane 1, 80% of the way across: a board 500 wide starting at 100 gives x = 500.
  const spot = await inGame(page, ({ rules }) => {
    const s = { width: window.innerWidth, height: window.innerHeight };
    const board = rules.boardRect(s);
    return { x: board.left + board.width * 0.8, y: rules.laneY(s, 1) };
  });
  if (hasTouch) await page.touchscreen.tap(spot.x, spot.y);
  else await page.mouse.click(spot.x, spot.y);
  await expect(marks).toHaveText([MARKS[1]]);

  // Index 0 is the pushed drop only if the list was empty, which is why calm holds off timed drops
  // beforehand.
  const drop = await inGame(page, ({ game, rules }) => {
    game.drops.push({ x: 0.55, lane: 3, value: 24, life: 60, age: 0, phase: 0 });
    return rules.dropPosition(game.drops[0], { width: window.innerWidth, height: window.innerHeight });
  });
  if (hasTouch) await page.touchscreen.tap(drop.x, drop.y);
  else await page.mouse.click(drop.x, drop.y);
  await expect(marks).toHaveCount(0);

  await keepQuietMatch(page);
  await openMenu(page);
  await press(page.getByRole("button", { name: "PLAY" }), hasTouch);
  await press(page.getByRole("button", { name: "NEW MATCH" }), hasTouch);
  // Wait for the new match's HUD first: a count of zero would also pass at once on a screen
  // without marks, such as the menu.
  await expect(page.locator(".hud-pill", { hasText: "Calm 5" })).toBeVisible();
  await expect(marks).toHaveCount(0);
});

test("ZEN MODE is a first match too; the marks never come back in a later match", async ({
  page,
  hasTouch,
}) => {
  await openMenu(page);
  await press(page.getByRole("button", { name: "ZEN MODE" }), hasTouch);
  await expect(page.locator(".coach-mark")).toHaveCount(3);
  await inGame(page, ({ game, rules }) => rules.finish(game, false));
  await expect(page.getByRole("heading", { name: "TRY AGAIN" })).toBeVisible();
  await inGame(page, ({ game, rules }) => rules.startGame(game, rules.GameMode.normal));
  await expect(page.locator(".hud-pill", { hasText: "Calm 5" })).toBeVisible();
  await expect(page.locator(".coach-mark")).toHaveCount(0);

  await openMenu(page);
  await press(page.getByRole("button", { name: "ZEN MODE" }), hasTouch);
  await press(page.getByRole("button", { name: "NEW MATCH" }), hasTouch);
  await expect(page.locator(".hud-pill", { hasText: "Calm 8" })).toBeVisible();
  await expect(page.locator(".coach-mark")).toHaveCount(0);
});

// "maybe" and "1" are truthy strings, so a plain truth test of the stored value would wrongly hide
// the marks.
for (const stored of ["maybe", "1", ""]) {
  test(`a stored coach value of ${JSON.stringify(stored)} counts as not shown`, async ({
    page,
    hasTouch,
  }) => {
    await page.addInitScript((value) => localStorage.setItem("solvary_coach_done", value), stored);
    await openMenu(page);
    await press(page.getByRole("button", { name: "PLAY" }), hasTouch);
    await expect(page.locator(".coach-mark")).toHaveText(MARKS);
  });
}

test.describe("saved preferences", () => {
  test("a storage that refuses every write still serves the saved best score and sound switch", async ({
    page,
    hasTouch,
  }) => {
    // The seeding has to come before the override, because from then on setItem throws in this
    // page.
    await page.addInitScript(() => {
      localStorage.setItem("solvary_best_score", "4810");
      localStorage.setItem("solvary_sound_on", "false");
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    await openMenu(page);
    await expect(page.getByRole("button", { name: "PLAY", exact: true })).toHaveAccessibleDescription(
      "Best 4,810",
    );
    await press(page.getByRole("button", { name: "PLAY" }), hasTouch);
    await expect(page.getByRole("button", { name: "Sound off" })).toBeVisible();
    // A switch the store cannot keep still switches for this run.
    await press(page.getByRole("button", { name: "Sound off" }), hasTouch);
    await expect(page.getByRole("button", { name: "Sound on" })).toBeVisible();
  });

  test('a stored best score of "-5" counts as absent', async ({ page }) => {
    // -5 parses as a number, so checking for a number alone would let it through to the menu.
    await page.addInitScript(() => localStorage.setItem("solvary_best_score", "-5"));
    await openMenu(page);
    await expect(page.getByRole("button", { name: "PLAY", exact: true })).toHaveAccessibleDescription(
      "Best 0",
    );
  });
});
