/*
 * Checks the game against what the browser offers or asks for, by replacing or emulating that part
 * of the browser and then moving the match through inGame. The wake lock is swapped for a
 * recording fake, or removed, before the page loads; the shake is judged from pixels read off the
 * canvas; pinches and double taps are sent as raw touch events. The game draws and reacts on
 * animation frames, so the tests poll or let some frames pass before they read a result. Tests
 * that need a still board begin with quietMatch.
 */
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { type Hook, inGame, openMenu } from "./support";

// How the game meets the device: the screen's wake lock, a wish for less motion, and fingers
// that pinch or double-tap.

/** Starts a normal match with nothing moving but what the test does. */
function quietMatch(page: Page) {
  // The wave fields are set after startGame, so the values of a new match cannot replace them.
  // With no wave active, none remaining and a huge break ahead, no raiders arrive during a test.
  return inGame(page, ({ game, rules }) => {
    rules.startGame(game, rules.GameMode.normal);
    game.waveActive = false;
    game.waveBreak = 1e9;
    game.waveRemaining = 0;
  });
}

/** Waits until the screen has drawn a few more frames. */
function someFrames(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let left = 4;
        // The counter goes 3, 2, 1, 0, so the promise resolves in the fourth frame's callback.
        const frame = () => (--left === 0 ? resolve() : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }),
  );
}

test.describe("the screen wake lock", () => {
  test("is held exactly while the match clock runs", async ({ page }) => {
    // An init script runs before the page's own scripts, so the game finds the fake from its first
    // look at the navigator.
    await page.addInitScript(() => {
      const log: string[] = [];
      // The log hangs on window because the test runs in another process and can only fetch it
      // through page.evaluate.
      (window as unknown as { wakeLog: string[] }).wakeLog = log;
      const wakeLock = {
        request: async (type: string) => {
          log.push(`request ${type}`);
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
              log.push("release");
            },
          };
          return sentinel;
        },
      };
      // The browser defines wakeLock as a getter on the prototype, so the fake replaces it there
      // and is found through the navigator object as the real one would be.
      Object.defineProperty(Navigator.prototype, "wakeLock", { configurable: true, get: () => wakeLock });
    });
    const wakeLog = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog);
    await openMenu(page);
    await someFrames(page);
    expect(await wakeLog()).toEqual([]);

    // Each step holds a name for the failure message, the change to make, and the entries it must
    // add to the log. The order matters, as each change starts from the phase the one before left.
    const steps: [string, (hook: Hook) => void, string[]][] = [
      [
        "a match starts",
        ({ game, rules }) => rules.startGame(game, rules.GameMode.normal),
        ["request screen"],
      ],
      ["it pauses", ({ game, rules }) => rules.pause(game), ["release"]],
      ["it resumes", ({ game, rules }) => rules.resume(game), ["request screen"]],
      ["the upgrade choice opens", ({ game, rules }) => rules.openUpgradeChoice(game), ["release"]],
      [
        "an upgrade is taken",
        ({ game, rules }) => rules.chooseUpgrade(game, game.upgradeChoices[0]),
        ["request screen"],
      ],
      ["the match ends", ({ game, rules }) => rules.finish(game, false), ["release"]],
      ["the menu comes", ({ game, rules }) => rules.returnToMenu(game), []],
    ];
    let expected: string[] = [];
    for (const [when, act, more] of steps) {
      await inGame(page, act);
      // The whole log is compared, not just its end, so a second request or release also fails.
      // After the first two steps it must read "request screen", "release".
      expected = [...expected, ...more];
      await expect.poll(wakeLog, { message: `when ${when}` }).toEqual(expected);
    }
    // The last step adds nothing, so its poll passes at once. These frames give a late, unwanted
    // entry the time to appear.
    await someFrames(page);
    expect(await wakeLog()).toEqual(expected);
  });

  test("without one the match plays on as ever", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.addInitScript(() => {
      // The property is deleted, not set to undefined, because an undefined one would still be
      // found by the "in" check below.
      delete (Navigator.prototype as { wakeLock?: unknown }).wakeLock;
    });
    await openMenu(page);
    expect(await page.evaluate(() => "wakeLock" in navigator)).toBe(false);
    await page.getByRole("button", { name: "PLAY" }).click();
    await someFrames(page);
    const before = await inGame(page, ({ game }) => game.time);
    await someFrames(page);
    // Growing match time shows that the loop still runs; an exception thrown in it would also land
    // in errors.
    expect(await inGame(page, ({ game }) => game.time)).toBeGreaterThan(before);
    await page.getByRole("button", { name: "Pause" }).click();
    await page.getByRole("button", { name: "RESUME" }).click();
    await inGame(page, ({ game, rules }) => rules.finish(game, true));
    await expect(page.getByRole("heading", { name: "GARDEN SAVED" })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/**
 * Whether this frame's board leaves a strip of the page uncovered at an edge, as a shake
 * offset does: the board is painted edge to edge, so only a shifted board lets the cleared
 * canvas show through.
 */
function shakenFrames(page: Page, frames: number) {
  return page.evaluate(
    (count) =>
      new Promise<number>((resolve) => {
        const canvas = document.querySelector<HTMLCanvasElement>("[data-testid=board]");
        const ctx = canvas?.getContext("2d");
        if (!canvas || !ctx) throw new Error("no board");
        const { width: w, height: h } = canvas;
        // The middle pixel of each edge. For a canvas of 640 by 360 these are (0, 180), (639,
        // 180), (320, 0) and (320, 359); a shift in any direction uncovers at least one of them.
        const edges = [
          [0, h >> 1],
          [w - 1, h >> 1],
          [w >> 1, 0],
          [w >> 1, h - 1],
        ];
        let shaken = 0;
        let left = count;
        const frame = () => {
          // The fourth byte of a pixel is its alpha, 0 where the canvas was cleared and not
          // painted. A frame counts once, however many edges are bare.
          if (edges.some(([x, y]) => ctx.getImageData(x, y, 1, 1).data[3] === 0)) shaken += 1;
          if (--left === 0) resolve(shaken);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
}

test.describe("the board shake", () => {
  const hardShake = (page: Page) =>
    inGame(page, ({ game }) => {
      game.shake = 40;
    });

  test("moves the board in play, and not once play stops", async ({ page }) => {
    await openMenu(page);
    await quietMatch(page);
    await hardShake(page);
    // More than half of the frames is enough: an offset can be close to nothing in a single frame.
    expect(await shakenFrames(page, 12)).toBeGreaterThan(6);
    await inGame(page, ({ game, rules }) => rules.pause(game));
    await someFrames(page);
    expect(await shakenFrames(page, 12)).toBe(0);
    // The shake has not run out, so the still board above comes from the pause.
    expect(await inGame(page, ({ game }) => game.shake)).toBeGreaterThan(0);
  });

  test.describe("when the player asks for less motion", () => {
    // Emulates the prefers-reduced-motion setting for the tests of this group only.
    test.use({ reducedMotion: "reduce" });

    test("never moves the board, though the rules still shake", async ({ page }) => {
      await openMenu(page);
      await quietMatch(page);
      await hardShake(page);
      expect(await shakenFrames(page, 20)).toBe(0);
      const shake = await inGame(page, ({ game }) => game.shake);
      expect(shake).toBeGreaterThan(0);
      // A value between 0 and 40 shows that the rules went on wearing the shake down while the
      // board was drawn still.
      expect(shake).toBeLessThan(40);
    });
  });
});

test.describe("zoom on a touch screen", () => {
  test.skip(({ hasTouch }) => !hasTouch, "fingers only");

  async function fingers(page: Page): Promise<CDPSession> {
    // Playwright's touchscreen offers only single taps, so two fingers need the browser's DevTools
    // protocol.
    return page.context().newCDPSession(page);
  }

  async function pinch(cdp: CDPSession, x: number, y: number) {
    // The spread is each finger's distance from the centre. The protocol wants an empty list of
    // points for touchEnd, which null stands for here.
    const send = (type: "touchStart" | "touchMove" | "touchEnd", spread: number | null) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints:
          spread === null
            ? []
            : [
                { x: x - spread, y, id: 0 },
                { x: x + spread, y, id: 1 },
              ],
      });
    await send("touchStart", 20);
    // Eleven moves, from 30 to 160 in steps of 13, take the fingers from 40 pixels apart at the
    // start to 320.
    for (let spread = 30; spread <= 160; spread += 13) await send("touchMove", spread);
    await send("touchEnd", null);
  }

  async function doubleTap(cdp: CDPSession, page: Page, x: number, y: number) {
    for (let i = 0; i < 2; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      // The pause is short, so that the two taps can count as a double tap.
      await page.waitForTimeout(80);
    }
  }

  const view = (page: Page) =>
    page.evaluate(() => ({
      scale: window.visualViewport?.scale,
      width: window.innerWidth,
      height: window.innerHeight,
    }));

  test("a double tap or a pinch on the board or the top bar neither zooms the page nor upsets the match", async ({
    page,
  }) => {
    // Full screen resets the page scale by itself; a browser that refuses it shows what the
    // page alone allows.
    await page.addInitScript(() => {
      Object.defineProperty(Element.prototype, "requestFullscreen", { configurable: true, value: undefined });
    });
    await openMenu(page);
    await quietMatch(page);
    const start = await view(page);
    expect(start.scale).toBe(1);
    const cdp = await fingers(page);
    // The rules' own geometry gives the spot in lane 3, so it fits whatever size the screen has.
    const lane = await inGame(page, ({ rules }) => {
      const size = { width: window.innerWidth, height: window.innerHeight };
      const board = rules.boardRect(size);
      return { x: board.left + board.width * 0.6, y: rules.laneY(size, 3) };
    });
    const bar = await page.locator(".hud-level").boundingBox();
    if (!bar) throw new Error("no top bar");

    await pinch(cdp, bar.x + bar.width / 2, bar.y + bar.height / 2);
    await doubleTap(cdp, page, lane.x, lane.y);
    await pinch(cdp, lane.x, lane.y);
    // A zoom may be animated, so it gets time to show before the view is compared.
    await page.waitForTimeout(400);

    expect(await view(page)).toEqual(start);
    // The taps on lane 3 must have aimed and fired as usual, and firing must be false: no touch is
    // left hanging after the pinch.
    expect(
      await inGame(page, ({ game, rules }) => ({
        playing: game.phase === rules.GamePhase.playing,
        lane: game.selectedLane,
        fired: game.shotCount > 0,
        firing: game.firing,
      })),
    ).toEqual({ playing: true, lane: 3, fired: true, firing: false });
  });
});
