/*
 * Plays the running page with real presses and reads or writes the live match through inGame, so a
 * test can force an event and then see what the press did. Most tests open a board, press, and
 * wait until game.firing is true before they change anything, which proves the press was taken
 * first. Things that must happen are polled for; things that must not happen are checked after a
 * fixed wait. Panels that opened by themselves get settlePanel before a deliberate tap, while the
 * pause panel and the keyboard are tried without it.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { boardPoint, centre, fingers, pointer } from "./hands";
import { inGame, openBoard, quietMatch, settlePanel } from "./support";

// Touch as players use it: fingers already on the board when a panel opens by itself, two
// thumbs at once, and drops floating under the top bar. The phone project touches through
// CDP touch points, so a second finger is a real second touch; the desktop one uses the mouse.

const phase = (page: Page) => inGame(page, ({ game, rules }) => rules.GamePhase[game.phase]);

test.describe("panels that open by themselves", () => {
  // tests/engines/play.test.ts waits 400 ms before it presses a panel of this kind. Here 150 falls
  // short of that and 700 goes past it, so the second run shows that a press begun before the
  // panel opened still picks nothing once the panel has had time to settle.
  for (const holdMs of [150, 700]) {
    test(`a finger holding fire as wave 3 ends, lifted ${holdMs} ms after the choice opens, picks nothing`, async ({
      page,
      hasTouch,
    }) => {
      await openBoard(page);
      const hand = await pointer(page, hasTouch);
      // The middle of the board, where the middle card of the choice will be.
      await hand.down(await boardPoint(page, 2, 0.5));
      // The press must have reached the board before the wave ends. Without this wait the panel
      // could open first, and the finger would come down on a card, which is a different case.
      await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(true);
      await inGame(page, ({ game }) => {
        // No rule is called to open the choice: with wave 3 active and nothing remaining, the
        // running game ends the wave and opens the panel itself.
        game.wave = 3;
        game.waveActive = true;
        game.waveRemaining = 0;
      });
      await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
      await page.waitForTimeout(holdMs);
      await hand.up();
      // The phase is already "upgrade" at this point, so polling for it would pass at once. The
      // fixed wait gives a wrongly taken pick time to show.
      await page.waitForTimeout(300);
      expect(await phase(page)).toBe("upgrade");
      await expect(page.locator(".upgrade-card")).toHaveCount(3);

      // A deliberate tap, later, picks.
      await settlePanel(page);
      // Read before the tap, while the cards are still up, because the status message is checked
      // against this name. nth counts from 0, so nth(1) is the middle of the three cards, where
      // the finger was held.
      const title = await page.locator(".upgrade-name").nth(1).textContent();
      await hand.tap(await centre(page.locator(".upgrade-card").nth(1)));
      await expect(page.getByRole("status")).toHaveText(`${title} awakened.`);
    });
  }

  test("a tap meant for the board in the instant the choice opens picks nothing", async ({
    page,
    hasTouch,
  }) => {
    await openBoard(page);
    const hand = await pointer(page, hasTouch);
    // The hand and the point are ready before the state changes, so nothing but the tap itself
    // follows the change.
    const at = await boardPoint(page, 2, 0.5);
    await inGame(page, ({ game }) => {
      game.wave = 3;
      game.waveActive = true;
      game.waveRemaining = 0;
    });
    // No wait: the tap lands on the board just before the choice opens, or on it just after.
    await hand.tap(at);
    await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
    await page.waitForTimeout(300);
    expect(await phase(page)).toBe("upgrade");
  });

  test("a finger holding fire where PLAY AGAIN appears, lifted after the match ends, leaves the result up", async ({
    page,
    hasTouch,
  }) => {
    await openBoard(page);
    // Where the button will be: open the panel once to measure it, then play on.
    await inGame(page, ({ game, rules }) => rules.finish(game, false));
    const again = await centre(page.getByRole("button", { name: "PLAY AGAIN" }));
    await quietMatch(page);
    await inGame(page, ({ game }) => {
      game.status = "";
      // A marker: a new match starts with score 0, as the last check of this test shows, so
      // finding 777 after the finger lifts proves that no match was restarted in between.
      game.score = 777;
    });
    const hand = await pointer(page, hasTouch);
    await hand.down(again);
    await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(true);
    await inGame(page, ({ game, rules }) => rules.finish(game, false));
    await expect(page.getByRole("heading", { name: "TRY AGAIN" })).toBeVisible();
    await page.waitForTimeout(300);
    await hand.up();
    await page.waitForTimeout(300);
    expect([await phase(page), await inGame(page, ({ game }) => game.score)]).toEqual(["result", 777]);

    await settlePanel(page);
    await hand.tap(again);
    await expect.poll(() => phase(page)).toBe("playing");
    expect(await inGame(page, ({ game }) => game.score)).toBe(0);
  });

  test("a key on a focused button of a fresh panel is no stray touch: it acts at once", async ({
    page,
    hasTouch,
  }) => {
    test.skip(hasTouch, "keys are for the desktop");
    await openBoard(page);
    await inGame(page, ({ game, rules }) => rules.finish(game, false));
    const again = page.getByRole("button", { name: "PLAY AGAIN" });
    // Focus is set by script, so no pointer touches the panel, and there is no settlePanel before
    // Enter. A guard that held back keys as well as touches would fail here.
    await again.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => phase(page)).toBe("playing");
  });

  test("the pause panel, which the player opens, answers at once", async ({ page, hasTouch }) => {
    await openBoard(page);
    const hand = await pointer(page, hasTouch);
    await hand.tap(await centre(page.getByRole("button", { name: "Pause" })));
    await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
    // No settlePanel comes first, on purpose: a delay on this panel like the one on panels that
    // open by themselves would swallow the tap and leave the match paused.
    await hand.tap(await centre(page.getByRole("button", { name: "RESUME" })));
    await expect.poll(() => phase(page)).toBe("playing");
  });
});

test.describe("two thumbs", () => {
  test.skip(({ hasTouch }) => !hasTouch, "a second finger needs a touch screen");

  // What each control does once, and what it costs: a single press never acts twice.
  const controls: [
    string,
    (page: Page) => Locator,
    "defenders" | "weaponLevel" | "sunburst" | "soundOff",
    number | boolean,
    number,
  ][] = [
    ["a card", (page) => page.getByRole("button", { name: /BLOOM/ }), "defenders", 1, 50],
    ["the forge", (page) => page.getByRole("button", { name: /^Upgrade weapon/ }), "weaponLevel", 1, 180],
    ["the sunburst", (page) => page.getByRole("button", { name: /SUNBURST/ }), "sunburst", true, 130],
    ["the sound button", (page) => page.getByRole("button", { name: "Sound on" }), "soundOff", true, 0],
  ];

  for (const [name, control, effect, expected, cost] of controls) {
    test(`one holds the fire, the other taps ${name}: it acts once and the cannon keeps firing`, async ({
      page,
    }) => {
      await openBoard(page);
      await inGame(page, ({ game }) => {
        // Enough for the dearest control, which costs 180. What is left afterwards then tells how
        // often it was paid for.
        game.glow = 1000;
      });
      const hand = await fingers(page);
      const target = await centre(control(page));
      await hand.down(1, await boardPoint(page, 1, 0.7));
      await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(true);
      await hand.tap(2, target);
      await page.waitForTimeout(200);
      const shots = await inGame(page, ({ game }) => game.shotCount);
      await page.waitForTimeout(300);
      // One call reads everything, so the values belong to the same moment. The cooldown and the
      // sound flag are turned into booleans so that each row of controls can name its effect as a
      // key of this object.
      const after = await inGame(page, ({ game }) => ({
        defenders: game.defenders.length,
        weaponLevel: game.weaponLevel,
        sunburst: game.sunburstCooldown > 0,
        soundOff: !game.soundOn,
        glow: game.glow,
        firing: game.firing,
        lane: game.selectedLane,
        shots: game.shotCount,
      }));
      // For the forge this expects [1, 820], since 1000 - 180 = 820; a second purchase would leave
      // less. The exact sum also requires that no other glow comes in during the waits.
      expect([after[effect], after.glow]).toEqual([expected, 1000 - cost]);
      expect([after.firing, after.lane]).toEqual([true, 1]);
      // Both counts are taken after the tap, 300 ms apart. A count from before the tap would rise
      // even if the tap had stopped the cannon.
      expect(after.shots).toBeGreaterThan(shots);
      await hand.up(1);
      await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(false);
    });
  }

  test("one holds the fire, the other taps a drop: collected, and the cannon keeps firing on its lane", async ({
    page,
  }) => {
    await openBoard(page);
    const hand = await fingers(page);
    await hand.down(1, await boardPoint(page, 1, 0.7));
    await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(true);
    const drop = await inGame(page, ({ game, rules }) => {
      // Lane 3 is not the held lane 1, so a tap that also aimed would show in selectedLane.
      // Reading drops[0] below relies on the list being empty before this push.
      game.drops.push({ x: 0.4, lane: 3, value: 24, life: 60, age: 0, phase: 0 });
      return rules.dropPosition(game.drops[0], { width: window.innerWidth, height: window.innerHeight });
    });
    // Read after the drop is added but before it is tapped, so the later sum must differ by
    // exactly the drop's value: 24.
    const glow = await inGame(page, ({ game }) => game.glow);
    await hand.tap(2, drop);
    await page.waitForTimeout(200);
    const shots = await inGame(page, ({ game }) => game.shotCount);
    await page.waitForTimeout(300);
    expect(
      await inGame(page, ({ game }) => [game.drops.length, game.glow, game.firing, game.selectedLane]),
    ).toEqual([0, glow + 24, true, 1]);
    expect(await inGame(page, ({ game }) => game.shotCount)).toBeGreaterThan(shots);
    await hand.up(1);
  });

  test("a second finger on the board neither takes the aim nor stops the first", async ({ page }) => {
    await openBoard(page);
    const hand = await fingers(page);
    await hand.down(1, await boardPoint(page, 1, 0.7));
    await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(true);
    await hand.down(2, await boardPoint(page, 3, 0.5));
    await page.waitForTimeout(200);
    // Checked twice, because the second finger could interfere in two ways: by coming down on lane
    // 3, seen here while both fingers are down, and by lifting, seen after hand.up(2).
    expect(await inGame(page, ({ game }) => [game.selectedLane, game.firing])).toEqual([1, true]);
    await hand.up(2);
    await page.waitForTimeout(100);
    expect(await inGame(page, ({ game }) => [game.selectedLane, game.firing])).toEqual([1, true]);
    await hand.up(1);
    await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(false);
  });
});

test.describe("drops and held fire", () => {
  test("a drop floating under the top bar's read-outs is collected by a tap there", async ({
    page,
    hasTouch,
  }) => {
    await openBoard(page);
    const at = await inGame(page, ({ game, rules }) => {
      // Lane 0 at the top of its bob, under the level and wave text.
      game.drops.push({ x: 0.5, lane: 0, value: 24, life: 60, age: 0, phase: Math.PI * 1.5 });
      return rules.dropPosition(game.drops[0], { width: window.innerWidth, height: window.innerHeight });
    });
    const bar = await page.locator(".hud-top").boundingBox();
    if (!bar) throw new Error("no top bar");
    // The case exists only where bar and drop overlap. With a bar from y 0 to 60, a drop at 40 is
    // tested, while one at 80 is skipped because the tap would not pass through the bar.
    test.skip(at.y > bar.y + bar.height, "the bar clears the drop on this screen");
    const hand = await pointer(page, hasTouch);
    await hand.tap(at);
    await expect.poll(() => inGame(page, ({ game }) => game.drops.length)).toBe(0);
  });

  test("a click on a drop while Space holds the fire leaves the cannon firing", async ({
    page,
    hasTouch,
  }) => {
    test.skip(hasTouch, "keys are for the desktop");
    await openBoard(page);
    await page.keyboard.down(" ");
    await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(true);
    const drop = await inGame(page, ({ game, rules }) => {
      game.drops.push({ x: 0.5, lane: 4, value: 24, life: 60, age: 0, phase: 0 });
      return rules.dropPosition(game.drops[0], { width: window.innerWidth, height: window.innerHeight });
    });
    // A click is a press and a release. Neither may end the fire, which belongs to the Space key
    // until the keyboard.up below.
    await page.mouse.click(drop.x, drop.y);
    await page.waitForTimeout(200);
    const shots = await inGame(page, ({ game }) => game.shotCount);
    await page.waitForTimeout(300);
    expect(await inGame(page, ({ game }) => [game.drops.length, game.firing])).toEqual([0, true]);
    expect(await inGame(page, ({ game }) => game.shotCount)).toBeGreaterThan(shots);
    await page.keyboard.up(" ");
    // Read once without polling, so letting go of the key has to stop the fire by the very next
    // read.
    expect(await inGame(page, ({ game }) => game.firing)).toBe(false);
  });
});
