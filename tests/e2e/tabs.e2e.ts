import { expect, type Page, test } from "@playwright/test";
import { centre, pointer } from "./hands";
import { inGame, openMenu } from "./support";

// One match, one tab: two pages of one browser context share the storage, as two tabs do.

const SAVE_KEY = "solvary_saved_match";
const TOLD = "The game is open in another tab";
const MOVED = "The game moved to another tab";

async function tapButton(page: Page, hasTouch: boolean, name: string) {
  const hand = await pointer(page, hasTouch);
  await hand.tap(await centre(page.getByRole("button", { name, exact: true })));
}

/** The mode of the match the storage holds, or null for none. */
const storedMode = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text).match.mode as number);
  }, SAVE_KEY);

test("a second tab is told, takes the match over, and the first pauses and says where it went", async ({
  page,
  context,
}, testInfo) => {
  const hasTouch = testInfo.project.use.hasTouch === true;
  await openMenu(page);
  await tapButton(page, hasTouch, "PLAY");
  await expect.poll(() => inGame(page, ({ game }) => game.wave)).toBe(1);
  await inGame(page, ({ game }) => {
    game.glow = 777;
  });

  const second = await context.newPage();
  await openMenu(second);
  await expect(second.getByText(TOLD)).toBeVisible();
  await expect(second.getByRole("button", { name: "PLAY", exact: true })).toHaveCount(0);
  await expect(second.getByRole("button", { name: "RESUME" })).toHaveCount(0);

  await tapButton(second, hasTouch, "PLAY HERE");
  await expect(second.getByRole("button", { name: "RESUME" })).toBeVisible();
  await expect(page.getByText(MOVED)).toBeVisible();
  await expect(page.getByRole("button", { name: "PLAY HERE" })).toBeVisible();
  // The first tab's match stands where it was kept: the second resumes exactly that one.
  const kept = await inGame(page, ({ game, rules }) => [rules.GamePhase[game.phase], game.glow, game.wave]);
  expect(kept[0]).toBe("menu");
  expect(kept[1]).toBeGreaterThanOrEqual(777);

  await tapButton(second, hasTouch, "RESUME");
  await expect
    .poll(() => inGame(second, ({ game, rules }) => [rules.GamePhase[game.phase], game.glow, game.wave]))
    .toEqual(["paused", kept[1], kept[2]]);
  await second.close();
});

test("neither tab loses the other's kept match by ending its own", async ({ page, context }) => {
  await openMenu(page);
  await inGame(page, ({ game, rules }) => rules.startGame(game, rules.GameMode.normal));
  const second = await context.newPage();
  await openMenu(second);
  await expect(second.getByText(TOLD)).toBeVisible();
  // A tab that never heard the word (an older copy of the game, say) keeps a match of its own.
  await inGame(second, ({ game, rules }) => {
    game.matchPlace = rules.MatchPlace.here;
    rules.startGame(game, rules.GameMode.zen);
  });
  expect(await storedMode(page)).toBe(1);
  await inGame(page, ({ game, rules }) => rules.finish(game, false));
  expect(await storedMode(page)).toBe(1);
  await inGame(second, ({ game, rules }) => rules.finish(game, false));
  expect(await storedMode(page)).toBeNull();
  await second.close();
});
