/*
 * Plays a match through the page's own buttons, then compares what the menu gives back with what
 * the page held when it was left. State crosses from one page to the next through localStorage,
 * which pages of the same browser context share. The first tests go through pagehide, the third
 * writes broken records straight into storage, and the last two walk the menu, the pause panel and
 * the question by hand and by key. Wherever a test edits the game directly, it does so through
 * inGame, in the page.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { centre, pointer } from "./hands";
import { inGame, openMenu } from "./support";

// A match survives a reload and a closed page: it is kept when the page is hidden, and the
// menu offers it back first. A kept match that does not read back is dropped without a word.
// By finger on the phone (CDP touch points) and by mouse and keys on the desktop.

const SAVE_KEY = "solvary_saved_match";
/**
 * Kept apart from the game's own key, so the test's record can be read on the next page without
 * touching the saved match.
 */
const SNAPSHOT_KEY = "test_snapshot_at_pagehide";

/**
 * Plain JSON values only, since one copy passes through localStorage. Positions are rounded to 5
 * decimals and hp to 3, so x 0.1234567 reads "0.12346" on both sides of the comparison.
 */
interface Snapshot {
  phase: string;
  wave: number;
  calm: number;
  glow: number;
  score: number;
  guardians: string[];
  raiders: string[];
}

/** What the player sees of the match, as plain values. */
const snapshot = (page: Page) =>
  inGame(
    page,
    ({ game, rules }): Snapshot => ({
      phase: rules.GamePhase[game.phase],
      wave: game.wave,
      calm: game.calm,
      glow: game.glow,
      score: game.score,
      guardians: game.defenders.map((g) => `${g.type}@${g.lane}.${g.slot} hp ${g.hp.toFixed(3)}`),
      raiders: game.enemies.map((r) => `${r.type}@${r.lane} x ${r.x.toFixed(5)} hp ${r.hp.toFixed(3)}`),
    }),
  );

/** Taps a button by the project's hand: a finger on the phone, the mouse on the desktop. */
async function tapButton(page: Page, hasTouch: boolean, name: string) {
  const hand = await pointer(page, hasTouch);
  await hand.tap(await centre(page.getByRole("button", { name, exact: true })));
}

/** A normal match started from the menu, played into wave 4 with guardians planted and raiders walking. */
async function intoWave4(page: Page, hasTouch: boolean) {
  await openMenu(page);
  await tapButton(page, hasTouch, "PLAY");
  // The match must have begun before its fields are edited below.
  await expect.poll(() => inGame(page, ({ game }) => game.wave)).toBe(1);
  await inGame(page, ({ game, rules }) => {
    game.glow = 600;
    for (const lane of [1, 3]) {
      game.selectedLane = lane;
      rules.placeDefender(game, rules.DefenderType.bloom);
      // Both guardians are of one type, so the first one's cooldown must not hold back the second;
      // the test later expects exactly two.
      game.cardCooldowns.clear();
    }
    // Wave 3 is set as over with no break left, and the game's own loop then opens wave 4. The
    // wave therefore starts by the normal path, raiders included.
    game.wave = 3;
    game.waveActive = false;
    game.waveBreak = 0;
  });
  await expect.poll(() => inGame(page, ({ game }) => game.wave)).toBe(4);
  await expect
    .poll(() => inGame(page, ({ game }) => game.enemies.length), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  // The page records what it held as it went away, after the game's own handlers ran.
  await page.evaluate(
    ([key, snapshotKey]) => {
      // The snapshot is built again here because a function passed to evaluate runs in the page
      // and cannot reach the test's own helpers. Both copies must format every field alike, or the
      // later toEqual fails.
      addEventListener("pagehide", () => {
        const { game, rules } = window.solvary as NonNullable<Window["solvary"]>;
        const seen = {
          phase: rules.GamePhase[game.phase],
          wave: game.wave,
          calm: game.calm,
          glow: game.glow,
          score: game.score,
          guardians: game.defenders.map((g) => `${g.type}@${g.lane}.${g.slot} hp ${g.hp.toFixed(3)}`),
          raiders: game.enemies.map((r) => `${r.type}@${r.lane} x ${r.x.toFixed(5)} hp ${r.hp.toFixed(3)}`),
        };
        localStorage.setItem(
          snapshotKey,
          JSON.stringify({ seen, saved: localStorage.getItem(key) !== null }),
        );
      });
    },
    [SAVE_KEY, SNAPSHOT_KEY],
  );
}

/**
 * Each way leaves the page and returns the one to go on with, which may be a new page but is in
 * the same context, so the storage is still there.
 */
const ways: [string, (page: Page, context: BrowserContext) => Promise<Page>][] = [
  [
    "a reload",
    async (page) => {
      await page.reload();
      return page;
    },
  ],
  [
    "closing the page and opening a new one",
    async (page, context) => {
      // Without runBeforeUnload the page would be closed without its beforeunload handlers; here
      // it leaves as it would for a player.
      await page.close({ runBeforeUnload: true });
      return context.newPage();
    },
  ],
];

for (const [way, leave] of ways) {
  test(`a match in wave 4 survives ${way}: RESUME brings it back paused, and it plays on`, async ({
    page,
    context,
    hasTouch,
  }) => {
    await intoWave4(page, hasTouch);
    const again = await leave(page, context);
    await openMenu(again);
    const { seen } = JSON.parse(
      (await again.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY)) ?? "{}",
    );
    // Nothing in the test paused this match, so the pause comes from leaving the page.
    expect(seen.phase).toBe("paused");
    expect(seen.guardians).toHaveLength(2);
    expect(seen.raiders.length).toBeGreaterThanOrEqual(2);

    const resume = again.getByRole("button", { name: "RESUME" });
    await expect(resume).toBeVisible();
    const grouped = seen.score.toLocaleString("en-US");
    await expect(again.getByText(`Normal match · Wave 4 · Score ${grouped}`)).toBeVisible();
    // RESUME is pressed twice: this one, in the menu, brings the match back paused, and the one in
    // the pause panel sets it going. The comparison sits between them, while nothing moves.
    await tapButton(again, hasTouch, "RESUME");
    await expect(again.getByRole("heading", { name: "PAUSED" })).toBeVisible();
    expect(await snapshot(again)).toEqual(seen);

    await tapButton(again, hasTouch, "RESUME");
    await expect.poll(() => inGame(again, ({ game, rules }) => rules.GamePhase[game.phase])).toBe("playing");
    const start = await inGame(again, ({ game }) => game.enemies.map((r) => r.x));
    // Raiders walk towards smaller x. One that appeared after the start was read has no entry in
    // before, so its comparison is with NaN and counts as false.
    await expect
      .poll(() =>
        inGame(again, ({ game }, before) => game.enemies.some((r, i) => r.x < before[i] - 0.001), start),
      )
      .toBe(true);
  });
}

test("kept matches that do not read back are dropped: no RESUME, no error, and PLAY starts at once", async ({
  page,
  hasTouch,
}) => {
  // The listeners belong to the Page and outlast its reloads, so one list gathers the errors of
  // all the cases.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await openMenu(page);
  const good = await inGame(page, ({ game, rules }) => {
    rules.startGame(game, rules.GameMode.normal);
    game.selectedLane = 2;
    game.glow = 500;
    rules.placeDefender(game, rules.DefenderType.mist);
    rules.pause(game);
    const text = game.savedMatch?.text ?? "";
    // Over, so nothing is kept when the page goes away.
    rules.finish(game, false);
    return text;
  });
  // biome-ignore lint/suspicious/noExplicitAny: each case reaches into the record to break one field
  const edit = (change: (record: any) => void) => {
    // Parsed afresh for each case, so every record differs from the good one in a single field.
    const record = JSON.parse(good);
    change(record);
    return JSON.stringify(record);
  };
  const cases: [string, string][] = [
    ["not JSON", good.slice(0, good.length / 2)],
    ["a wrong version", edit((r) => (r.version = 99))],
    ["a field of the wrong type", edit((r) => (r.match.score = "0"))],
    ["a guardian in a slot that does not exist", edit((r) => (r.defenders[0].slot = 9))],
    ["a negative calm", edit((r) => (r.match.calm = -2))],
  ];
  for (const [name, text] of cases) {
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SAVE_KEY, text]);
    await page.reload();
    await openMenu(page);
    // PLAY is awaited first because a count of 0 for RESUME would also pass on a menu not yet
    // drawn.
    await expect(page.getByRole("button", { name: "PLAY" }), name).toBeVisible();
    await expect(page.getByRole("button", { name: "RESUME" }), name).toHaveCount(0);
    await tapButton(page, hasTouch, "PLAY");
    await expect
      .poll(() => inGame(page, ({ game, rules }) => rules.GamePhase[game.phase]), name)
      .toBe("playing");
    // The match just started has to end here. Left running, it would be kept at the next reload
    // and overwrite the broken record written for the next case.
    await inGame(page, ({ game, rules }) => rules.finish(game, false));
  }
  expect(errors).toEqual([]);
});

test("pause, MENU, RESUME brings the match back; PLAY over it asks, and CANCEL keeps it", async ({
  page,
  hasTouch,
}) => {
  await openMenu(page);
  await tapButton(page, hasTouch, "PLAY");
  await inGame(page, ({ game }) => {
    // Added to the total and to one of its parts alike, so the two stay in step. Four digits also
    // make the menu show its thousands comma.
    game.score += 4321;
    game.scoreParts.drops += 4321;
  });
  await tapButton(page, hasTouch, "Pause");
  await tapButton(page, hasTouch, "MENU");
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
  await expect(page.getByText("Normal match · Wave 1 · Score 4,321")).toBeVisible();

  await tapButton(page, hasTouch, "PLAY");
  await expect(page.getByText("Start a new match? The saved one will be lost.")).toBeVisible();
  await expect(page.getByRole("alertdialog")).toContainText("Normal match · Wave 1 · Score 4,321");
  await tapButton(page, hasTouch, "CANCEL");
  await expect(page.getByText("Start a new match? The saved one will be lost.")).toHaveCount(0);
  await tapButton(page, hasTouch, "RESUME");
  await expect(page.getByRole("heading", { name: "PAUSED" })).toBeVisible();
  expect(await inGame(page, ({ game }) => game.score)).toBe(4321);

  await tapButton(page, hasTouch, "MENU");
  await tapButton(page, hasTouch, "ZEN MODE");
  await tapButton(page, hasTouch, "NEW MATCH");
  await expect
    .poll(() => inGame(page, ({ game, rules }) => [rules.GamePhase[game.phase], game.mode, game.score]))
    .toEqual(["playing", 1, 0]);
  // The kept record already belongs to the new match: its score is 0, no longer 4321.
  expect(await inGame(page, ({ game }) => game.savedMatch?.score)).toBe(0);
});

test("keys reach every answer: MENU from the pause panel, RESUME, both answers of the question", async ({
  page,
  hasTouch,
}) => {
  test.skip(hasTouch, "keys are for the desktop");
  await openMenu(page);
  await page.getByRole("button", { name: "PLAY" }).focus();
  await page.keyboard.press("Enter");
  await expect.poll(() => inGame(page, ({ game, rules }) => rules.GamePhase[game.phase])).toBe("playing");
  await inGame(page, ({ game }) => {
    game.score += 700;
    game.scoreParts.waves += 700;
  });
  await page.keyboard.press("p");
  await expect(page.getByRole("button", { name: "RESUME" })).toBeFocused();
  // MENU is one Tab after RESUME in the pause panel; the heading below shows that Enter reached
  // it.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();

  // A locator is looked up anew at each use, so this one still holds after the reload.
  const resume = page.getByRole("button", { name: "RESUME" });
  await expect(resume).toBeFocused();
  // Also when the menu comes up over a match kept from the last visit.
  await page.reload();
  await openMenu(page);
  await expect(resume).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "PLAY" })).toBeFocused();
  await page.keyboard.press("Enter");
  // The safe answer has the focus; Escape answers it too.
  await expect(page.getByRole("button", { name: "CANCEL" })).toBeFocused();
  // Cancelling hands the focus back to PLAY, so the next Enter asks the question again.
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "PLAY" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "CANCEL" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "CANCEL" })).toHaveCount(0);
  // This Enter relies on Escape having returned the focus to PLAY as well.
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "CANCEL" })).toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(page.getByRole("button", { name: "NEW MATCH" })).toBeFocused();
  await page.keyboard.press("Enter");
  // The 700 points added earlier are gone, which tells a new match from the resumed one.
  await expect
    .poll(() => inGame(page, ({ game, rules }) => [rules.GamePhase[game.phase], game.score]))
    .toEqual(["playing", 0]);
});
