/*
 * Records every policy violation the browser reports while a match is played from menu to result
 * and back. The listener goes in before the page loads, the policy text is compared with the
 * expected one, and a loop inside the page then plays the match. The list must be empty at the
 * end, and a violation caused on purpose proves that the listener does hear them.
 */
import { expect, test } from "@playwright/test";
import { type Hook, openMenu, settlePanel } from "./support";

// The built page carries its content security policy; a whole match, played fast through the
// test hook while the screen draws every frame, must never trip it.

const POLICY = "default-src 'self'; img-src 'self'; style-src 'self'; object-src 'none'; base-uri 'none'";

test("a whole match under the security policy reports no violation", async ({ page, hasTouch }) => {
  test.setTimeout(180_000);
  // Init scripts run before the page's own, so violations during loading are caught too. Each new
  // document starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  await openMenu(page);
  expect(
    await page.evaluate(
      () =>
        document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    ),
  ).toBe(POLICY);

  const press = (name: string) => {
    const button = page.getByRole("button", { name, exact: true });
    return hasTouch ? button.tap() : button.click();
  };
  await press("ZEN MODE");
  await press("Pause");
  await press("RESUME");
  await press("Sound on");
  await press("Sound off");

  // Many rule steps per drawn frame: the player aims at the nearest raider, plants, forges,
  // releases sunbursts, collects drops and takes the first upgrade offered.
  const outcome = await page.evaluate(
    () =>
      new Promise<{ won: boolean; wave: number; upgrades: number }>((done) => {
        const { game, rules } = window.solvary as Hook;
        const kinds = [rules.DefenderType.bloom, rules.DefenderType.mist, rules.DefenderType.pulse];
        let upgrades = 0;
        let step = 0;
        const frame = () => {
          if (game.phase === rules.GamePhase.result) {
            done({ won: game.won, wave: game.wave, upgrades });
            return;
          }
          if (game.phase === rules.GamePhase.upgrade) {
            rules.chooseUpgrade(game, game.upgradeChoices[0]);
            upgrades += 1;
          }
          // Up to 24 steps of 1/30 s make 0.8 s of game time per drawn frame. The loop stops early
          // when the phase changes, so an upgrade or the result is handled on the next frame.
          for (let i = 0; i < 24 && game.phase === rules.GamePhase.playing; i++, step++) {
            // Calm and glow are topped up before every step, so the match can run to its last wave
            // and the plantings can be paid for.
            game.calm = Math.max(game.calm, 3);
            game.glow = Math.max(game.glow, 400);
            // The smallest x is the nearest raider. With no raiders the result is null and firing
            // stops.
            const nearest = game.enemies.reduce<(typeof game.enemies)[number] | null>(
              (best, enemy) => (best === null || enemy.x < best.x ? enemy : best),
              null,
            );
            if (step % 90 === 0) {
              // Lane and kind turn at different lengths: step 450 gives 5, so lane 0 and kinds[2].
              // Fifteen plantings go through every pairing.
              rules.selectLane(game, (step / 90) % 5);
              rules.placeDefender(game, kinds[(step / 90) % 3]);
            }
            if (nearest) rules.fireAlong(game, nearest.lane);
            else rules.stopFiring(game);
            if (step % 120 === 0) rules.upgradeWeapon(game);
            if (step % 400 === 0) rules.useSunburst(game);
            if (game.drops.length > 0 && step % 30 === 0) rules.collectDrop(game, 0);
            rules.update(game, 1 / 30);
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  expect(outcome).toEqual({ won: true, wave: 18, upgrades: 5 });
  await expect(page.getByRole("heading", { name: "GARDEN SAVED" })).toBeVisible();
  await settlePanel(page);
  await press("MENU");
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
  // Read before the control below, which adds an entry of its own.
  expect(await violations()).toEqual([]);

  // The control: an inline style written into the page is refused and reported.
  await page.evaluate(() => document.body.setAttribute("style", "color: red"));
  // Only the directive at the start is matched, as the rest of the entry names a source and line
  // that may change.
  await expect.poll(violations).toEqual([expect.stringMatching(/^style-src-attr /)]);
});
