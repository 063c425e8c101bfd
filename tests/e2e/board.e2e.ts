/*
 * Checks the board in a real browser, mostly by reading colours back from its canvas. The colour
 * tests open the board, set up the match through `window.solvary`, work out probe points from the
 * rules' own layout functions, then wait for frames to pass before they read any pixel. The other
 * tests cover the canvas's size in device pixels and the recovery from a failed art load.
 */
import { expect, type Page, test } from "@playwright/test";

// Fixed, because the backing store test expects exactly 844 by 390 CSS pixels before it resizes.
test.use({ viewport: { width: 844, height: 390 } });

type Rgb = [number, number, number];

async function openBoard(page: Page) {
  await page.goto("/");
  // The tests reach into the match through this hook right after opening, so it has to exist
  // before they go on.
  await page.waitForFunction(() => window.solvary !== undefined, undefined, { timeout: 15_000 });
  await expect(page.getByTestId("board")).toBeVisible({ timeout: 15_000 });
}

/** Waits until the screen has painted the state as it now is. */
async function nextFrames(page: Page) {
  // The first callback may run ahead of the board's own drawing in that frame; the second runs a
  // frame later, when that drawing is done.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Colour of the board canvas at a point given in CSS pixels. */
async function pixel(page: Page, x: number, y: number): Promise<Rgb> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>("[data-testid=board]");
      const ctx = canvas?.getContext("2d");
      if (!canvas || !ctx) throw new Error("no board canvas");
      // `getImageData` counts backing pixels, not CSS pixels: with a ratio of 2, the point 100, 50
      // is read at 200, 100. No offset is added, so points count from the canvas's top left
      // corner.
      const ratio = canvas.width / canvas.clientWidth;
      const [r, g, b] = ctx.getImageData(Math.floor(px * ratio), Math.floor(py * ratio), 1, 1).data;
      return [r, g, b] as Rgb;
    },
    [x, y],
  );
}

/**
 * The largest difference in a single channel, not a sum: [10, 20, 30] against [12, 15, 30] gives
 * 5. A limit in the tests therefore bounds each channel.
 */
const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

/**
 * A seeded match with guardians in every lane, fought until raiders are on the board, then
 * paused so it holds still. Returns the places where the painter's colours can be read.
 */
async function busyPausedMatch(page: Page) {
  return page.evaluate(() => {
    const solvary = window.solvary;
    if (!solvary) throw new Error("no test hook");
    const { game, rules } = solvary;
    // Seeded before the match starts, so that whatever starting it draws from `random` is
    // repeatable too.
    Object.assign(game, { random: rules.seededRandom(11) });
    rules.startGame(game, rules.GameMode.normal);
    game.glow = 5000;
    for (let lane = 0; lane < 5; lane++) {
      game.selectedLane = lane;
      for (const kind of [rules.DefenderType.bloom, rules.DefenderType.mist, rules.DefenderType.pulse]) {
        // Cleared before every placement, so that no card is still cooling down from the previous
        // lane; the test counts on all 5 × 3 = 15 guardians.
        game.cardCooldowns.clear();
        rules.placeDefender(game, kind);
      }
    }
    game.firing = true;
    // 1200 steps of a sixtieth of a second: twenty seconds of play, run at once without waiting
    // for real time.
    for (let frame = 0; frame < 60 * 20; frame++) rules.update(game, 1 / 60);
    rules.pause(game);
    // Counted before the lists are emptied below, since the test uses these numbers to show that
    // the fight was a busy one.
    const busy = {
      raiders: game.enemies.length,
      guardians: game.defenders.length,
      shots: game.shots.length,
      drops: game.drops.length,
    };

    // Clear what floats between the probes and the lanes, and keep the cannon at rest.
    for (const list of [game.shots, game.beams, game.particles, game.notes, game.drops]) list.length = 0;
    game.shake = 0;
    game.firing = false;
    game.muzzleFlash = 0;
    game.recoil = 0;
    game.selectedLane = 1;
    // Goes backwards because `splice` moves the later raiders down by one, and a forward loop
    // would skip some. Only raiders at 0.95 or beyond stay, clear of the edge probes at 0.78.
    for (let i = game.enemies.length - 1; i >= 0; i--) {
      if (game.enemies[i].x < 0.95) game.enemies.splice(i, 1);
    }
    const guardian = game.defenders.find((d) => d.lane === 4 && d.slot === 0);
    if (!guardian) throw new Error("no guardian in lane 4");
    // The health probe expects one fixed colour, so the bar is read at full health, whatever the
    // fight left of it.
    guardian.hp = guardian.maxHp;

    const size = { width: window.innerWidth, height: window.innerHeight };
    const board = rules.boardRect(size);
    // These fractions have to agree with the painter's, or the probes land beside what they test.
    // On a board 400 pixels high the band is 42, so the edge probes sit 21 above `laneY` and the
    // point beside the slot 25.32 to its right.
    const band = board.height * 0.105;
    const probeX = board.left + board.width * 0.78;
    const slotX = board.left + board.width * rules.SLOT_X[5];
    const guardianX = board.left + board.width * guardian.x;
    const sprite = board.height * 0.18;
    const base = board.left + board.width * 0.06;
    // The muzzle probe adds a bob of up to 2.5 pixels taken from `game.time`, so it is valid only
    // while the match stays paused.
    const cannonH = board.height * 0.205;
    return {
      busy,
      selectedEdge: { x: probeX, y: rules.laneY(size, 1) - band / 2 },
      plainEdge: { x: probeX, y: rules.laneY(size, 3) - band / 2 },
      slot: { x: slotX, y: rules.laneY(size, 4) + band * 0.15 },
      besideSlot: { x: slotX + band * 0.46 + 6, y: rules.laneY(size, 4) + band * 0.15 },
      health: { x: guardianX - (sprite * 0.55) / 2 + 3, y: rules.laneY(size, 4) + sprite * 0.52 },
      muzzle: {
        x: base + cannonH * 0.36,
        y: rules.laneY(size, 1) - cannonH * 0.03 + Math.sin(game.time * 2.1) * 2.5,
      },
    };
  });
}

test("a busy board shows the colours the painter fixes", async ({ page }) => {
  await openBoard(page);
  const probes = await busyPausedMatch(page);
  expect(probes.busy.guardians).toBe(15);
  expect(probes.busy.raiders).toBeGreaterThan(0);
  // Added together, because at the moment of the pause either list alone may be empty.
  expect(probes.busy.shots + probes.busy.drops).toBeGreaterThan(0);
  await nextFrames(page);

  // At 0.86 the ground keeps a share of 0.14, which can shift a channel of this gold by about 30
  // at most (0.14 × 217 for blue over white); the limit of 45 leaves some room above that.
  const gold: Rgb = [0xc9, 0x93, 0x26];
  // The selected lane's outline is gold at 0.86: little of the grass shows through.
  expect(distance(await pixel(page, probes.selectedEdge.x, probes.selectedEdge.y), gold)).toBeLessThan(45);
  // Other lanes are outlined in faint white, nothing like gold.
  expect(distance(await pixel(page, probes.plainEdge.x, probes.plainEdge.y), gold)).toBeGreaterThan(60);

  // A free slot is the band beside it, darkened by the slot fill (0x10131A at 0.16).
  const slot = await pixel(page, probes.slot.x, probes.slot.y);
  const beside = await pixel(page, probes.besideSlot.x, probes.besideSlot.y);
  // Ordinary alpha blending by channel: a red of 100 beside the slot should read 0.84 × 100 + 0.16
  // × 16 = 86.56 inside it.
  const shaded = beside.map((v, i) => 0.84 * v + 0.16 * [0x10, 0x13, 0x1a][i]) as Rgb;
  expect(distance(slot, shaded)).toBeLessThan(14);

  // Opaque paint shows its own colour: a guardian's health bar and the muzzle glow.
  expect(distance(await pixel(page, probes.health.x, probes.health.y), [0x2d, 0x7a, 0x43])).toBeLessThan(4);
  expect(distance(await pixel(page, probes.muzzle.x, probes.muzzle.y), [0xd4, 0xff, 0xff])).toBeLessThan(4);
});

test("the backing store follows the window and its pixel ratio, at most 2", async ({ page }) => {
  await openBoard(page);
  const store = () =>
    page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>("[data-testid=board]");
      return { width: canvas?.width, height: canvas?.height, ratio: window.devicePixelRatio };
    });
  const before = await store();
  // With a device ratio of 3 the store is still 1688 by 780, while `devicePixelRatio` itself goes
  // on reporting 3.
  const ratio = Math.min(before.ratio, 2);
  expect(before).toEqual({
    width: Math.round(844 * ratio),
    height: Math.round(390 * ratio),
    ratio: before.ratio,
  });
  await page.setViewportSize({ width: 640, height: 360 });
  // Polled, as the canvas may take up its new size some time after the viewport call returns.
  await expect.poll(store).toEqual({
    width: Math.round(640 * ratio),
    height: Math.round(360 * ratio),
    ratio: before.ratio,
  });
});

test("a missing art file brings a message and a retry that loads the board", async ({ page }) => {
  // The route handler reads this flag on every request, so clearing it later lets the retry
  // through without touching the route. The route is set before `goto` so that the very first load
  // meets the 404.
  let missing = true;
  await page.route("**/*prism_rail_mk4*", (route) =>
    missing ? route.fulfill({ status: 404 }) : route.fallback(),
  );
  await page.goto("/");
  const alert = page.getByRole("alert");
  await expect(alert).toContainText("The garden could not be loaded.", { timeout: 15_000 });
  await expect(page.getByTestId("board")).toHaveCount(0);

  missing = false;
  await alert.getByRole("button", { name: "TRY AGAIN" }).click();
  await expect(page.getByTestId("board")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("a lane in danger glows red at its garden edge, steady with reduced motion, and not behind the pause", async ({
  page,
}) => {
  // Set before the page loads, so the board runs under this preference from its start.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openBoard(page);
  const probe = await page.evaluate(() => {
    const solvary = window.solvary;
    if (!solvary) throw new Error("no test hook");
    const { game, rules } = solvary;
    rules.startGame(game, rules.GameMode.normal);
    // Keeps waves and drops out of the way, so the raider pushed below is what changes the
    // picture. Lane 0 is selected to keep the gold outline off lane 3, where the probe lies.
    Object.assign(game, {
      waveActive: false,
      waveBreak: 1e9,
      waveRemaining: 0,
      dropTimer: 1e9,
      selectedLane: 0,
    });
    game.status = "";
    const board = rules.boardRect({ width: window.innerWidth, height: window.innerHeight });
    return {
      x: board.left + board.width * 0.07,
      y: rules.laneY({ width: window.innerWidth, height: window.innerHeight }, 3),
    };
  });
  await nextFrames(page);
  // The baseline for both later comparisons: the glow must differ from it, and the paused board
  // must return to it.
  const calm = await pixel(page, probe.x, probe.y);
  await page.evaluate(() => {
    const game = window.solvary?.game;
    // A speed of 0 holds the raider at 0.15 of the board's width, near the garden edge but away
    // from the probe at 0.07, for as long as the test looks.
    game?.enemies.push({
      type: 0,
      lane: 3,
      x: 0.15,
      hp: 90,
      maxHp: 90,
      speed: 0,
      radius: 0.035,
      slowTimer: 0,
      hitFlash: 0,
      age: 0,
    });
  });
  await nextFrames(page);
  const danger = await pixel(page, probe.x, probe.y);
  expect(danger[0] - calm[0], `${calm} to ${danger}`).toBeGreaterThan(30);
  // Green has to fall while red rises; a spot that merely got brighter would pass the red check
  // alone.
  expect(danger[1], `${calm} to ${danger}`).toBeLessThan(calm[1]);
  // Reduced motion holds the glow still: a second later it is the same colour.
  await page.waitForTimeout(400);
  await nextFrames(page);
  expect(distance(await pixel(page, probe.x, probe.y), danger)).toBeLessThan(3);
  // The raider is still in its lane, so the return to the calm colour comes from the pause and not
  // from the danger ending.
  await page.evaluate(() => {
    const solvary = window.solvary;
    if (solvary) solvary.rules.pause(solvary.game);
  });
  await nextFrames(page);
  expect(distance(await pixel(page, probe.x, probe.y), calm)).toBeLessThan(8);
});
