import type { Browser, CDPSession, Page } from "@playwright/test";
import { build, preview } from "vite";
import { type BenchServer, runBench, withBrowser } from "./browser";
import { median } from "./median";

// npm run bench:idle: what a screen costs the phone's main thread while the player looks at
// it. The production build (with the test hook compiled in, which only publishes the state,
// so that the result panel can be reached without playing a whole match) is served locally
// and opened in headless Chromium as a phone, 844x390 at ratio 3. On the menu, in play, on
// the pause panel and on the result panel it reads the main thread's task time over 5 s
// (CDP Performance.getMetrics, TaskDuration) and prints its share of the wall time, the
// target's measure, beside the thread's own CPU time in those tasks, which a machine busy
// with other work inflates far less.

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

interface Busy {
  /** Task time over wall time. */
  readonly wall: number;
  /** The thread's CPU time in tasks over wall time. */
  readonly cpu: number;
}

/** Two views of the same page's metrics: task time on the wall clock and on the thread's. */
interface Sessions {
  readonly wall: CDPSession;
  readonly cpu: CDPSession;
}

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
}

/** The share of the next five seconds the main thread spends in tasks. */
async function busyShare(sessions: Sessions, page: Page): Promise<Busy> {
  const wall = await taskSeconds(sessions.wall);
  const cpu = await taskSeconds(sessions.cpu);
  const start = performance.now();
  await page.waitForTimeout(WINDOW_MS);
  const seconds = (performance.now() - start) / 1000;
  return {
    wall: ((await taskSeconds(sessions.wall)) - wall) / seconds,
    cpu: ((await taskSeconds(sessions.cpu)) - cpu) / seconds,
  };
}

async function oneRun(browser: Browser, origin: string): Promise<Record<ScreenName, Busy>> {
  const context = await browser.newContext(SCREEN);
  try {
    const page = await context.newPage();
    const sessions = { wall: await context.newCDPSession(page), cpu: await context.newCDPSession(page) };
    await sessions.wall.send("Performance.enable", { timeDomain: "timeTicks" });
    await sessions.cpu.send("Performance.enable", { timeDomain: "threadTicks" });
    await page.goto(origin);
    const play = page.getByRole("button", { name: "PLAY", exact: true });
    await play.waitFor({ timeout: 30_000 });
    // What waits for the idle menu (sounds, icons, the offline copy) comes in first.
    await page.waitForTimeout(4000);
    const menu = await busyShare(sessions, page);
    await play.tap();
    await page.waitForTimeout(3000);
    const playing = await busyShare(sessions, page);
    await page.getByRole("button", { name: "Pause", exact: true }).tap();
    // The last sparks run out before the panel counts as still.
    await page.waitForTimeout(2000);
    const paused = await busyShare(sessions, page);
    await page.evaluate(() => {
      const hook = window.solvary;
      if (!hook) throw new Error("the build has no test hook");
      hook.rules.resume(hook.game);
      hook.rules.finish(hook.game, false);
    });
    await page.getByRole("button", { name: "PLAY AGAIN" }).waitFor();
    await page.waitForTimeout(2000);
    const result = await busyShare(sessions, page);
    return { menu, play: playing, paused, result };
  } finally {
    await context.close();
  }
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

async function main(): Promise<boolean> {
  const served = await server();
  return withBrowser(served, async (browser) => {
    const runs: Record<ScreenName, Busy>[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, served.origin));
    console.log(
      `\nMain thread busy (TaskDuration over ${WINDOW_MS / 1000} s), production build, ${SCREEN.viewport.width}x${SCREEN.viewport.height} at ratio ${SCREEN.deviceScaleFactor}, ${RUNS} runs`,
    );
    let withinTarget = true;
    for (const { name, target } of SCREENS) {
      const shares = runs.map((run) => run[name].wall);
      const share = median(shares);
      const cpu = median(runs.map((run) => run[name].cpu));
      const ok = share <= target;
      withinTarget &&= ok;
      console.log(
        `  ${ok ? "ok  " : "OVER"} ${name.padEnd(7)} ${percent(share).padStart(7)}   runs ${shares.map(percent).join(", ")} (target at most ${percent(target)}); thread CPU ${percent(cpu)}`,
      );
    }
    return withinTarget;
  });
}

runBench(main, "A screen keeps the main thread busier than its target allows.");
