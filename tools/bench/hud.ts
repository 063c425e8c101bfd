import { builtServer, pageResult, runBench, withBrowser } from "./browser";
import type { HudBenchResult } from "./hudPage";

// npm run bench:hud: the median cost of one re-render of the HUD during play, in headless
// Chromium on a phone-sized screen, beside a re-render in which nothing changed. The page is
// a production build: the dev server's hot-reload wrappers and debug checks cost several times more.

const PORT = Number(process.env.BENCH_PORT ?? 4185);
const OUT_DIR = "tools/out/bench-hud";
const TARGET_MS = 0.3;
const SCREEN = { width: 844, height: 390, ratio: 3, touch: true };

const ms = (value: number) => `${value.toFixed(4)} ms`;

async function main(): Promise<boolean> {
  const server = await builtServer(PORT, "tools/bench/hud.html", OUT_DIR);
  return withBrowser(server, async (browser) => {
    const url = `${server.origin}/tools/bench/hud.html`;
    const result = await pageResult<HudBenchResult>(browser, url, SCREEN, "hudBench");
    console.log(`\nHUD re-render at ${SCREEN.width}x${SCREEN.height}, ratio ${SCREEN.ratio}`);
    console.log(`  during play (median)      ${ms(result.playMs)}   (target under ${TARGET_MS} ms)`);
    console.log(`  nothing changed (median)  ${ms(result.unchangedMs)}`);
    console.log(`  play with style + layout  ${ms(result.layoutMs)}`);
    console.log(`  DOM mutations when nothing changed: ${result.unchangedMutations}`);
    return result.playMs < TARGET_MS && result.unchangedMutations === 0;
  });
}

runBench(main, "The HUD costs more than the target allows, or touched the DOM for nothing.");
