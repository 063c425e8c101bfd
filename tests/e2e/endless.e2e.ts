/*
 * Wins a match by setting its state, chooses to play on, then loses in the next wave, checking the
 * panel at both ends. The won and lost panels differ by one button, KEEP GOING, and the score
 * carries over into endless play.
 */
import { expect, type Locator, test } from "@playwright/test";
import { inGame, openMenu, quietMatch, settlePanel } from "./support";

async function press(target: Locator, hasTouch: boolean) {
  if (hasTouch) await target.tap();
  else await target.click();
}

test("a won match keeps going past the last wave until the calm is gone", async ({ page, hasTouch }) => {
  await openMenu(page);
  await quietMatch(page);
  // The last wave cleared: nothing left to spawn and no raider on the board.
  await inGame(page, ({ game, rules }) => {
    Object.assign(game, { wave: 18, waveActive: true, waveRemaining: 0, score: 150000 });
    // One small step is enough for the rules to see the cleared wave; the score of 150000 is there
    // to be found again after the win.
    rules.updateWave(game, 0.016);
  });
  await expect(page.getByRole("heading", { name: "GARDEN SAVED" })).toBeVisible();
  await expect(page.locator(".panel-card .menu-button")).toHaveText(["PLAY AGAIN", "KEEP GOING", "MENU"]);
  await settlePanel(page);
  await press(page.getByRole("button", { name: "KEEP GOING" }), hasTouch);

  // The last wave was a third one: its upgrade choice comes first, then wave 19.
  await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
  await settlePanel(page);
  await press(page.locator(".upgrade-card").first(), hasTouch);
  // toHaveText folds runs of white space, so the two spaces here match one.
  await expect(page.locator(".hud-level")).toHaveText("Endless  Wave 19", { timeout: 10_000 });
  expect(await inGame(page, ({ game }) => [game.endless, game.score >= 150000])).toEqual([true, true]);

  await inGame(page, ({ game, rules }) => {
    // With one calm left, a single raider put 0.001 short of the breach line ends the match.
    game.calm = 1;
    game.enemies.push({
      type: rules.EnemyType.ember,
      lane: 2,
      x: rules.BREACH_X - 0.001,
      hp: 90,
      maxHp: 90,
      speed: 0.04,
      radius: 0.035,
      slowTimer: 0,
      hitFlash: 0,
      age: 0,
    });
  });
  await expect(page.getByRole("heading", { name: "WAVE 19 REACHED" })).toBeVisible();
  await expect(page.locator(".panel-message")).toContainText("Wave 19");
  await expect(page.locator(".panel-card .menu-button")).toHaveText(["PLAY AGAIN", "MENU"]);
});
