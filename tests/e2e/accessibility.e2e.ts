import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { type Hook, inGame, openMenu } from "./support";

// Every screen a player meets, checked by axe: nothing serious or critical, and neither a
// viewport that forbids zoom nor content outside a landmark, at any impact.

const ALWAYS = new Set(["meta-viewport", "region"]);

async function faults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical" || ALWAYS.has(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((node) => node.target.join(" ")).join(", ")}`);
}

test("axe finds nothing serious on the splash, menu, play, pause, the kept match, upgrade choice and result", async ({
  page,
}) => {
  const found: Record<string, string[]> = {};
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  found.splash = await faults(page);

  await openMenu(page);
  found.menu = await faults(page);

  await inGame(page, ({ game, rules }) => {
    rules.startGame(game, rules.GameMode.normal);
    game.glow = 300;
    rules.setStatus(game, "A bramble slipped through.", 2);
    // Held past the longest a message stays, while the test looks at it.
    game.statusTimer = 60;
  });
  await expect(page.getByRole("status")).toBeVisible();
  found.play = await faults(page);

  // Back within the rules before the pause keeps the match, so RESUME below finds it.
  await inGame(page, ({ game, rules }) => {
    game.statusTimer = 2;
    rules.pause(game);
  });
  await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
  found.pause = await faults(page);

  // The menu over the kept match, and the question a new start over it asks.
  await page.getByRole("button", { name: "MENU" }).click();
  await expect(page.getByRole("button", { name: "RESUME" })).toBeVisible();
  found.resume = await faults(page);
  await page.getByRole("button", { name: "PLAY" }).click();
  await expect(page.getByRole("alertdialog")).toBeVisible();
  found.question = await faults(page);
  await page.getByRole("button", { name: "CANCEL" }).click();
  await page.getByRole("button", { name: "RESUME" }).click();
  await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();

  await inGame(page, ({ game, rules }) => {
    rules.resume(game);
    rules.openUpgradeChoice(game);
  });
  await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
  found.upgrade = await faults(page);

  await inGame(page, ({ game, rules }) => {
    game.phase = rules.GamePhase.playing;
    rules.finish(game, false);
  });
  await expect(page.getByRole("heading", { name: "TRY AGAIN" })).toBeVisible();
  found.result = await faults(page);

  expect(found).toEqual({
    splash: [],
    menu: [],
    play: [],
    pause: [],
    resume: [],
    question: [],
    upgrade: [],
    result: [],
  });
});

test.describe("panels as dialogs, by keyboard", () => {
  test.skip(({ hasTouch }) => hasTouch, "keys are for the desktop");

  /** The text of whatever has the focus, and whether it lies inside the open panel. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return { text: active?.textContent ?? "", inPanel: active?.closest('[role="dialog"]') !== null };
    });

  // Each panel, opened over a paused match, with its actions in order ("offers": the cards).
  const panels: [string, (hook: Hook) => void, string[] | "offers"][] = [
    [
      "menu",
      ({ game, rules }) => rules.returnToMenu(game),
      ["RESUME", "PLAY", "ZEN MODE", "STORM MODE", "DAILY GARDEN"],
    ],
    ["pause", () => {}, ["RESUME", "MENU"]],
    ["upgrade choice", ({ game, rules }) => rules.openUpgradeChoice(game), "offers"],
    ["result", ({ game, rules }) => rules.finish(game, false), ["PLAY AGAIN", "MENU"]],
  ];

  for (const [name, open, actions] of panels) {
    test(`the ${name} takes the focus on its first action and keeps Tab inside`, async ({ page }) => {
      await openMenu(page);
      await inGame(page, ({ game, rules }) => {
        rules.startGame(game, rules.GameMode.normal);
        rules.pause(game);
      });
      await inGame(page, open);
      const names =
        actions === "offers"
          ? await inGame(page, ({ game }) => game.upgradeChoices.slice(0, 3).map((offer) => offer.title))
          : actions;
      await expect.poll(async () => (await focused(page)).text).toContain(names[0]);

      // Round and round: the second action, and so on to the last, then the first again.
      for (const expected of [...names.slice(1), names[0], names[1 % names.length]]) {
        await page.keyboard.press("Tab");
        const now = await focused(page);
        expect(now.inPanel).toBe(true);
        expect(now.text).toContain(expected);
      }
      // And back: from the second to the first, then round to the last.
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Shift+Tab");
      expect((await focused(page)).text).toContain(names[names.length - 1]);

      // Nothing behind the panel can be reached, by keys or by assistive technology.
      const behind = await page.evaluate(() =>
        [...document.querySelectorAll(".game-screen > :not([role=dialog])")].map(
          (element) => (element as HTMLElement).inert,
        ),
      );
      expect(behind.length).toBeGreaterThan(0);
      expect(behind).not.toContain(false);
    });
  }

  test("pause moves the focus to RESUME; Escape or RESUME brings play and the HUD back", async ({ page }) => {
    await openMenu(page);
    // From the menu, PLAY by key: the focus lands in the HUD, on the pause button.
    await expect(page.getByRole("button", { name: "PLAY" })).toBeFocused();
    await page.keyboard.press("Enter");
    const pauseButton = page.getByRole("button", { name: "Pause" });
    await expect(pauseButton).toBeFocused();
    await inGame(page, ({ game }) => {
      game.waveActive = false;
      game.waveBreak = 1e9;
      game.waveRemaining = 0;
    });

    // A click opens the panel without a ring; keys show it.
    await pauseButton.click();
    const resume = page.getByRole("button", { name: "RESUME" });
    await expect(resume).toBeFocused();
    await expect(resume).toHaveCSS("outline-style", "none");
    await page.keyboard.press("Escape");
    await expect(pauseButton).toBeFocused();

    await page.keyboard.press("p");
    await expect(resume).toBeFocused();
    await expect(resume).toHaveCSS("outline-style", "solid");
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "MENU" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(resume).toBeFocused();

    await page.keyboard.press("Escape");
    await expect(page.getByRole("heading", { name: "PAUSED" })).toHaveCount(0);
    await expect(pauseButton).toBeFocused();
    expect(await page.locator(".hud").evaluate((hud) => (hud as HTMLElement).inert)).toBe(false);
    await page.keyboard.press("Shift+Tab");
    await expect(page.getByRole("button", { name: "Sound on" })).toBeFocused();

    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(resume).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "PAUSED" })).toHaveCount(0);
    await expect(pauseButton).toBeFocused();
    expect(await inGame(page, ({ game, rules }) => game.phase === rules.GamePhase.playing)).toBe(true);
  });
});
