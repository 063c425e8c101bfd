/*
 * Drives presses by finger, mouse and key against the running game and reads the live state back
 * to see what each press did. The board tests start from a quiet match, put in the drops or status
 * they need, press at a point worked out from the page, then compare lane, firing, shots, drops
 * and glow. The upgrade tests rebuild the end of a wave for each try and keep pressing through the
 * moment it clears, so presses meant for the board land on the new panel. The last test holds back
 * the rules' download while PLAY is tapped.
 */
import { expect, type Page, test } from "@playwright/test";
import { boardPoint, centre, dropPoint, fingers, type Point, pointer } from "./hands";
import { holdLateChunk, inGame, openBoard } from "./support";

// A tap does one thing: taking a drop neither aims nor fires, a read-out never swallows the
// fire, and the upgrade choice is read before it is picked. By finger on the phone (CDP
// touch points) and by mouse and keys on the desktop.

const aim = (page: Page) =>
  inGame(page, ({ game }) => ({
    lane: game.selectedLane,
    firing: game.firing,
    shots: game.shotCount,
    drops: game.drops.length,
    glow: game.glow,
  }));

test.describe("a tap on a drop", () => {
  test("in each lane collects it and leaves the lit lane where it was, firing nothing", async ({
    page,
    hasTouch,
  }) => {
    await openBoard(page);
    const hand = await pointer(page, hasTouch);
    for (let lane = 0; lane < 5; lane++) {
      // The lit lane always differs from the drop's lane, so a tap that wrongly aimed would show.
      // A drop in lane 4 goes with lit lane (4 + 2) % 5 = 1.
      const lit = (lane + 2) % 5;
      const before = await inGame(
        page,
        ({ game }, [dropLane, litLane]) => {
          game.selectedLane = litLane;
          game.drops.push({ x: 0.5, lane: dropLane, value: 24, life: 60, age: 0, phase: 0 });
          return game.glow;
        },
        [lane, lit],
      );
      // The drop just pushed is the only one on the board, since each earlier turn ended with its
      // own drop taken.
      await hand.tap(await dropPoint(page));
      // Past the tap delay and the release, when a tap report would already have aimed.
      await page.waitForTimeout(250);
      // The shot count runs on from the start of the match, so 0 here also covers the earlier
      // lanes. Glow can be compared exactly because the quiet match holds its timers off: only the
      // drop's 24 is added.
      expect(await aim(page), `a drop in lane ${lane}`).toEqual({
        lane: lit,
        firing: false,
        shots: 0,
        drops: 0,
        glow: before + 24,
      });
    }
  });

  test("held still past the tap delay, still neither aims nor fires", async ({ page, hasTouch }) => {
    await openBoard(page);
    // Both drops sit in lane 1 while the lane expected at the end is 2, the one lit before the
    // press, so a press that aimed would be seen.
    await inGame(page, ({ game }) => {
      game.drops.push({ x: 0.5, lane: 1, value: 24, life: 60, age: 0, phase: 0 });
      game.drops.push({ x: 0.5, lane: 1, value: 24, life: 60, age: 0, phase: 0 });
    });
    const hand = await pointer(page, hasTouch);
    await hand.down(await dropPoint(page, 1));
    await page.waitForTimeout(250);
    await hand.up();
    await page.waitForTimeout(100);
    // The second drop lay under the same point: one press, one drop.
    expect(await aim(page)).toMatchObject({ lane: 2, firing: false, shots: 0, drops: 1 });
  });

  test("a drag that passes over drops collects them and keeps firing", async ({ page, hasTouch }) => {
    await openBoard(page);
    await inGame(page, ({ game }) => {
      game.drops.push({ x: 0.5, lane: 2, value: 24, life: 60, age: 0, phase: 0 });
      game.drops.push({ x: 0.5, lane: 4, value: 24, life: 60, age: 0, phase: 0 });
    });
    const from = await boardPoint(page, 0, 0.5);
    const to = await boardPoint(page, 4, 0.5);
    const hand = await pointer(page, hasTouch);
    await hand.down(from);
    // The drag goes straight down at a fixed x in twenty small moves rather than one jump, so the
    // pointer really crosses the drops in lanes 2 and 4 on its way from lane 0.
    for (let step = 1; step <= 20; step++) {
      await hand.move({ x: from.x, y: from.y + ((to.y - from.y) * step) / 20 });
    }
    await page.waitForTimeout(200);
    const held = await aim(page);
    expect(held).toMatchObject({ lane: 4, firing: true, drops: 0 });
    // More than one shot shows that fire went on through the drag, not just that the first press
    // fired.
    expect(held.shots).toBeGreaterThan(1);
    await hand.up();
    await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(false);
  });
});

test("the status pill passes a touch to the board: the cannon fires on the lane under it", async ({
  page,
  hasTouch,
}) => {
  await openBoard(page);
  // The quiet board starts with an empty status, so the pill is put back here, with a timer long
  // enough that it cannot run out during the test.
  await inGame(page, ({ game }) => {
    game.status = "Level 2: Moss Walk - Doman Rush Line";
    game.statusTimer = 1e9;
  });
  const at = await centre(page.locator(".hud-status"));
  const lane = await inGame(
    page,
    ({ rules }, y) => rules.nearestLane({ width: window.innerWidth, height: window.innerHeight }, y),
    at.y,
  );
  const hand = await pointer(page, hasTouch);
  await hand.down(at);
  await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(true);
  expect((await aim(page)).lane).toBe(lane);
  await hand.up();
  await expect.poll(() => inGame(page, ({ game }) => game.firing)).toBe(false);
});

test.describe("the upgrade choice", () => {
  const TRIES = 20;
  const TAP_GAP_MS = 333;
  /**
   * How long a player goes on tapping after the choice appears, before they take it in. The
   * lock's 0.8 s leaves room for a tap sent now to reach a busy browser late.
   */
  const REACTION_MS = 600;

  /** Wave 3 down to its last raider, drops where the middle card will show, and the card's centre. */
  async function lastRaider(page: Page, card: Point | null): Promise<Point> {
    // Sets the whole state again because the try before left the upgrade choice open. With no
    // raiders left to come, this one alone keeps the wave going, and its huge health and zero
    // speed mean that neither shots nor time end it early.
    await inGame(page, ({ game, rules }) => {
      game.phase = rules.GamePhase.playing;
      game.wave = 3;
      game.waveActive = true;
      game.waveRemaining = 0;
      game.enemies.length = 0;
      game.enemies.push({
        type: rules.EnemyType.bulwark,
        lane: 0,
        x: 0.99,
        hp: 1e9,
        maxHp: 1e9,
        speed: 0,
        radius: 0.035,
        slowTimer: 0,
        hitFlash: 0,
        age: 0,
      });
    });
    // The card can only be measured while the choice is shown, so it is opened once for that. The
    // second call then has a point, puts the match back into play and lays the drops there.
    if (!card) {
      await inGame(page, ({ game, rules }) => rules.openUpgradeChoice(game));
      await page.waitForTimeout(600);
      const middle = await centre(page.locator(".upgrade-card").nth(1));
      return lastRaider(page, middle);
    }
    await inGame(
      page,
      ({ game, rules }, at) => {
        const size = { width: window.innerWidth, height: window.innerHeight };
        const board = rules.boardRect(size);
        const lanes = [0, 1, 2, 3, 4];
        // Drops float above their lane: take the lane whose drops float nearest the card.
        const lift = (lane: number) => Math.abs(rules.laneY(size, lane) - 0.11 * board.height - at.y);
        const lane = lanes.reduce((best, l) => (lift(l) < lift(best) ? l : best));
        const x = (at.x - board.left) / board.width;
        game.drops.length = 0;
        // A press takes one drop, so a stack of twelve leaves one under the finger for every tap
        // of a try.
        for (let i = 0; i < 12; i++) game.drops.push({ x, lane, value: 10, life: 60, age: 0, phase: 0 });
      },
      card,
    );
    return card;
  }

  const clearWave = (page: Page) =>
    inGame(page, ({ game }) => {
      // Only the raider is removed; the game's own loop then notices the empty wave and opens the
      // choice.
      game.enemies.length = 0;
    });

  // A pick shows either as a phase other than the upgrade or as the status it leaves. The phase
  // also differs before the choice opens, so wait for the heading before trusting a false or true
  // here.
  const picked = (page: Page) =>
    inGame(
      page,
      ({ game, rules }) => game.phase !== rules.GamePhase.upgrade || game.status.endsWith("awakened."),
    );

  test("a finger tapping drops at three taps a second through the wave clear picks nothing; a tap 1 s after it opened picks", async ({
    page,
    hasTouch,
  }) => {
    test.skip(!hasTouch, "the finger's test; the desktop one uses the keys");
    test.setTimeout(150_000);
    await openBoard(page);
    const hand = await fingers(page);
    const card = await lastRaider(page, null);
    for (let attempt = 0; attempt < TRIES; attempt++) {
      await lastRaider(page, card);
      // Each try clears the wave at another moment of the tapping rhythm.
      const clearAt = Date.now() + TAP_GAP_MS + (attempt * TAP_GAP_MS) / TRIES;
      // Zero means the wave still stands; afterwards this holds the time of clearing, from which
      // the reaction time is counted.
      let cleared = 0;
      // Taps are due at fixed times, so a slow one does not push back those after it.
      for (let tap = Date.now(); cleared === 0 || tap < cleared + REACTION_MS; tap += TAP_GAP_MS) {
        await page.waitForTimeout(Math.max(0, tap - Date.now()));
        if (cleared === 0 && Date.now() >= clearAt) {
          cleared = Date.now();
          await clearWave(page);
        }
        // The clock is read again because the wait or the clearing may have run late. A tap sent
        // after the reaction time could arrive once the lock is over and rightly pick a card.
        if (cleared === 0 || Date.now() < cleared + REACTION_MS) await hand.tap(1, card);
      }
      await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
      await page.waitForTimeout(150);
      expect(await picked(page), `try ${attempt + 1}`).toBe(false);
    }

    await lastRaider(page, card);
    // Without drops, the tap that follows can only be meant for the card.
    await inGame(page, ({ game }) => {
      game.drops.length = 0;
    });
    const cleared = Date.now();
    await clearWave(page);
    await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
    await page.waitForTimeout(Math.max(0, cleared + 1000 - Date.now()));
    await hand.tap(1, card);
    await expect.poll(() => picked(page)).toBe(true);
  });

  test("keys pressed at three a second through the wave clear pick nothing; a key 1 s after it opened picks", async ({
    page,
    hasTouch,
  }) => {
    test.skip(hasTouch, "keys are for the desktop");
    test.setTimeout(150_000);
    await openBoard(page);
    for (let attempt = 0; attempt < TRIES; attempt++) {
      // Keys need no place on the screen, so any point will do; passing one skips the measuring of
      // the card.
      await lastRaider(page, { x: 0, y: 0 });
      const clearAt = Date.now() + TAP_GAP_MS + (attempt * TAP_GAP_MS) / TRIES;
      let cleared = 0;
      for (let press = Date.now(); cleared === 0 || press < cleared + REACTION_MS; press += TAP_GAP_MS) {
        await page.waitForTimeout(Math.max(0, press - Date.now()));
        if (cleared === 0 && Date.now() >= clearAt) {
          cleared = Date.now();
          await clearWave(page);
        }
        // The keys take turns by try: 1, 2, 3, then 1 again on the fourth.
        if (cleared === 0 || Date.now() < cleared + REACTION_MS)
          await page.keyboard.press(`${1 + (attempt % 3)}`);
      }
      await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
      await page.waitForTimeout(150);
      expect(await picked(page), `try ${attempt + 1}`).toBe(false);
    }

    await lastRaider(page, { x: 0, y: 0 });
    const cleared = Date.now();
    await clearWave(page);
    await expect(page.getByRole("heading", { name: "CHOOSE A BLOOM" })).toBeVisible();
    await page.waitForTimeout(Math.max(0, cleared + 1000 - Date.now()));
    await page.keyboard.press("2");
    await expect.poll(() => picked(page)).toBe(true);
  });
});

test("a PLAY tapped before a match's rules are in waits for their one fetch, then starts one match", async ({
  page,
  hasTouch,
}) => {
  // The hold must be in place before the page loads, or the chunk could slip past it. The page is
  // then opened by hand, because openMenu waits for what that chunk brings and would time out.
  const late = await holdLateChunk(page);
  await page.goto("/");
  const play = page.getByRole("button", { name: /^PLAY/ });
  await expect(play).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => window.solvary !== undefined);
  // Repeated taps while the chunk is held must neither ask for it again nor queue up further
  // matches.
  for (let i = 0; i < 3; i++) {
    if (hasTouch) await play.tap();
    else await play.click();
  }
  await page.waitForTimeout(300);
  // GamePhase.menu, then GamePhase.playing.
  expect(await inGame(page, ({ game }) => game.phase)).toBe(0);
  late.letThrough();
  await expect(page.getByRole("button", { name: "Pause" })).toBeVisible();
  expect(await inGame(page, ({ game }) => game.phase)).toBe(1);
  expect(late.fetches()).toBe(1);
});
