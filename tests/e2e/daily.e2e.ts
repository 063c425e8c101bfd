import { expect, type Locator, type Page, test } from "@playwright/test";
import { inGame, openMenu, settlePanel } from "./support";

// The day's garden from the menu to the shared result, on a clock held at a known day.

const MORNING = new Date("2026-12-21T09:30:00Z");
const SQUARES = "🟩🟩🟩🟩🟨🟩🟩🟩🟩🟩🟥🟩🟩🟩🟩🟩🟩🟩";

test.use({ locale: "en-GB", permissions: ["clipboard-read", "clipboard-write"] });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(MORNING);
  // A browser without a share sheet, as Chromium on a Linux desktop: SHARE copies.
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, "share");
  });
});

async function press(target: Locator, hasTouch: boolean) {
  if (hasTouch) await target.tap();
  else await target.click();
}

/** Lets the rules clear wave 18 on the next frame, with one calm lost in wave 5 and two in wave 11. */
async function winDaily(page: Page) {
  await inGame(page, ({ game }) => {
    game.calmLost.splice(0, game.calmLost.length, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0);
    game.wave = 18;
    game.waveActive = true;
    game.waveRemaining = 0;
    game.enemies.length = 0;
  });
  await expect(page.getByRole("heading", { name: "GARDEN SAVED" })).toBeVisible();
  await settlePanel(page);
}

test("the day's garden is one scored try with a result to share, and practice after it", async ({
  page,
  hasTouch,
}) => {
  await openMenu(page);
  const daily = page.getByRole("button", { name: "DAILY GARDEN" });
  await expect(daily).toHaveAccessibleDescription("Daily · 21 Dec · Swift raiders");
  await press(daily, hasTouch);
  await expect(page.locator(".hud-mode-badge")).toHaveText("DAILY");

  await winDaily(page);
  await expect(page.getByText("The day's try")).toBeVisible();
  const score = await inGame(page, ({ game }) => game.score);
  await press(page.getByRole("button", { name: "SHARE" }), hasTouch);
  await expect(page.getByRole("button", { name: "Copied" })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const address = new URL("/", page.url()).href;
  expect(copied.split("\n")).toEqual([
    "Solvary daily 21 Dec 2026 · Swift raiders",
    `Wave 18/18 · Score ${new Intl.NumberFormat("en-GB").format(score)}`,
    SQUARES,
    address,
  ]);

  await press(page.getByRole("button", { name: "MENU" }), hasTouch);
  await expect(daily).toHaveAccessibleDescription("Daily · 21 Dec · Swift raiders 1 day in a row");
  await press(daily, hasTouch);
  await expect(page.locator(".hud-mode-badge")).toHaveText("PRACTICE");
  await winDaily(page);
  await expect(page.getByText("Practice, not scored")).toBeVisible();
  // The day's record is the try's, not the practice match's.
  const kept = await inGame(page, ({ game }) => game.dailyDays.map((day) => [day.score, day.won]));
  expect(kept).toEqual([[score, true]]);
});
