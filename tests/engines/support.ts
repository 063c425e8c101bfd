import { expect } from "vitest";
import type { EnginePage } from "../../tools/engines/pages";
import type { Probe } from "../../tools/engines/site";

// What the engine tests do on a page, written once for every engine: find a control by
// what it says, press it as a mouse would, and read back the probe and the board.

export const SCREEN = Object.freeze({ width: 1280, height: 720 });

/** The centre of the usable button whose label or text `name` matches, or null while there is none. */
export function buttonAt(page: EnginePage, name: RegExp): Promise<{ x: number; y: number } | null> {
  return page.evaluate((pattern) => {
    const wanted = new RegExp(pattern);
    for (const button of document.querySelectorAll("button")) {
      const label = button.getAttribute("aria-label") ?? button.textContent?.trim() ?? "";
      if (!wanted.test(label) || button.disabled || button.closest("[inert]")) continue;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(button).visibility === "hidden") continue;
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    return null;
  }, name.source);
}

/** Waits for the button and clicks it with the mouse. */
export async function click(page: EnginePage, name: RegExp): Promise<void> {
  await expect.poll(() => buttonAt(page, name)).not.toBeNull();
  const at = await buttonAt(page, name);
  if (!at) throw new Error(`No button ${name}`);
  await page.mouseDown(at.x, at.y);
  await page.mouseUp();
}

/** Waits until `fn` run in the page answers `expected`. */
export async function until<T>(page: EnginePage, fn: () => T, expected: T): Promise<void> {
  await expect.poll(() => page.evaluate(fn)).toEqual(expected);
}

export function headings(page: EnginePage): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll("h1, h2")].map((h) => h.textContent ?? ""));
}

/** Opens the game and waits for its menu. */
export async function openMenu(page: EnginePage, url: string): Promise<void> {
  await page.goto(url);
  await expect.poll(() => buttonAt(page, /^PLAY$/)).not.toBeNull();
  expect(await headings(page)).toContain("SOLVARY");
}

export async function probe(page: EnginePage): Promise<Probe> {
  const probed = await page.evaluate(() => window.engineProbe ?? null);
  if (!probed) throw new Error("The probe did not run ahead of the game.");
  return probed;
}
