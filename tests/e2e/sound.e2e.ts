import { readdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { SEAM_LIMIT, seamRoughness } from "../../tools/sound/music";
import { EFFECT_FILES } from "../../tools/sound/sounds";
import { audioStarts, inGame, openMenu, recordAudioStarts } from "./support";

async function effectsStarted(page: Page): Promise<number> {
  const started = await audioStarts(page);
  return started.filter((s) => !s.loop).length;
}

// Kept in step with the players: a failed sound is fetched again at most this often.
const RETRY_MS = 4000;

test("a sound whose download failed is heard when it is asked for again a few seconds later", async ({
  page,
}) => {
  test.slow();
  await recordAudioStarts(page);
  const asked: number[] = [];
  await page.route(/\/assets\/fail-[\w-]+\.(opus|wav)$/, (route) => {
    asked.push(Date.now());
    return asked.length === 1 ? route.fulfill({ status: 404, body: "" }) : route.continue();
  });
  await openMenu(page);
  // A key press is a user activation: from now on sounds may be fetched.
  await page.keyboard.press("Shift");
  await inGame(page, ({ game, rules }) => rules.playSfx(game, "audio/fail.wav", 0.5));
  await expect.poll(() => asked.length).toBe(1);
  // Asked for again at once, the failed sound is not fetched again, and stays silent.
  await inGame(page, ({ game, rules }) => rules.playSfx(game, "audio/fail.wav", 0.5));
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(1);
  expect(await effectsStarted(page)).toBe(0);
  // Some seconds on, the next request fetches it again, and this time it sounds.
  await page.waitForTimeout(Math.max(0, asked[0] + RETRY_MS + 200 - Date.now()));
  await inGame(page, ({ game, rules }) => rules.playSfx(game, "audio/fail.wav", 0.5));
  await expect.poll(() => effectsStarted(page)).toBe(1);
  expect(asked).toHaveLength(2);
});

test("each music loop, decoded from its Opus and AAC copies by the browser, keeps its master's length and a smooth wrap", async ({
  page,
}, testInfo) => {
  const port = new URL(String(testInfo.project.use.baseURL)).port;
  const files = readdirSync(`dist-test-${port}/assets`);
  await page.goto("/");
  for (const track of ["solvary_meadow_lullaby", "solvary_moonlit_calm", "solvary_orchard_breeze"]) {
    const urls = ["opus", "m4a", "wav"].map(
      (ext) => `/assets/${files.find((f) => f.startsWith(`${track}-`) && f.endsWith(ext))}`,
    );
    const decoded = await page.evaluate(
      async ({ urls, roughness }) => {
        const measure = new Function(`return ${roughness}`)() as (x: Float32Array) => number;
        const out: { length: number; seam: number }[] = [];
        for (const url of urls) {
          const context = new OfflineAudioContext(1, 1, 22050);
          const buffer = await context.decodeAudioData(await (await fetch(url)).arrayBuffer());
          const samples = buffer.getChannelData(0);
          out.push({ length: samples.length, seam: measure(samples) });
        }
        return out;
      },
      { urls, roughness: seamRoughness.toString() },
    );
    const master = decoded[2];
    for (const [i, copy] of decoded.slice(0, 2).entries()) {
      expect(copy.length, urls[i]).toBe(master.length);
      expect(copy.seam, urls[i]).toBeLessThan(SEAM_LIMIT);
    }
  }
});

test("a browser that offers Opus but cannot decode it plays every sound from its AAC copy, each fetched once", async ({
  page,
}) => {
  await recordAudioStarts(page);
  await page.addInitScript(() => {
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (bytes: ArrayBuffer) {
      const head = new TextDecoder().decode(new Uint8Array(bytes, 0, 4));
      if (head === "OggS")
        return Promise.reject(new DOMException("Unable to decode audio data", "EncodingError"));
      return decode.call(this, bytes);
    };
  });
  const fetched: string[] = [];
  page.on("request", (request) => {
    const file = request.url().match(/\/assets\/(\w+)-[\w-]+\.(opus|m4a|wav)$/);
    if (file) fetched.push(`${file[1]}.${file[2]}`);
  });
  await openMenu(page);
  await page.keyboard.press("Shift");
  await inGame(page, ({ game, rules }) => {
    rules.playSfx(game, "audio/fail.wav", 0.5);
    rules.playSfx(game, "audio/dew_shot.wav", 0.5);
  });
  // The first chapter's track and the effects come in once the menu is up.
  await expect.poll(async () => (await audioStarts(page)).filter((s) => !s.loop).length).toBe(2);
  await expect.poll(() => fetched.filter((f) => f.startsWith("solvary_meadow")).length).toBe(1);
  await expect.poll(() => fetched.length).toBe(2 + 1 + EFFECT_FILES.length);
  await page.waitForTimeout(500);
  expect(fetched.slice(0, 2)).toEqual(["format_probe.opus", "format_probe.m4a"]);
  expect(fetched.slice(2).every((f) => f.endsWith(".m4a"))).toBe(true);
  expect(new Set(fetched).size).toBe(fetched.length);
});
