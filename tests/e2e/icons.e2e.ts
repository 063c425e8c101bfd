import { expect, test } from "@playwright/test";
import sharp from "sharp";
import { inGame, openMenu } from "./support";

// The icons are one sprite file, drawn through <use>. A player on a slow link must still see
// every icon in the first frame of a match: the sprite comes in while the menu is up.

const SPRITE = /\/assets\/icons-[\w-]+\.svg$/;
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

test("on a slow link the icon sprite comes in under the menu, and a match's first frame draws every icon", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  const sprite = page.waitForResponse((response) => SPRITE.test(new URL(response.url()).pathname), {
    timeout: 30_000,
  });
  await openMenu(page);
  await (await sprite).finished();

  // The widths of the HUD's icons in the first frame that shows them; 0 for one not drawn.
  const widths = await inGame(
    page,
    ({ game, rules }) =>
      new Promise<number[]>((done) => {
        rules.startGame(game, rules.GameMode.normal);
        const frame = () => {
          const uses = [...document.querySelectorAll<SVGUseElement>(".hud svg.icon use")];
          if (uses.length === 0) requestAnimationFrame(frame);
          else done(uses.map((use) => use.getBBox().width));
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(widths.length).toBeGreaterThanOrEqual(4);
  expect(widths.filter((width) => width === 0)).toEqual([]);
});

test("an icon is drawn in the colour of its button's text", async ({ page }) => {
  await openMenu(page);
  await inGame(page, ({ game, rules }) => rules.startGame(game, rules.GameMode.normal));
  const icon = page.locator('.hud button[aria-label="Pause"] svg.icon');
  await expect
    .poll(() => icon.evaluate((svg) => svg.querySelector("use")?.getBBox().width ?? 0))
    .toBeGreaterThan(0);
  const colour = await icon.evaluate((svg) => getComputedStyle(svg).color);
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  const { data, info } = await sharp(await icon.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let inColour = 0;
  for (let i = 0; i < data.length; i += 3) {
    if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 12) inColour++;
  }
  // The two bars of the pause sign cover about a fifth of its box.
  expect(inColour / (info.width * info.height)).toBeGreaterThan(0.12);
});
