import type { Browser, CDPSession, Page } from "@playwright/test";
import { build, preview } from "vite";
import { type BenchServer, runBench, withBrowser } from "./browser";
import { median } from "./median";

// npm run bench:idle: what a screen costs the phone's main thread while the player looks at
// it. The production build (with the test hook compiled in, which only publishes the state,
// so that the result panel can be reached without playing a whole match) is served locally
// and opened in headless Chromium as a phone, 844x390 at ratio 3. On the menu, in play, on
// the pause panel and on the result panel it reads the main thread's task time over 5 s
// (CDP Performance.getMetrics, TaskDuration) and prints its share of the wall time.

const PORT = Number(process.env.BENCH_PORT ?? 4187);
const OUT_DIR = `tools/out/bench-idle-${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const WINDOW_MS = 5000;
const SCREEN = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
};
/** At most this share busy where nothing moves; play keeps what it cost before (27-28 %). */
const STILL_TARGET = 0.03;
const PLAY_TARGET = 0.3;
const SCREENS = [
  { name: "menu", target: STILL_TARGET },
  { name: "play", target: PLAY_TARGET },
  { name: "paused", target: STILL_TARGET },
  { name: "result", target: STILL_TARGET },
] as const;
type ScreenName = (typeof SCREENS)[number]["name"];

async function server(): Promise<BenchServer> {
  await build({
    logLevel: "error",
    define: { __SOLVARY_TEST_HOOK__: "true" },
    build: { outDir: OUT_DIR, emptyOutDir: true },
  });
  const served = await preview({
    logLevel: "error",
    build: { outDir: OUT_DIR },
    preview: { port: PORT, strictPort: true, host: "127.0.0.1" },
  });
  return { origin: `http://127.0.0.1:${PORT}`, close: () => served.close() };
}

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
}

/** The share of the next five seconds the main thread spends in tasks. */
async function busyShare(session: CDPSession, page: Page): Promise<number> {
  const before = await taskSeconds(session);
  const start = performance.now();
  await page.waitForTimeout(WINDOW_MS);
  const after = await taskSeconds(session);
  return (after - before) / ((performance.now() - start) / 1000);
}

async function oneRun(browser: Browser, origin: string): Promise<Record<ScreenName, number>> {
  const context = await browser.newContext(SCREEN);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Performance.enable");
    await page.goto(origin);
    const play = page.getByRole("button", { name: "PLAY", exact: true });
    await play.waitFor({ timeout: 30_000 });
    // What waits for the idle menu (sounds, icons, the offline copy) comes in first.
    await page.waitForTimeout(4000);
    const menu = await busyShare(session, page);
    await play.tap();
    await page.waitForTimeout(3000);
    const playing = await busyShare(session, page);
    await page.getByRole("button", { name: "Pause", exact: true }).tap();
    // The last sparks run out before the panel counts as still.
    await page.waitForTimeout(2000);
    const paused = await busyShare(session, page);
    await page.evaluate(() => {
      const hook = window.solvary;
      if (!hook) throw new Error("the build has no test hook");
      hook.rules.resume(hook.game);
      hook.rules.finish(hook.game, false);
    });
    await page.getByRole("button", { name: "PLAY AGAIN" }).waitFor();
    await page.waitForTimeout(2000);
    const result = await busyShare(session, page);
    return { menu, play: playing, paused, result };
  } finally {
    await context.close();
  }
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

async function main(): Promise<boolean> {
  const served = await server();
  return withBrowser(served, async (browser) => {
    const runs: Record<ScreenName, number>[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, served.origin));
    console.log(
      `\nMain thread busy (TaskDuration over ${WINDOW_MS / 1000} s), production build, ${SCREEN.viewport.width}x${SCREEN.viewport.height} at ratio ${SCREEN.deviceScaleFactor}, ${RUNS} runs`,
    );
    let withinTarget = true;
    for (const { name, target } of SCREENS) {
      const shares = runs.map((run) => run[name]);
      const share = median(shares);
      const ok = share <= target;
      withinTarget &&= ok;
      console.log(
        `  ${ok ? "ok  " : "OVER"} ${name.padEnd(7)} ${percent(share).padStart(7)}   runs ${shares.map(percent).join(", ")} (target at most ${percent(target)})`,
      );
    }
    return withinTarget;
  });
}

runBench(main, "A screen keeps the main thread busier than its target allows.");
