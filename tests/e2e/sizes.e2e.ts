import { expect, type Page, test } from "@playwright/test";
import type { Rect } from "../../src/game/geometry";
import { type Hook, inGame, openMenu, quietMatch } from "./support";

// The controls grow with the screen's shorter side: a phone's sizes up to 390 CSS px, half as
// big again at a tablet's 1024, on a straight line between; a narrow phone's card bar shrinks
// to fit its width.

async function box(page: Page, selector: string): Promise<Rect> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const { left, top, width, height, right, bottom } = element.getBoundingClientRect();
      return { left, top, width, height, right, bottom };
    });
}

/** The smallest font of any text shown over the board, with that text. */
function smallestText(page: Page): Promise<{ size: number; text: string }> {
  return page.evaluate(() => {
    let smallest = { size: Number.POSITIVE_INFINITY, text: "" };
    const screen = document.querySelector(".game-screen") as Element;
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const element = node.parentElement;
      if (text === "" || element === null || element.getClientRects().length === 0) continue;
      const size = Number.parseFloat(getComputedStyle(element).fontSize);
      if (size < smallest.size) smallest = { size, text };
    }
    return smallest;
  });
}

/** A first match (coach marks up) with a status line and a card cooling down, nothing moving. */
async function busyHud(page: Page): Promise<void> {
  await quietMatch(page);
  await inGame(page, ({ game, rules }) => {
    game.cardCooldowns.set(rules.DefenderType.pulse, 30);
    game.sunburstCooldown = 30;
    rules.setStatus(game, "Need 180 glow to forge Twin Bloom Repeater Mk II.", 2);
    // Held past the longest a message stays, while the test looks at it.
    game.statusTimer = 60;
  });
  await expect(page.locator(".coach-mark")).toHaveCount(3);
  await expect(page.locator(".hud-status")).toBeVisible();
}

const near = (actual: number, expected: number, label: string) =>
  expect(actual, label).toBeCloseTo(expected, 1);

test.describe("controls sized for the screen", () => {
  // cards: the card bar's scale; lifted: the screen is tall enough for the bar to rise from
  // the bottom edge to the lowest lane.
  for (const { width, height, cards, lifted } of [
    { width: 640, height: 360, cards: 640 / 736, lifted: false },
    { width: 844, height: 390, cards: 1, lifted: false },
    { width: 1024, height: 768, cards: 1 + (768 - 390) / 1268, lifted: true },
    { width: 1180, height: 820, cards: 1 + (820 - 390) / 1268, lifted: true },
    { width: 1366, height: 1024, cards: 1.5, lifted: true },
  ]) {
    test(`at ${width}x${height} the cards are ${cards.toFixed(3)} times their size and the marks sit by what they mean`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openMenu(page);
      await busyHud(page);

      const card = await box(page, ".defender-card");
      near(card.width, 168 * cards, "card width");
      near(card.height, 76 * cards, "card height");
      const sunburst = await box(page, ".special-button");
      near(sunburst.width, 170 * cards, "sunburst width");
      near(sunburst.height, 76 * cards, "sunburst height");

      const lanes = await inGame(page, ({ rules }) => {
        const size = { width: window.innerWidth, height: window.innerHeight };
        const board = rules.boardRect(size);
        // A lane band is 0.105 of the board's height, centred on its line.
        return { bandBottom: rules.laneY(size, 4) + 0.0525 * board.height, boardHeight: board.height };
      });
      if (lifted) {
        // Never over the lowest lane, and less than a lane band's height of grass between them.
        expect(card.top).toBeGreaterThanOrEqual(lanes.bandBottom);
        expect(card.top - lanes.bandBottom).toBeLessThan(0.1 * lanes.boardHeight);
      } else {
        near(height - card.bottom, 14 * cards, "the cards' margin at the bottom");
      }

      // The status line just above the cards, the planting mark just above it; the other two
      // marks just under the top bar.
      const status = await box(page, ".hud-status");
      const plant = await box(page, ".coach-plant");
      near(card.top - status.bottom, 2 * cards, "status line over the cards");
      expect(status.top - plant.bottom, "planting mark over the status line").toBeGreaterThanOrEqual(0);
      expect(status.top - plant.bottom, "planting mark over the status line").toBeLessThan(14 * cards);
      const bar = await box(page, ".hud-top");
      for (const mark of [".coach-fire", ".coach-drop"]) {
        const { top } = await box(page, mark);
        expect(top - bar.bottom, mark).toBeGreaterThanOrEqual(0);
        expect(top - bar.bottom, mark).toBeLessThan(14 * cards);
      }
    });
  }

  test("at 1366x1024 the controls are half as big again and no text is under 16 px", async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 1024 });
    await openMenu(page);
    // Three ways to play across 1366 px hold the menu a little under half as big again.
    const play = await box(page, ".menu-button");
    expect(play.width / 168).toBeGreaterThan(1.45);
    expect(play.width / 168).toBeLessThanOrEqual(1.5);
    expect((await smallestText(page)).size).toBeGreaterThanOrEqual(16);

    await busyHud(page);
    const pause = await box(page, '.hud button[aria-label="Pause"]');
    expect([pause.width, pause.height]).toEqual([66, 60]);
    const smallest = await smallestText(page);
    expect(smallest.size, smallest.text).toBe(16.5);

    const panels: [string, (hook: Hook) => void][] = [
      ["PAUSED", ({ game, rules }) => rules.pause(game)],
      [
        "CHOOSE A BLOOM",
        ({ game, rules }) => {
          rules.resume(game);
          rules.openUpgradeChoice(game);
        },
      ],
      [
        "GARDEN SAVED",
        ({ game, rules }) => {
          game.phase = rules.GamePhase.playing;
          rules.finish(game, true);
        },
      ],
    ];
    for (const [title, open] of panels) {
      await inGame(page, open);
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      // The panels' own text; the HUD under the dark layer was measured above.
      const text = await smallestText(page);
      expect(text.size, `${title}: ${text.text}`).toBeGreaterThanOrEqual(16);
    }
    // The won match's card, wide enough for its three answers, at half as big again.
    const panel = await box(page, ".panel-card");
    expect(panel.width).toBe((540 + 2 * 28) * 1.5);
    const answers = await page
      .locator(".panel-actions .menu-button")
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect()));
    expect(answers).toHaveLength(3);
    for (const answer of answers) {
      expect(answer.left).toBeGreaterThanOrEqual(panel.left);
      expect(answer.right).toBeLessThanOrEqual(panel.right);
    }
  });

  test("at 844x390 every control keeps its phone size", async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openMenu(page);
    await busyHud(page);
    const sizes = await Promise.all(
      [".defender-card", ".special-button"].map((selector) => box(page, selector)),
    );
    expect(sizes.map((size) => [size.width, size.height])).toEqual([
      [168, 76],
      [170, 76],
    ]);
    // The top bar holds one more button than it once did, so on this width it gives up a few
    // per cent to stay whole.
    const pause = await box(page, '.hud button[aria-label="Pause"]');
    expect(pause.width / 44).toBeGreaterThan(0.95);
    expect(pause.height / pause.width).toBeCloseTo(40 / 44, 2);
    const fontsOf = (selector: string) =>
      page
        .locator(selector)
        .evaluateAll((elements) => elements.map((element) => parseFloat(getComputedStyle(element).fontSize)));
    expect(new Set(await fontsOf(".card-name, .card-role"))).toEqual(new Set([15, 11]));
    // The bar's text gives up exactly what its buttons do.
    const barScale = pause.width / 44;
    for (const size of await fontsOf(".hud-pill")) expect(size).toBeCloseTo(16 * barScale, 1);
    for (const size of await fontsOf(".hud-level")) expect(size).toBeCloseTo(19 * barScale, 1);
    await inGame(page, ({ game, rules }) => rules.pause(game));
    const resume = await box(page, ".panel-card .menu-button");
    expect([resume.width, resume.height]).toEqual([168, 62]);
  });
});
