/*
 * Opens a fresh headless page for each screen size, waits until the page reports through
 * window.paintShot, and saves a PNG. If a second name is given, each new picture is then compared
 * with the one of the same size saved under that name, so those must already exist. A page error
 * or a failed comparison ends the run at that screen, leaving the pictures saved so far.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { devServer, runBench, withBrowser } from "./browser";

// npx tsx tools/bench/paintShots.ts NAME [--against OTHER]: screenshots of the heavy scene on the
// game's board canvas, saved as tools/out/paint/NAME-WxH@R.png; with --against, the mean
// difference from the screenshots saved as OTHER, per channel in 255ths, and the share of
// pixels that moved by more than 8 in any channel.

const PORT = Number(process.env.BENCH_PORT ?? 4184);
const OUT = join(import.meta.dirname, "..", "out", "paint");
const SCREENS = [
  { width: 844, height: 390, ratio: 3 },
  { width: 1280, height: 720, ratio: 1 },
  { width: 1366, height: 1024, ratio: 2 },
  { width: 640, height: 360, ratio: 2 },
];

function fileOf(name: string, screen: (typeof SCREENS)[number]): string {
  return join(OUT, `${name}-${screen.width}x${screen.height}@${screen.ratio}.png`);
}

async function difference(a: string, b: string): Promise<{ mean: number; moved: number }> {
  // Without alpha each pixel is three bytes in a row, which the loop's step of 3 relies on.
  const [one, two] = await Promise.all([a, b].map((f) => sharp(f).removeAlpha().raw().toBuffer()));
  if (one.length !== two.length) throw new Error(`${a} and ${b} differ in size`);
  let sum = 0;
  let moved = 0;
  for (let i = 0; i < one.length; i += 3) {
    let most = 0;
    for (let c = 0; c < 3; c++) {
      const d = Math.abs(one[i + c] - two[i + c]);
      sum += d;
      most = Math.max(most, d);
    }
    // A pixel counts once, by its largest channel difference: 0, 9, 3 adds 12 to the sum and
    // counts as moved, while 8, 8, 8 adds 24 and doesn't.
    if (most > 8) moved++;
  }
  return { mean: sum / one.length, moved: moved / (one.length / 3) };
}

async function main(): Promise<boolean> {
  const [name, flag, against] = process.argv.slice(2);
  if (!name || (flag !== undefined && (flag !== "--against" || !against))) {
    throw new Error("usage: paintShots NAME [--against OTHER]");
  }
  mkdirSync(OUT, { recursive: true });
  const server = await devServer(PORT);
  return withBrowser(server, async (browser) => {
    for (const screen of SCREENS) {
      // The viewport is in CSS pixels, so 844x390 at ratio 3 is saved as 2532x1170.
      const context = await browser.newContext({
        viewport: { width: screen.width, height: screen.height },
        deviceScaleFactor: screen.ratio,
      });
      try {
        const page = await context.newPage();
        await page.goto(`${server.origin}/tools/bench/paintShot.html`);
        // Success and failure both set the value, so a page that throws ends this wait at once
        // instead of using up the two minutes.
        await page.waitForFunction(() => Reflect.get(window, "paintShot") !== undefined, undefined, {
          timeout: 120_000,
        });
        const result = (await page.evaluate(() => Reflect.get(window, "paintShot"))) as { error?: string };
        if (result.error !== undefined) throw new Error(result.error);
        await page.screenshot({ path: fileOf(name, screen) });
      } finally {
        await context.close();
      }
      const line = `${screen.width}x${screen.height} at ratio ${screen.ratio}: ${fileOf(name, screen)}`;
      if (against === undefined) {
        console.log(line);
        continue;
      }
      const { mean, moved } = await difference(fileOf(against, screen), fileOf(name, screen));
      console.log(
        `${line}\n  against ${against}: mean difference ${mean.toFixed(3)} of 255, ${(moved * 100).toFixed(2)} % of pixels moved by more than 8`,
      );
    }
    return true;
  });
}

runBench(main, "");
