import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { boardColoursInPage, keptFilesInPage } from "../../tools/pageReads";
import { audioStarts, hideSoundTypes, recordAudioStarts } from "./support";

// The production build, served from a sub-folder of the site as a host would: it installs,
// keeps itself for offline play once the menu is up, and plays with the network gone.

const SOUNDS = [
  "solvary_meadow_lullaby",
  "solvary_moonlit_calm",
  "solvary_orchard_breeze",
  "bloom",
  "dew_shot",
  "fail",
  "lane_warning",
  "place_plant",
  "power",
  "soft_hit",
  "sunburst",
  "wave_clear",
];

/** For each sound, the formats the worker keeps it in. */
async function keptSoundFormats(page: Page): Promise<string[][]> {
  const paths = await page.evaluate(keptFilesInPage);
  return SOUNDS.map((sound) =>
    paths
      .filter((path) => path.includes(`/${sound}-`))
      .map((path) => path.split(".").pop() ?? "")
      .sort(),
  );
}

/** How wide the HUD's pause icon is drawn: 0 until its sprite is in. */
function pauseIconWidth(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document.querySelector<SVGUseElement>('.hud button[aria-label="Pause"] svg.icon use')?.getBBox()
        .width ?? 0,
  );
}

test("a second visit with the network off starts and plays a match with art, icons, music and effects, and the day's garden", async ({
  page,
  context,
}) => {
  await recordAudioStarts(page);
  await page.goto("./");
  await expect(page.getByRole("button", { name: "PLAY" })).toBeVisible({ timeout: 20_000 });
  // Installed once the menu is up; ready once everything is kept, the sounds once the page named them.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => keptSoundFormats(page), { timeout: 20_000 }).toEqual(SOUNDS.map(() => ["opus"]));
  const paths = await page.evaluate(keptFilesInPage);
  expect(paths.every((path) => path.startsWith("/games/solvary/"))).toBe(true);
  expect(paths.filter((path) => /\/assets\/icons-[\w-]+\.svg$/.test(path))).toHaveLength(1);
  // The app icons too: an offline visit asks for the favicon and the home screen icon.
  for (const icon of ["favicon-32", "apple-touch-icon-180", "icon-192", "icon-512", "maskable-512"])
    expect(paths).toContain(`/games/solvary/icons/${icon}.png`);

  await context.setOffline(true);
  const failed: string[] = [];
  page.on("requestfailed", (request) => failed.push(request.url()));
  await page.reload();
  const play = page.getByRole("button", { name: "PLAY" });
  await expect(play).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(boardColoursInPage)).toBeGreaterThan(10);
  await play.tap();
  await expect(page.getByRole("heading", { name: "SOLVARY" })).toHaveCount(0);
  // The match's start chime and the first chapter's loop, both from the kept copies.
  await expect.poll(async () => (await audioStarts(page)).some((s) => s.loop && s.duration > 20)).toBe(true);
  await expect.poll(async () => (await audioStarts(page)).some((s) => !s.loop && s.duration > 0)).toBe(true);
  expect(await page.evaluate(boardColoursInPage)).toBeGreaterThan(10);
  await expect.poll(() => pauseIconWidth(page)).toBeGreaterThan(0);

  // The day's garden plays offline too: its day comes from the device clock, its garden from the day.
  await page.getByRole("button", { name: "Pause" }).tap();
  await page.getByRole("button", { name: "MENU" }).tap();
  const daily = page.getByRole("button", { name: "DAILY GARDEN" });
  await expect(daily).toHaveAccessibleDescription(/^Daily · .+ · .+$/);
  await daily.tap();
  await page.getByRole("button", { name: "NEW MATCH" }).tap();
  await expect(page.locator(".hud-mode-badge")).toHaveText("DAILY");
  await expect(page.locator(".hud-level")).toContainText("Wave 1/18");
  expect(await page.evaluate(boardColoursInPage)).toBeGreaterThan(10);
  expect(failed).toEqual([]);
});

for (const [name, hidden, extension] of [
  ["no Opus keeps the AAC copies and no Opus", "opus", "m4a"],
  ["only WAV keeps the WAVs and no other copy", "opus|mp4", "wav"],
] as const)
  test(`a browser that plays ${name} once the menu is up, and its second visit offline plays them`, async ({
    page,
    context,
  }) => {
    await hideSoundTypes(page, hidden);
    await recordAudioStarts(page);
    await page.goto("./");
    await expect(page.getByRole("button", { name: "PLAY" })).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Every sound in the format played, once, and no copy of another format: not one Opus file.
    // The worker keeps them one at a time; the WAVs are some 4 MB, slow on a busy machine.
    await expect
      .poll(() => keptSoundFormats(page), { timeout: 45_000 })
      .toEqual(SOUNDS.map(() => [extension]));
    const kept = await page.evaluate(keptFilesInPage);
    expect(kept.filter((path) => /\.(opus|m4a|wav)$/.test(path) && !path.endsWith(`.${extension}`))).toEqual(
      [],
    );

    await context.setOffline(true);
    const sounds: string[] = [];
    const failed: string[] = [];
    page.on("request", (request) => {
      if (/\.(opus|m4a|wav)$/.test(request.url())) sounds.push(request.url().split(".").pop() ?? "");
    });
    page.on("requestfailed", (request) => failed.push(request.url()));
    await page.reload();
    const play = page.getByRole("button", { name: "PLAY" });
    await expect(play).toBeVisible({ timeout: 20_000 });
    await play.tap();
    await expect
      .poll(async () => (await audioStarts(page)).some((s) => s.loop && s.duration > 20))
      .toBe(true);
    await expect
      .poll(async () => (await audioStarts(page)).some((s) => !s.loop && s.duration > 0))
      .toBe(true);
    expect(new Set(sounds)).toEqual(new Set([extension]));
    expect(failed).toEqual([]);
  });

test("the first match of a first visit plays to its whole result panel with the network gone after the menu", async ({
  page,
  context,
}) => {
  await page.goto("./");
  const play = page.getByRole("button", { name: "PLAY" });
  await expect(play).toBeVisible({ timeout: 20_000 });
  // What no tap needs at once comes in while the menu is up; the worker keeps it for later visits.
  await expect
    .poll(
      async () => (await page.evaluate(keptFilesInPage)).some((path) => /\/late-[\w-]+\.js$/.test(path)),
      {
        timeout: 20_000,
      },
    )
    .toBe(true);
  await context.setOffline(true);
  // Sounds and icons not yet kept may fail now; no part of the script may be asked for.
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  test.slow();
  await play.tap();
  // At double speed Space holds the fire, lane by lane, until a raider falls, then lets go:
  // the match has a score, and the raiders take the calm within the first waves.
  await page.keyboard.press("f");
  const score = page.locator(".hud").getByText(/^Score \d+$/);
  await page.keyboard.down("Space");
  for (let step = 0; step < 120 && (await score.textContent()) === "Score 0"; step++) {
    await page.keyboard.press(step % 10 < 5 ? "ArrowDown" : "ArrowUp");
    await page.waitForTimeout(600);
  }
  await page.keyboard.up("Space");
  await expect(page.getByRole("heading", { name: "TRY AGAIN" })).toBeVisible({ timeout: 150_000 });
  // The result's breakdown is the late chunk's: it came in before the network went.
  await expect(page.getByLabel("Score made of")).toBeVisible();
  await expect(page.getByRole("button", { name: "PLAY AGAIN" })).toBeVisible();
  expect(scripts).toEqual([]);
});

test("an address the game does not own gets the host's answer, online and offline, never a blank game page", async ({
  page,
  context,
}) => {
  const madeUp = ["./a/b/made-up", "./assets/made-up.png", "./a/"];
  // Each in a tab of its own: the browser's error page may still be loading after the answer.
  const hostAnswers = async () => {
    for (const path of madeUp) {
      const tab = await context.newPage();
      const url = new URL(path, String(test.info().project.use.baseURL)).href;
      const response = tab.waitForResponse(url);
      // The host's empty 404 shows the browser's own error page, which Playwright reports as a failure.
      await tab.goto(url).catch(() => null);
      expect((await response).status(), path).toBe(404);
      expect(await tab.locator("#app").count(), path).toBe(0);
      await tab.close();
    }
  };
  await hostAnswers();
  await page.goto("./");
  await expect(page.getByRole("button", { name: "PLAY" })).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // With the worker in charge of the folder, the same answers.
  await hostAnswers();

  await context.setOffline(true);
  for (const path of madeUp) {
    const tab = await context.newPage();
    await expect(tab.goto(path), path).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    await tab.close();
  }
  // The game's own page, however its address is written, still starts offline.
  for (const path of ["./?from=home", "./index.html"]) {
    await page.goto(path);
    await expect(page.getByRole("button", { name: "PLAY" }), path).toBeVisible({ timeout: 20_000 });
  }
});

test("the manifest names the game and its icons, relative to the folder it is served from", async ({
  page,
}) => {
  await page.goto("./");
  const href = await page.locator("link[rel=manifest]").getAttribute("href");
  expect(href).toBe("./manifest.webmanifest");
  const manifestUrl = new URL(href ?? "", page.url()).href;
  const manifest = await (await page.request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({
    name: "Solvary",
    short_name: "Solvary",
    display: "fullscreen",
    orientation: "landscape",
    start_url: "./",
    scope: "./",
  });
  expect(
    manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
  ).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(response.headers()["content-type"]).toBe("image/png");
  }
});

test("Chromium finds nothing that stands in the way of installing the game", async ({
  playwright,
}, testInfo) => {
  // Installing needs a profile of its own: a throwaway context never offers it.
  const profile = mkdtempSync(join(tmpdir(), "solvary-install-"));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL: testInfo.project.use.baseURL,
  });
  try {
    const page = await context.newPage();
    await page.goto("./");
    await expect(page.getByRole("button", { name: "PLAY" })).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
