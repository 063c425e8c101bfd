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
