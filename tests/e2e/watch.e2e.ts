/*
 * Makes its matches in Node with the headless runner, encodes them as text and puts them in
 * localStorage for the page to find. The first test then compares the end the page reaches with
 * the one playBack gave in Node, so both must step the game identically. The second holds back a
 * late chunk to check when the button appears and that the menu keeps its layout.
 */
import { expect, type Page, test } from "@playwright/test";
import { GameMode } from "../../src/game/kinds";
import { pause } from "../../src/game/pausing";
import { playBack } from "../../src/game/recording/playback";
import type { Recording } from "../../src/game/recording/record";
import { stateDigest } from "../../src/game/recording/recorder";
import { encodeRecording } from "../../src/game/recording/text";
import { encodeMatch } from "../../src/game/save/encode";
import { SimulatedMatch } from "../../src/sim/runner";
import { boardPoint, centre, pointer } from "./hands";
import { holdLateChunk, inGame, openMenu } from "./support";

// WATCH BEST: the mode's kept best match plays back on the board, at the viewer's speed, and
// nothing the player does reaches it; leaving goes back to the menu with the kept match as it was.

const BEST_KEY = "solvary_best_score";
const RECORDING_KEY = "solvary_normal_best_recording";
const SAVE_KEY = "solvary_saved_match";

/** Twenty seconds of a headless normal match, kept as a best is; and its digest at the last step. */
function keptBest() {
  const match = new SimulatedMatch(GameMode.normal, 21);
  // 20 * 60 = 1200 frames, so the match is cut off at that point, whether or not it is over.
  while (match.frames < 20 * 60) {
    match.turn();
    match.frame();
  }
  const recording = match.game.recording as Recording;
  const { score, wave } = match.game;
  // The end is filled in by hand, from the state at the cut. It has to be set before
  // encodeRecording below, or the text would lack it.
  recording.end = { score, wave, digest: stateDigest(match.game) };
  return { text: encodeRecording(recording), score, final: playBack(recording).final };
}

/** A zen match paused in its first wave, as the page keeps it. */
function keptMatch(): string {
  const match = new SimulatedMatch(GameMode.zen, 4);
  while (match.frames < 5 * 60) {
    match.turn();
    match.frame();
  }
  pause(match.game);
  return encodeMatch(match.game);
}

async function tapButton(page: Page, hasTouch: boolean, name: string) {
  const hand = await pointer(page, hasTouch);
  await hand.tap(await centre(page.getByRole("button", { name, exact: true })));
}

test("WATCH BEST plays the kept best at 4x, four steps a frame, deaf to taps and keys, and leaves the kept match alone", async ({
  page,
  hasTouch,
}) => {
  const best = keptBest();
  const saved = keptMatch();
  await openMenu(page);
  await page.evaluate(
    (kept) => {
      for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
    },
    { [BEST_KEY]: String(best.score), [RECORDING_KEY]: best.text, [SAVE_KEY]: saved },
  );
  // The first visit is needed because localStorage belongs to the page's origin. The values go in
  // after that page has loaded, so a second load lets the menu start with them.
  await page.reload();
  await openMenu(page);
  await expect(page.getByRole("button", { name: "RESUME" })).toBeVisible();
  await tapButton(page, hasTouch, "WATCH BEST");
  await expect(page.getByText("Replay", { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toHaveCount(0);

  await tapButton(page, hasTouch, "Replay speed 1x");
  // The button's name carries the current speed, so finding "2x" proves the first tap worked: 1x
  // to 2x, then 2x to 4x.
  await tapButton(page, hasTouch, "Replay speed 2x");
  await expect(page.getByRole("button", { name: "Replay speed 4x" })).toBeVisible();
  const steps = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const { game } = window.solvary as NonNullable<Window["solvary"]>;
        const seen: number[] = [];
        const frame = () => {
          seen.push(game.replay?.step ?? -1);
          if (seen.length < 12) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
  );
  // Twelve samples give eleven differences, each a step less the one before it: 40, 44, 48 gives
  // 4, 4. Nine of the eleven must be exactly 4, which leaves room for two uneven frames.
  const perFrame = steps.slice(1).map((step, i) => step - steps[i]);
  expect(perFrame.filter((n) => n === 4).length, `steps a frame: ${perFrame}`).toBeGreaterThanOrEqual(9);

  // The board, a card key, the fire key and the pause key: none reaches the recorded match.
  const hand = await pointer(page, hasTouch);
  await hand.tap(await boardPoint(page, 0, 0.5));
  await page.keyboard.press("1");
  await page.keyboard.down(" ");
  await page.keyboard.up(" ");
  await page.keyboard.press("p");
  // Counts the steps still to play. A missing replay gives -1 rather than 0, so a replay that was
  // closed early cannot pass for a finished one.
  await expect
    .poll(
      () =>
        inGame(page, ({ game }) =>
          game.replay ? game.replay.recording.steps.length - game.replay.step : -1,
        ),
      {
        timeout: 30_000,
      },
    )
    .toBe(0);
  const final = await inGame(page, ({ game, rules }) => ({
    score: game.score,
    wave: game.wave,
    digest: rules.stateDigest(game),
  }));
  // The digest is taken from the page's live game, so a tap or key that had changed the state it
  // covers would show here even with score and wave unchanged.
  expect(final).toEqual(best.final);

  await tapButton(page, hasTouch, "Exit replay");
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toBeVisible();
  await expect(page.getByRole("button", { name: "RESUME" })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), SAVE_KEY)).toBe(saved);
  // The first value is false only when savedMatch exists and has its text, so the kept match must
  // survive in memory as well as in storage.
  expect(await inGame(page, ({ game }) => [game.savedMatch?.text === undefined, game.replay])).toEqual([
    false,
    null,
  ]);
  await expect(page.getByRole("button", { name: "WATCH BEST" })).toBeVisible();
});

test("WATCH BEST is offered only once the late parts that play it are in, and then plays at the first tap", async ({
  page,
  hasTouch,
}) => {
  const best = keptBest();
  await page.addInitScript(
    (kept) => {
      for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
    },
    { [BEST_KEY]: String(best.score), [RECORDING_KEY]: best.text },
  );
  // Set up before the page is opened, so that the chunk's request is already held when the page
  // makes it.
  const late = await holdLateChunk(page);
  await page.goto("/");
  const play = page.getByRole("button", { name: /^PLAY/ });
  await expect(play).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => window.solvary !== undefined);
  // The menu knows the best already; what plays it back is still on its way.
  await expect.poll(() => inGame(page, ({ game }) => game.bestScores[0])).toBe(best.score);
  // A count of 0 would pass at once on a menu still being drawn. The pause gives a button offered
  // too early time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole("button", { name: "WATCH BEST" })).toHaveCount(0);
  const waiting = await play.boundingBox();

  late.letThrough();
  await expect(page.getByRole("button", { name: "WATCH BEST" })).toBeVisible();
  // Its place was held: the menu has not moved.
  expect(await play.boundingBox()).toEqual(waiting);
  await tapButton(page, hasTouch, "WATCH BEST");
  await expect(page.getByText("Replay", { exact: true })).toBeVisible();
  // Being past step 10 shows that playback is advancing and has not merely opened; no replay at
  // all counts as 0.
  await expect.poll(() => inGame(page, ({ game }) => game.replay?.step ?? 0)).toBeGreaterThan(10);
});
