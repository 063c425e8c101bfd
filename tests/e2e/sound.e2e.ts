import { readdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { masterOf, musicLoops, playedLoopSeconds } from "../../tools/sound/loops";
import { SEAM_LIMIT, seamRoughness } from "../../tools/sound/music";
import { EFFECT_FILES } from "../../tools/sound/sounds";
import { audioStarts, hideSoundTypes, inGame, openMenu, recordAudioStarts } from "./support";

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

// What a player hears of each track in this browser, from each compressed copy the game may
// choose: every turn of the loop lasts as long as its master, however the decoder padded the
// copy, and the wrap between those points is as smooth as the music around it.
for (const [format, extension] of [
  ["Opus", "opus"],
  ["AAC", "m4a"],
] as const) {
  test(`each music loop played from its ${format} copy turns at its master's length, smoothly`, async ({
    page,
  }, testInfo) => {
    const masters = musicLoops("assets");
    await recordAudioStarts(page);
    if (format === "AAC") await hideSoundTypes(page);
    await openMenu(page);
    await page.keyboard.press("Shift");
    const looped = async () => (await audioStarts(page)).filter((start) => start.loop);
    // The first wave of each chapter brings in that chapter's track; each is heard before the next.
    const tracksHeard = async () => new Set((await looped()).map((start) => start.duration.toFixed(1))).size;
    for (const [chapter, wave] of [1, 7, 13].entries()) {
      await inGame(
        page,
        ({ game, rules }, wave) => {
          game.wave = wave;
          rules.playMusicForChapter(game);
        },
        wave,
      );
      await expect.poll(tracksHeard).toBe(chapter + 1);
    }
    const starts = await looped();
    const port = new URL(String(testInfo.project.use.baseURL)).port;
    const files = readdirSync(`dist-test-${port}/assets`);
    for (const [path, master] of masters) {
      const start = starts.find((s) => masterOf(masters, s)?.[0] === path);
      if (!start) throw new Error(`${path} was not played`);
      expect(Math.round(playedLoopSeconds(start) * master.rate), path).toBe(master.end);
      // The wrap, read at the master's rate: the copy's samples between the points the player set.
      const name = path.replace(/^audio\/(.+)\.wav$/, "$1");
      const url = `/assets/${files.find((f) => f.startsWith(`${name}-`) && f.endsWith(extension))}`;
      const seam = await page.evaluate(
        async ({ url, rate, start, roughness }) => {
          const measure = new Function(`return ${roughness}`)() as (x: Float32Array) => number;
          const context = new OfflineAudioContext(1, 1, rate);
          const buffer = await context.decodeAudioData(await (await fetch(url)).arrayBuffer());
          const end = start.loopEnd > 0 ? start.loopEnd : buffer.duration;
          return measure(
            buffer.getChannelData(0).slice(Math.round(start.loopStart * rate), Math.round(end * rate)),
          );
        },
        { url, rate: master.rate, start, roughness: seamRoughness.toString() },
      );
      expect(seam, url).toBeLessThan(SEAM_LIMIT);
    }
  });
}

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
