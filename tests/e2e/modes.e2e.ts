/*
 * Drives the running game through its buttons and keys, and reaches behind them with inGame, whose
 * callback receives the live game state and its rules. Each test opens the menu, brings a match to
 * the state it needs, then reads what the page shows. Waves that would take minutes are skipped by
 * winMatch or rules.finish, and settlePanel is awaited before a button on a fresh result panel is
 * pressed. The first two tests also reload the page, to see that the storm unlock and the chosen
 * speed outlive it.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { inGame, openMenu, settlePanel } from "./support";

// Storm mode's lock, double speed and the rewarding result, through the screens.

/**
 * A tap on a touch screen, where the finger lands, whatever the button says of itself; on the
 * desktop the keys, as a keyboard player reaches the button.
 */
async function press(target: Locator, hasTouch: boolean) {
  // Raw coordinates skip the checks of Playwright's own tap, which waits for an enabled target and
  // so would hang on a button marked aria-disabled. A box at x 100, 80 wide, is tapped at x 140.
  if (hasTouch) {
    const box = await target.boundingBox();
    if (!box) throw new Error("the button is not on the screen");
    await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    return;
  }
  await target.focus();
  await target.press("Enter");
}

/** Lets the rules clear wave 18 by themselves on the next frame: the match is won. */
async function winMatch(page: Page) {
  // The fields change in one callback, so no frame can see a half-made state. Setting the length
  // to 0 empties the enemies array in place, and whatever holds that array sees it empty too.
  await inGame(page, ({ game }) => {
    game.wave = 18;
    game.waveActive = true;
    game.waveRemaining = 0;
    game.enemies.length = 0;
  });
  await expect(page.getByRole("heading", { name: "GARDEN SAVED" })).toBeVisible();
}

test("storm mode is locked on a fresh profile and opens for good once a normal match is won", async ({
  page,
  hasTouch,
}) => {
  await openMenu(page);
  const storm = page.getByRole("button", { name: "STORM MODE" });
  // The lock is told by aria-disabled and not by the disabled attribute, so the button can still
  // take the focus and the tap that follow.
  await expect(storm).toHaveAttribute("aria-disabled", "true");
  await expect(storm).toHaveAccessibleDescription("Win a normal match to open");
  await press(storm, hasTouch);
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
  // The title still stands and the phase is still 0: pressing the locked button started no match.
  expect(await inGame(page, ({ game }) => game.phase)).toBe(0);

  // A zen win opens nothing.
  await press(page.getByRole("button", { name: "ZEN MODE" }), hasTouch);
  await winMatch(page);
  await settlePanel(page);
  await press(page.getByRole("button", { name: "MENU" }), hasTouch);
  await expect(storm).toHaveAttribute("aria-disabled", "true");

  await press(page.getByRole("button", { name: "PLAY", exact: true }), hasTouch);
  await winMatch(page);
  await expect(page.getByText("New best")).toBeVisible();
  await expect(page.locator(".panel-message")).toContainText("Storm mode is open");
  await settlePanel(page);
  await press(page.getByRole("button", { name: "MENU" }), hasTouch);
  // The pattern matches any value, even an empty one, so its negation asks for the attribute to be
  // gone and would not accept "false".
  await expect(storm).not.toHaveAttribute("aria-disabled", /.*/);
  // The description now gives storm's own best, 0 because no storm match has been played yet.
  await expect(storm).toHaveAccessibleDescription("Best 0");

  await page.reload();
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible({ timeout: 20_000 });
  await press(storm, hasTouch);
  await expect(page.locator(".hud-pill", { hasText: "Calm" })).toBeVisible();
  expect(await inGame(page, ({ game, rules }) => game.mode === rules.GameMode.storm)).toBe(true);
});

test("the speed button and F switch a match between 1x and 2x; the next match and the next run start there", async ({
  page,
  hasTouch,
}) => {
  await openMenu(page);
  await page.getByRole("button", { name: "PLAY", exact: true }).click();
  const button = page.getByRole("button", { name: /^Speed/ });
  await expect(button).toHaveText("1x");
  if (hasTouch) await button.tap();
  else await page.keyboard.press("f");
  await expect(button).toHaveText("2x");
  await expect(button).toHaveAccessibleName("Speed 2x");
  // Both clocks are read in one callback so that they belong to the same instant. Match time is in
  // seconds and performance.now() in milliseconds, hence the division by 1000 below: a wait of
  // 1000 ms adds about 2 at double speed, against a bound of 1.
  const before = await inGame(page, ({ game }) => ({ time: game.time, frames: performance.now() }));
  await page.waitForTimeout(1000);
  const after = await inGame(page, ({ game }) => ({ time: game.time, frames: performance.now() }));
  // Match time runs at about twice the clock (a busy machine drops frames, never adds them).
  expect(after.time - before.time).toBeGreaterThan((after.frames - before.frames) / 1000);

  await inGame(page, ({ game, rules }) => rules.finish(game, false));
  await settlePanel(page);
  await page.getByRole("button", { name: "PLAY AGAIN" }).click();
  await expect(button).toHaveText("2x");
  await page.reload();
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible({ timeout: 20_000 });
  // The match PLAY AGAIN started is kept: a new one replaces it.
  await page.getByRole("button", { name: "PLAY", exact: true }).click();
  await page.getByRole("button", { name: "NEW MATCH" }).click();
  await expect(button).toHaveText("2x");
});

test.describe("numbers in the player's own way", () => {
  test.use({ locale: "de-DE" });

  test("the result groups the score as a German player writes it, with what made it", async ({ page }) => {
    await openMenu(page);
    // The two parts add up to the score expected below: 98420 + 4100 = 102520, written 102.520 in
    // German. It is also the best, as no earlier match was scored.
    await inGame(page, ({ game, rules }) => {
      rules.startGame(game, rules.GameMode.normal);
      rules.addScore(game, "raiders", 98_420);
      rules.addScore(game, "drops", 4_100);
      rules.finish(game, false);
    });
    expect(await page.locator(".panel-message").innerText()).toBe(
      "Score 102.520\nBest 102.520\nNormal · Wave 1/18",
    );
    expect(await page.locator(".score-part").allInnerTexts()).toEqual(["Raiders\n98.420", "Drops\n4.100"]);
    await expect(page.getByText("New best")).toBeVisible();
  });
});

test("a storm match wears its badge beside the wave, and its panels and PLAY AGAIN name storm", async ({
  page,
}) => {
  await openMenu(page);
  await inGame(page, ({ game, rules }) => rules.startGame(game, rules.GameMode.normal));
  await expect(page.locator(".hud-level")).toHaveText("Level 1  Wave 1/18");
  await expect(page.locator(".hud-mode-badge")).toHaveCount(0);
  await inGame(page, ({ game, rules }) => rules.startGame(game, rules.GameMode.storm));
  await expect(page.locator(".hud-mode-badge")).toHaveText("STORM");
  const level = await page.locator(".hud-level").boundingBox();
  const badge = await page.locator(".hud-mode-badge").boundingBox();
  // A missing box makes the chain null, which fails against true just as a badge outside the
  // level's left and right edges does.
  expect(level && badge && badge.x >= level.x && badge.x + badge.width <= level.x + level.width).toBe(true);
  await inGame(page, ({ game, rules }) => rules.pause(game));
  await expect(page.locator(".panel-message")).toContainText("Storm · Wave 1/18");
  await inGame(page, ({ game, rules }) => {
    rules.resume(game);
    rules.finish(game, false);
  });
  await expect(page.locator(".panel-message")).toContainText("Storm · Wave 1/18");
  await settlePanel(page);
  await page.getByRole("button", { name: "PLAY AGAIN" }).click();
  await expect(page.locator(".hud-mode-badge")).toHaveText("STORM");
  // The badge alone could be a leftover of the last match, so the mode is read from the state as
  // well.
  expect(await inGame(page, ({ game, rules }) => game.mode === rules.GameMode.storm)).toBe(true);
});
