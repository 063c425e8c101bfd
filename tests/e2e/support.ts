import { expect, type Page } from "@playwright/test";

export type Hook = NonNullable<Window["solvary"]>;

/** Opens the game and waits for the menu over the loaded board. */
export async function openMenu(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("game-screen")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
}

/** Runs `fn` in the page on the live state and the rules. */
export async function inGame<T>(page: Page, fn: (hook: Hook) => T): Promise<T> {
  const hook = await page.evaluateHandle(() => window.solvary as Hook);
  try {
    return (await hook.evaluate(fn)) as T;
  } finally {
    await hook.dispose();
  }
}

/** Starts a normal match and keeps raiders and drops away, so nothing but the test acts. */
export async function quietMatch(page: Page): Promise<void> {
  await inGame(page, ({ game, rules }) => {
    rules.startGame(game, false);
    game.waveActive = false;
    game.waveBreak = 1e9;
    game.waveRemaining = 0;
    game.dropTimer = 1e9;
    game.glowTick = -1e9;
  });
}

/** Panels that open by themselves ignore presses for their first 350 ms; a player waits that long. */
export async function settlePanel(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}
