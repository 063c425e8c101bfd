import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { inGame, openMenu } from "./support";

// Every screen a player meets, checked by axe: nothing serious or critical, and neither a
// viewport that forbids zoom nor content outside a landmark, at any impact.

const ALWAYS = new Set(["meta-viewport", "region"]);

async function faults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical" || ALWAYS.has(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((node) => node.target.join(" ")).join(", ")}`);
}

test("axe finds nothing serious on the splash, menu, play, pause, upgrade choice and result", async ({
  page,
}) => {
  const found: Record<string, string[]> = {};
  await page.goto("/");
  await expect(page.getByTestId("splash")).toBeVisible();
  found.splash = await faults(page);

  await openMenu(page);
  found.menu = await faults(page);

  await inGame(page, ({ game, rules }) => {
    rules.startGame(game, false);
    game.glow = 300;
    rules.setStatus(game, "A bramble slipped through.", 60);
  });
  await expect(page.getByRole("status")).toBeVisible();
  found.play = await faults(page);

  await inGame(page, ({ game, rules }) => rules.pause(game));
  await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
  found.pause = await faults(page);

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

  expect(found).toEqual({ splash: [], menu: [], play: [], pause: [], upgrade: [], result: [] });
});
