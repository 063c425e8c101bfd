import { readdirSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { audioStarts, openMenu, recordAudioStarts } from "./support";

// The game's own sound output, recorded: an init script makes the page's audio context an
// OfflineAudioContext, so the players, the mix and the master output run as in play, and
// the test renders what the speaker would get and reads its peak.

const SECONDS = 3;
const RATE = 44100;
const MUSIC = { file: "solvary_meadow_lullaby", volume: 0.34 };

// What the effect players may be asked for at one moment: the last wave's clear as the boss
// falls (its chime, the won match's, the boss's), with a sunburst and a breach. All start in
// the same sample, so their peaks meet.
const BUSIEST = [
  ["wave_clear", 0.75],
  ["wave_clear", 0.7],
  ["sunburst", 0.7],
  ["fail", 0.7],
  ["sunburst", 0.64],
] as const;
// However many effects sound at once: the loudest chime on every player.
const ALL_AT_ONCE = [
  ["wave_clear", 0.75],
  ["wave_clear", 0.75],
  ["wave_clear", 0.75],
  ["wave_clear", 0.75],
  ["wave_clear", 0.75],
] as const;
const QUIET = [["soft_hit", 0.26]] as const;

test.describe("the sound output", () => {
  test.use({ hasTouch: false });

  test.beforeEach(async ({ page }) => {
    await recordAudioStarts(page);
    await page.addInitScript(
      ({ seconds, rate }) => {
        class RecordedContext extends OfflineAudioContext {
          constructor() {
            super(1, seconds * rate, rate);
            (window as unknown as { recorded: OfflineAudioContext }).recorded = this;
          }
        }
        window.AudioContext = RecordedContext as unknown as typeof AudioContext;
      },
      { seconds: SECONDS, rate: RATE },
    );
  });

  test.skip(({ isMobile }) => isMobile, "one screen is enough for the mix");

  for (const [name, effects, check] of [
    ["never passes full scale at the busiest moment", BUSIEST, "limited"],
    ["never passes full scale with every player on the loudest chime", ALL_AT_ONCE, "limited"],
    ["leaves a quiet moment as loud as its sounds", QUIET, "untouched"],
  ] as const) {
    test(name, async ({ page }, testInfo) => {
      const port = new URL(String(testInfo.project.use.baseURL)).port;
      const files = readdirSync(`dist-test-${port}/assets`);
      const url = (sound: string) =>
        `/assets/${files.find((f) => f.startsWith(`${sound}-`) && f.endsWith(".opus"))}`;
      await openMenu(page);
      await page.keyboard.press("Shift");
      // The first chapter's track starts with the first activation; the effects come in beforehand.
      await expect.poll(async () => (await audioStarts(page)).length).toBe(1);
      const peaks = await page.evaluate(
        async ({ music, plays, seconds, rate, at }) => {
          const hook = window.solvary;
          const recorded = (window as unknown as { recorded: OfflineAudioContext }).recorded;
          if (!hook) throw new Error("no test hook");
          for (const [sound] of plays) await hook.game.sfxPlayers[0].preload(`audio/${sound}.wav`);
          // The moment comes a while into play, once the limiter has long settled, as in a match.
          let start = 0;
          const moment = recorded.suspend(at).then(async () => {
            start = Math.round(recorded.currentTime * rate);
            for (const [sound, volume] of plays) hook.rules.playSfx(hook.game, `audio/${sound}.wav`, volume);
            await new Promise((resolve) => setTimeout(resolve, 100));
            await recorded.resume();
          });
          const rendered = (await recorded.startRendering()).getChannelData(0);
          await moment;
          // The same sounds summed by hand, each at its volume and start, with nothing on the way out.
          const decoder = new OfflineAudioContext(1, 1, rate);
          const sum = new Float32Array(seconds * rate);
          for (const [file, volume, from] of [
            [music[0], music[1], 0] as const,
            ...plays.map(([, v, f]) => [f, v, start] as const),
          ]) {
            const samples = (
              await decoder.decodeAudioData(await (await fetch(file)).arrayBuffer())
            ).getChannelData(0);
            for (let i = from; i < sum.length && i - from < samples.length; i++)
              sum[i] += samples[i - from] * volume;
          }
          const peakFrom = (x: Float32Array) =>
            x.subarray(start).reduce((top, v) => Math.max(top, Math.abs(v)), 0);
          return { output: peakFrom(rendered), raw: peakFrom(sum) };
        },
        {
          music: [url(MUSIC.file), MUSIC.volume] as const,
          plays: effects.map(([sound, volume]) => [sound, volume, url(sound)] as const),
          seconds: SECONDS,
          rate: RATE,
          at: 1,
        },
      );
      if (check === "limited") {
        // The moment is a real test: summed plainly, it would clip.
        expect(peaks.raw).toBeGreaterThan(1.2);
        expect(peaks.output).toBeLessThanOrEqual(1);
      } else {
        expect(peaks.raw).toBeLessThan(0.8);
        expect(peaks.output / peaks.raw).toBeGreaterThan(0.9);
        expect(peaks.output / peaks.raw).toBeLessThan(1.1);
      }
    });
  }
});
