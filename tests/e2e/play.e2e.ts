/*
 * Plays the game as a person would and checks both what the page shows and what the state holds.
 * Input goes through press or finger, which hide whether the project has touch, while inGame reads
 * the state or sets it up when real play would be slow. Most tests open the menu and then start a
 * quiet match, so that glow, lanes and shots change only by what the test does. The last group
 * looks at the page itself: no DOM changes while nothing happens, and no overlapping controls on
 * five screen sizes.
 */
import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { type Hook, inGame, keepQuietMatch, openMenu, quietMatch, settlePanel } from "./support";

// A whole match's controls in a real browser: the phone project taps and drags with touch,
// the desktop one with the mouse and the keyboard. Set-ups that would take minutes of play
// (a finished match, an upgrade choice) are brought about through the test hook.

/** A tap with a finger on the phone, a click with the mouse on the desktop. */
async function press(target: Locator, hasTouch: boolean) {
  // Both calls wait until the target is visible, still, enabled and not covered, so a button
  // hidden under a panel makes the test fail.
  if (hasTouch) await target.tap();
  else await target.click();
}

/**
 * One pointer that stays pressed between calls, which a tap or click cannot do. Call down first,
 * then move as often as needed, then up, which acts wherever the pointer was last.
 */
interface Finger {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

/**
 * Returns the same three actions over the mouse or over raw touch events, so a drag test is
 * written once for both projects.
 */
async function finger(page: Page, hasTouch: boolean): Promise<Finger> {
  if (!hasTouch) {
    return {
      down: async (x, y) => {
        // The mouse button goes down wherever the pointer stands, so the pointer has to be brought
        // there first.
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      move: (x, y) => page.mouse.move(x, y, { steps: 4 }),
      up: () => page.mouse.up(),
    };
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // A touch has no pointer whose place the browser remembers between events, so the last point is
  // kept here for the next move to start from.
  let last = { x: 0, y: 0 };
  const touch = async (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) => {
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  };
  return {
    down: async (x, y) => {
      last = { x, y };
      await touch("touchStart", [last]);
    },
    move: async (x, y) => {
      // The start is held apart because last changes in the loop. A move from x 100 to 500 sends
      // 200, 300, 400 and 500, a drag in four steps like the mouse's.
      const from = last;
      for (let step = 1; step <= 4; step++) {
        last = { x: from.x + ((x - from.x) * step) / 4, y: from.y + ((y - from.y) * step) / 4 };
        await touch("touchMove", [last]);
      }
    },
    // An empty list of points tells the browser that no finger is left on the screen.
    up: () => touch("touchEnd", []),
  };
}

function rect(locator: Locator) {
  // The edges are copied into a plain object, since a result must be serialised on its way from
  // the page to the test.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  });
}

test.describe("the menu and the start of a match", () => {
  test("the menu lies over the empty board; PLAY starts a match with its HUD", async ({ page, hasTouch }) => {
    await openMenu(page);
    await expect(page.locator("canvas")).toBeVisible();
    await expect(page.locator(".hud")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "PLAY", exact: true })).toHaveAccessibleDescription(
      "Best 0",
    );
    // Menu and board are up together, so the state is asked as well: no defenders, no enemies and
    // no wave yet.
    expect(await inGame(page, ({ game }) => [game.defenders.length, game.enemies.length, game.wave])).toEqual(
      [0, 0, 0],
    );

    await press(page.getByRole("button", { name: "PLAY" }), hasTouch);
    await expect(page.getByRole("heading", { name: "SOLVARY" })).toHaveCount(0);
    // The starting values of a normal match; later tests count from the 115 glow.
    for (const text of ["Calm 5", "Glow 115", "Score 0"]) {
      await expect(page.locator(".hud-pill", { hasText: text })).toBeVisible();
    }
    // Exact texts: the two spaces are part of the design.
    expect(await page.locator(".hud-level").textContent()).toBe("Level 1  Wave 1/18");
    // The label's price of 180 is above the 115 glow at hand, and the button is dimmed to match.
    const weapon = page.getByRole("button", { name: /^Upgrade weapon/ });
    expect(await weapon.locator(".weapon-label").textContent()).toBe("Mk 1  180");
    await expect(weapon).toHaveCSS("opacity", "0.58");
    await expect(page.getByRole("status")).toHaveText("Level 1: Dew Gate - Doman Garden Raid");
    expect(await inGame(page, ({ game }) => game.mode)).toBe(0);
  });

  test("ZEN MODE starts a zen match", async ({ page, hasTouch }) => {
    await openMenu(page);
    await press(page.getByRole("button", { name: "ZEN MODE" }), hasTouch);
    await expect(page.locator(".hud-pill", { hasText: "Calm 8" })).toBeVisible();
    expect(await inGame(page, ({ game }) => game.mode)).toBe(1);
  });

  test("the key hint shows only where there is a fine pointer", async ({ page, hasTouch }) => {
    await openMenu(page);
    // With visible set to false the same assertion demands that the hint be hidden, so one line
    // covers both projects.
    await expect(page.locator(".menu-keys")).toBeVisible({ visible: !hasTouch });
  });
});

test.describe("cards and the board", () => {
  test("planting a bloom costs 50 glow and veils its card; dimmed cards still answer", async ({
    page,
    hasTouch,
  }) => {
    await openMenu(page);
    await quietMatch(page);
    const bloom = page.getByRole("button", { name: /BLOOM/ });
    await press(bloom, hasTouch);
    // 115 glow at the start less the bloom's 50 leaves 65.
    await expect(page.locator(".hud-pill", { hasText: "Glow 65" })).toBeVisible();
    await expect(bloom.locator(".card-veil")).toHaveText("2s");
    await expect(bloom).toHaveCSS("opacity", "0.52");
    // Type 0 in lane 2, slot 0: lane 2 is the one selected when a match starts.
    expect(await inGame(page, ({ game }) => game.defenders.map((d) => [d.type, d.lane, d.slot]))).toEqual([
      [0, 2, 0],
    ]);

    await press(bloom, hasTouch);
    // The recharge goes on counting while the test works, so either second is right.
    await expect(page.getByRole("status")).toHaveText(/^BLOOM is rooting in [12]s\.$/);

    const pulse = page.getByRole("button", { name: /PULSE/ });
    await expect(pulse).toHaveCSS("opacity", "0.52");
    // The card is dimmed but not disabled, otherwise press would wait in vain and no message would
    // come.
    await press(pulse, hasTouch);
    await expect(page.getByRole("status")).toHaveText("Need more glow.");
    // Neither refusal changed anything: there is still one defender, and the glow is still 65.
    expect(await inGame(page, ({ game }) => [game.defenders.length, game.glow])).toEqual([1, 65]);
    await expect(bloom.locator(".card-veil")).toHaveCount(0, { timeout: 3_000 });
  });

  test("the sunburst button counts down its recharge", async ({ page, hasTouch }) => {
    await openMenu(page);
    await quietMatch(page);
    // A new match has 115 glow, short of the sunburst's 130. From 300 the payment leaves the 170
    // expected below.
    await inGame(page, ({ game }) => {
      game.glow = 300;
    });
    const sunburst = page.getByRole("button", { name: /SUNBURST/ });
    await expect(sunburst).toContainText("130 glow");
    await press(sunburst, hasTouch);
    await expect(sunburst).toContainText("9s");
    await expect(sunburst).toHaveCSS("opacity", "0.55");
    await expect(page.locator(".hud-pill", { hasText: "Glow 170" })).toBeVisible();
  });

  test("a finger held on the board fires, moving it changes the lane, lifting it stops", async ({
    page,
    hasTouch,
  }) => {
    await openMenu(page);
    await quietMatch(page);
    // Enough glow to pay for a sunburst. Without it, the check at the end that none was set off
    // would prove nothing.
    await inGame(page, ({ game }) => {
      game.glow = 300;
    });
    // The points come from the rules' geometry for the current window, so the same drag fits the
    // phone and the desktop.
    const lanes = await inGame(page, ({ rules }) => {
      const size = { width: window.innerWidth, height: window.innerHeight };
      const board = rules.boardRect(size);
      return {
        x: board.left + board.width * 0.8,
        ys: [0, 1, 2, 3, 4].map((lane) => rules.laneY(size, lane)),
      };
    });
    const hand = await finger(page, hasTouch);
    await hand.down(lanes.x, lanes.ys[0]);
    await expect.poll(() => inGame(page, ({ game }) => [game.selectedLane, game.firing])).toEqual([0, true]);
    // Several shots from one press show that holding keeps the cannon firing.
    await expect.poll(() => inGame(page, ({ game }) => game.shotCount)).toBeGreaterThan(3);

    await hand.move(lanes.x, lanes.ys[4]);
    await expect.poll(() => inGame(page, ({ game }) => game.selectedLane)).toBe(4);
    // Onto the sunburst button: the captured drag still reaches the board, and lifting the
    // finger there stops the cannon without pressing the button.
    const sunburst = await rect(page.getByRole("button", { name: /SUNBURST/ }));
    await hand.move((sunburst.left + sunburst.right) / 2, sunburst.top + 10);
    // Counted only after the finger has reached the button, so the further shots must come from
    // holding it there.
    const before = await inGame(page, ({ game }) => game.shotCount);
    await expect.poll(() => inGame(page, ({ game }) => game.shotCount)).toBeGreaterThan(before + 2);
    expect(await inGame(page, ({ game }) => [game.selectedLane, game.firing])).toEqual([4, true]);

    await hand.up();
    await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(false);
    // No recharge is running and the 300 glow is untouched, so lifting the finger did not press
    // the sunburst button.
    expect(await inGame(page, ({ game }) => [game.sunburstCooldown, game.glow])).toEqual([0, 300]);
  });

  test("a tap on a glow drop collects it", async ({ page, hasTouch }) => {
    await openMenu(page);
    await quietMatch(page);
    // The drop is added and its place on the screen worked out in one callback, before a frame can
    // move it.
    const at = await inGame(page, ({ game, rules }) => {
      game.drops.push({ x: 0.55, lane: 1, value: 24, life: 60, age: 0, phase: 0 });
      return rules.dropPosition(game.drops[0], { width: window.innerWidth, height: window.innerHeight });
    });
    if (hasTouch) await page.touchscreen.tap(at.x, at.y);
    else await page.mouse.click(at.x, at.y);
    // 115 glow plus the drop's 24 makes 139.
    await expect(page.locator(".hud-pill", { hasText: "Glow 139" })).toBeVisible();
    expect(await inGame(page, ({ game }) => [game.drops.length, game.firing])).toEqual([0, false]);
  });

  test("a tap in the free space of the bottom row reaches the board", async ({ page, hasTouch }) => {
    await openMenu(page);
    await quietMatch(page);
    const pulse = await rect(page.getByRole("button", { name: /PULSE/ }));
    const sunburst = await rect(page.getByRole("button", { name: /SUNBURST/ }));
    // Near the cards' top edge, which lies within the board's reach on every screen.
    const free = { x: (pulse.right + sunburst.left) / 2, y: pulse.top + 4 };
    if (hasTouch) await page.touchscreen.tap(free.x, free.y);
    else await page.mouse.click(free.x, free.y);
    // The tap lands below the lanes, and the board takes it for the nearest one, lane 4. Lane and
    // shot are polled together because the shot may come a frame later.
    await expect
      .poll(() => inGame(page, ({ game }) => game.selectedLane === 4 && game.shotCount > 0))
      .toBe(true);
  });
});

test.describe("pause, result and upgrade panels", () => {
  test("pause, resume, then MENU leaves the match behind the menu", async ({ page, hasTouch }) => {
    await openMenu(page);
    await quietMatch(page);
    // A planted defender marks this match, so that it can be recognised behind the menu at the
    // end.
    await inGame(page, ({ game, rules }) => rules.placeDefender(game, rules.DefenderType.mist));
    await press(page.getByRole("button", { name: "Pause" }), hasTouch);
    await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
    await expect(page.getByText("The garden is holding its breath.")).toBeVisible();
    await press(page.getByRole("button", { name: "RESUME" }), hasTouch);
    await expect(page.getByRole("heading", { name: "PAUSED" })).toHaveCount(0);
    expect(await inGame(page, ({ game, rules }) => game.phase === rules.GamePhase.playing)).toBe(true);

    await press(page.getByRole("button", { name: "Pause" }), hasTouch);
    await press(page.getByRole("button", { name: "MENU" }), hasTouch);
    await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
    // The phase is the menu's, yet the defender is still there: going back to the menu does not
    // clear the board.
    expect(
      await inGame(page, ({ game, rules }) => [game.phase === rules.GamePhase.menu, game.defenders.length]),
    ).toEqual([true, 1]);
  });

  test("the panel's dark layer takes touches: the board under it does not fire", async ({
    page,
    hasTouch,
  }) => {
    await openMenu(page);
    await quietMatch(page);
    await inGame(page, ({ game, rules }) => rules.pause(game));
    await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
    if (hasTouch) await page.touchscreen.tap(40, 200);
    else await page.mouse.click(40, 200);
    // No shot was fired and the lane is still the 2 a match starts with, so the touch never got
    // through to the board.
    expect(await inGame(page, ({ game }) => [game.shotCount, game.selectedLane])).toEqual([0, 2]);
  });

  test("the result panel reads the match against its mode's best; PLAY AGAIN after zen starts a normal match", async ({
    page,
    hasTouch,
  }) => {
    await openMenu(page);
    await press(page.getByRole("button", { name: "ZEN MODE" }), hasTouch);
    // The score has to be in place before finish, as the result is made from it.
    await inGame(page, ({ game, rules }) => {
      game.score = 4321;
      rules.finish(game, false);
    });
    await expect(page.getByRole("heading", { name: "TRY AGAIN" })).toBeVisible();
    await expect(page.locator(".hud")).toHaveCount(0);
    // innerText keeps the line breaks as shown, so one string checks the words, their order and
    // the lines. Best equals the score because this is the first zen result.
    expect(await page.locator(".panel-message").innerText()).toBe("Score 4,321\nBest 4,321\nZen · Wave 1/18");
    await settlePanel(page);
    await press(page.getByRole("button", { name: "PLAY AGAIN" }), hasTouch);
    await expect(page.locator(".hud-pill", { hasText: "Calm 5" })).toBeVisible();
    // Mode 0 is normal: PLAY AGAIN did not repeat the zen mode, and the score began again at 0.
    expect(await inGame(page, ({ game }) => [game.mode, game.score])).toEqual([0, 0]);

    await inGame(page, ({ game, rules }) => {
      game.wave = 18;
      game.score = 100;
      rules.finish(game, true);
    });
    await expect(page.getByRole("heading", { name: "GARDEN SAVED" })).toBeVisible();
    // The best is 100 and not zen's 4,321, so each of the two modes keeps its own. Winning this
    // normal match also brings the line about storm mode.
    expect(await page.locator(".panel-message").innerText()).toBe(
      "Score 100\nBest 100\nNormal · Wave 18/18\nStorm mode is open",
    );
    await settlePanel(page);
    await press(page.getByRole("button", { name: "MENU" }), hasTouch);
    await expect(page.getByRole("button", { name: "PLAY", exact: true })).toHaveAccessibleDescription(
      "Best 100",
    );
    await expect(page.getByRole("button", { name: "ZEN MODE" })).toHaveAccessibleDescription("Best 4,321");
  });

  test("the upgrade choice offers the first three upgrades; a tap picks one", async ({ page, hasTouch }) => {
    await openMenu(page);
    await quietMatch(page);
    const titles = await inGame(page, ({ game, rules }) => {
      rules.openUpgradeChoice(game);
      // The titles are taken from the state, so the test holds whichever upgrades are offered.
      return game.upgradeChoices.map((upgrade) => upgrade.title);
    });
    await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
    // Given a list, the assertion checks the number of cards and their order as well as their
    // texts.
    await expect(page.locator(".upgrade-name")).toHaveText(titles.slice(0, 3));
    await settlePanel(page);
    await press(page.locator(".upgrade-card").nth(2), hasTouch);
    await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toHaveCount(0);
    await expect(page.getByRole("status")).toHaveText(`${titles[2]} awakened.`);
  });

  test("the sound switch survives a reload", async ({ page, hasTouch }) => {
    await openMenu(page);
    await quietMatch(page);
    // The button is named after the present state, so pressing "Sound on" turns the sound off and
    // changes the name the locator has to look for.
    await press(page.getByRole("button", { name: "Sound on" }), hasTouch);
    await expect(page.getByRole("button", { name: "Sound off" })).toBeVisible();
    // Local storage holds strings, hence "false" in quotes.
    expect(await page.evaluate(() => localStorage.getItem("solvary_sound_on"))).toBe("false");

    // The reload kept the match: a new one asks first.
    await keepQuietMatch(page);
    await openMenu(page);
    await press(page.getByRole("button", { name: "PLAY" }), hasTouch);
    await press(page.getByRole("button", { name: "NEW MATCH" }), hasTouch);
    await expect(page.getByRole("button", { name: "Sound off" })).toBeVisible();
    await press(page.getByRole("button", { name: "Sound off" }), hasTouch);
    await expect(page.getByRole("button", { name: "Sound on" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem("solvary_sound_on"))).toBe("true");
  });
});

test.describe("keyboard play", () => {
  test.skip(({ hasTouch }) => hasTouch, "keys are for the desktop");

  test("keys plant, aim, fire, pause and pick an upgrade", async ({ page }) => {
    await openMenu(page);
    await quietMatch(page);
    // Planting comes before aiming, so the bloom stands in the starting lane.
    await page.keyboard.press("1");
    // ArrowUp and W both move one lane up, here from 2 to 1 to 0.
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("w");
    // The key is held down, not pressed, because firing lasts only as long as it is down.
    await page.keyboard.down(" ");
    await expect.poll(() => inGame(page, ({ game }) => [game.selectedLane, game.firing])).toEqual([0, true]);
    await expect.poll(() => inGame(page, ({ game }) => game.shotCount)).toBeGreaterThan(2);
    await page.keyboard.up(" ");
    expect(await inGame(page, ({ game }) => [game.firing, game.defenders.length])).toEqual([false, 1]);

    await page.keyboard.press("p");
    await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
    // P opened the pause and Escape closes it.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("heading", { name: "PAUSED" })).toHaveCount(0);

    await inGame(page, ({ game, rules }) => rules.openUpgradeChoice(game));
    // Key 2 takes the second choice, which has index 1 in the list.
    const second = await inGame(page, ({ game }) => game.upgradeChoices[1].title);
    await settlePanel(page);
    await page.keyboard.press("2");
    await expect(page.getByRole("status")).toHaveText(`${second} awakened.`);
  });

  test("Space on a focused HUD button fires instead of pressing it; the ring shows for keys only", async ({
    page,
  }) => {
    await openMenu(page);
    await page.getByRole("button", { name: "PLAY" }).click();
    const sound = page.getByRole("button", { name: "Sound on" });
    await sound.click();
    // The click turned the sound off and so renamed the button. It has the focus now, but from the
    // mouse, and must show no ring.
    await expect(page.getByRole("button", { name: "Sound off" })).toHaveCSS("outline-style", "none");
    await page.getByRole("button", { name: "Sound off" }).click();
    // Stepping away and back reaches the same button by keyboard, which is what makes the browser
    // treat the focus as one to be shown.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    const focused = page.getByRole("button", { name: "Sound on" });
    await expect(focused).toBeFocused();
    await expect(focused).toHaveCSS("outline-style", "solid");
    await page.keyboard.down(" ");
    // A native button is activated when Space is released, so the key has to go up before the
    // sound can be checked.
    await page.keyboard.up(" ");
    await expect(focused).toBeVisible();
    // The sound is still on and a shot was fired: Space went to the cannon and not to the button.
    expect(await inGame(page, ({ game }) => [game.soundOn, game.shotCount > 0])).toEqual([true, true]);
  });
});

test.describe("the screen at rest", () => {
  test("a frame in which nothing changed makes no DOM mutation", async ({ page }) => {
    await openMenu(page);
    await quietMatch(page);
    // A status message that ran out during the watch would change the page, so it is cleared
    // beforehand.
    await inGame(page, ({ game }) => {
      game.status = "";
      game.statusTimer = 0;
    });
    const watch = () =>
      page.evaluate(async () => {
        const { game } = window.solvary as Hook;
        const root = document.querySelector(".game-screen") as Element;
        // The second callback runs a frame later, when the work of the first is done, including
        // anything the page drew after our own callback.
        const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        // Changes made just before the watch reach the page here, before the observer starts to
        // listen.
        await frames();
        const records: string[] = [];
        const observer = new MutationObserver((list) => {
          for (const record of list)
            records.push(`${record.type} ${(record.target as Element).className ?? ""}`);
        });
        observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
        const timeBefore = game.time;
        for (let i = 0; i < 30; i++) await new Promise((done) => requestAnimationFrame(done));
        // A copy, because the observer goes on adding to records during the control change below.
        const quiet = [...records];
        // The control: the same watch sees a change when there is one.
        game.glow += 1;
        await frames();
        observer.disconnect();
        // Records from the control are the total less the quiet ones: 0 quiet and 3 in the end
        // gives 3 changed.
        return { quiet, changed: records.length - quiet.length, advanced: game.time - timeBefore };
      });
    const playing = await watch();
    // Thirty frames are about half a second at 60 a second. Match time must have moved on, or a
    // quiet page would prove nothing.
    expect(playing.advanced).toBeGreaterThan(0.2);
    expect(playing.quiet).toEqual([]);
    expect(playing.changed).toBeGreaterThan(0);

    await inGame(page, ({ game, rules }) => rules.pause(game));
    const paused = await watch();
    // A paused match must be as quiet. Its clock and the control change are not checked here.
    expect(paused.quiet).toEqual([]);
  });

  for (const screen of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
    { width: 1024, height: 768 },
    { width: 1180, height: 820 },
    { width: 1366, height: 1024 },
  ]) {
    test(`at ${screen.width}x${screen.height} no control overlaps another or leaves the screen`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      await openMenu(page);

      // Measures all visible elements the selector finds, then checks that each lies within the
      // screen, that controls do not cut off their content, and that no two overlap. The label
      // names the screen in a failure.
      const checkLayout = async (label: string, selector: string) => {
        // The phase changes in the state; its overlay comes with the next frame.
        await expect(page.locator(selector).first()).toBeVisible();
        // All boxes are read in a single call, so they describe the same moment and no frame can
        // shift one between two readings.
        const boxes = await page.locator(selector).evaluateAll((elements) =>
          elements
            .filter((element) => element.getClientRects().length > 0)
            .map((element) => {
              const box = element.getBoundingClientRect();
              return {
                name: `${element.className} "${(element.textContent ?? "").slice(0, 24)}"`,
                left: box.left,
                top: box.top,
                right: box.right,
                bottom: box.bottom,
                // Titles with a line height below 1 overhang their box by design; controls must not.
                clipped:
                  element.matches("button, .hud-level, .hud-status") &&
                  (element.scrollWidth > element.clientWidth + 1 ||
                    element.scrollHeight > element.clientHeight + 1),
              };
            }),
        );
        // With fewer than two boxes there would be no pair to compare, and a mistyped selector
        // would pass unnoticed.
        expect(boxes.length, label).toBeGreaterThan(1);
        for (const box of boxes) {
          expect(box.left, `${label}: ${box.name} left`).toBeGreaterThanOrEqual(0);
          expect(box.top, `${label}: ${box.name} top`).toBeGreaterThanOrEqual(0);
          expect(box.right, `${label}: ${box.name} right`).toBeLessThanOrEqual(screen.width);
          expect(box.bottom, `${label}: ${box.name} bottom`).toBeLessThanOrEqual(screen.height);
          expect(box.clipped, `${label}: ${box.name} clips its content`).toBe(false);
        }
        for (const [i, a] of boxes.entries()) {
          // Starting after i compares each pair once and no element with itself.
          for (const b of boxes.slice(i + 1)) {
            // Two boxes overlap only if they do so both across and down. Half a pixel is forgiven
            // for rounding: with a right edge at 100.3 and a left edge at 100, 100 < 99.8 is
            // false, so they only touch.
            const overlap =
              a.left < b.right - 0.5 &&
              b.left < a.right - 0.5 &&
              a.top < b.bottom - 0.5 &&
              b.top < a.bottom - 0.5;
            expect(overlap, `${label}: ${a.name} overlaps ${b.name}`).toBe(false);
          }
        }
      };

      // Not every hint is shown on every device. Those not displayed have no client rects and are
      // left out of the measuring.
      await checkLayout(
        "menu",
        ".menu-title, .menu-tagline, .menu-button, .menu-best, .menu-icon-card, .menu-keys, .menu-touch-hint",
      );
      await quietMatch(page);
      // Long numbers, a long message and two running recharges fill the HUD, so the layout is
      // tried where room is tightest.
      await inGame(page, ({ game, rules }) => {
        game.calm = 12;
        game.glow = 8888;
        game.score = 999999;
        game.wave = 17;
        game.sunburstCooldown = 5;
        game.cardCooldowns.set(rules.DefenderType.pulse, 3);
        // setStatus comes first, since the longer timer set below has to replace the one it
        // starts.
        rules.setStatus(game, "Need 180 glow to forge Twin Bloom Repeater Mk II.", 2);
        // Held past the longest a message stays, while the test looks at it.
        game.statusTimer = 60;
      });
      // The new score on the page shows that the changed state has been drawn, so the boxes are
      // not measured too early.
      await expect(page.locator(".hud-pill", { hasText: "Score 999999" })).toBeVisible();
      // A first match: the coach marks are up, and must keep clear of every control.
      await expect(page.locator(".coach-mark")).toHaveCount(3);
      await checkLayout("play", ".hud-pill, .hud-level, .hud button, .hud-status, .coach-mark");
      await inGame(page, ({ game, rules }) => rules.pause(game));
      await checkLayout("pause", ".panel-title, .panel-message, .panel-card .menu-button");
      await inGame(page, ({ game, rules }) => {
        rules.resume(game);
        rules.openUpgradeChoice(game);
      });
      await checkLayout("upgrade", ".upgrade-title, .upgrade-card");
      await inGame(page, ({ game, rules }) => {
        // The upgrade choice is still open, so the phase is put back to playing by hand and the
        // match ends from there, without an upgrade being taken.
        game.phase = rules.GamePhase.playing;
        rules.finish(game, true);
      });
      await checkLayout("result", ".panel-title, .panel-message, .panel-card .menu-button");
    });
  }
});
