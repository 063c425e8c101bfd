import { buildBoth } from "../engines/builds";
import { ENGINES, type Engine, skippedEngines } from "../engines/engines";
import type { EnginePage } from "../engines/pages";
import { serveSite } from "../engines/site";
import { runBench } from "./browser";
import { median } from "./median";

// npm run bench:engines: each engine on this machine side by side, one after another so
// they never share the processor. Time to "PLAY": the production build's first visit in a
// fresh profile, served locally at full speed, from navigation to the first frame with a
// "PLAY" a player could press. Frame interval: the test build in a busy match (wave 17, every
// slot planted, twenty raiders, the cannon firing), the median time between the page's
// animation frames while the game's own loop plays it.

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SCREEN = { width: 1280, height: 720 };
const WARM_UP_MS = 1500;
const FRAMES = 240;
const RAIDERS = 20;
const PRODUCTION_PATH = "/games/solvary/";

interface EngineFigures {
  readonly playMs: number[];
  readonly frames: BusyFrames[];
}

interface BusyFrames {
  readonly intervalMs: number;
  /** What was on the board as the frames ended. */
  readonly guardians: number;
  readonly raiders: number;
  readonly shots: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until<T>(page: EnginePage, fn: () => T | null, what: string): Promise<T> {
  for (const end = Date.now() + 60_000; Date.now() < end; await pause(100)) {
    const value = await page.evaluate(fn);
    if (value !== null) return value;
  }
  throw new Error(`Waited a minute for ${what}.`);
}

async function timeToPlay(engine: Engine, build: string): Promise<number> {
  const site = await serveSite(build, PRODUCTION_PATH);
  const page = await engine.open(SCREEN);
  try {
    await page.goto(site.url);
    return await until(page, () => window.engineProbe?.playAt ?? null, '"PLAY"');
  } finally {
    await page.close();
    await site.close();
  }
}

/** The page's median animation frame interval while a busy match plays. */
async function busyFrames(engine: Engine, build: string): Promise<BusyFrames> {
  const site = await serveSite(build, "/");
  const page = await engine.open(SCREEN);
  try {
    await page.goto(site.url);
    await until(page, () => (window.solvary ? true : null), "the test hook");
    await page.evaluate((raiders) => {
      const { game, rules } = window.solvary ?? {};
      if (!game || !rules) return;
      rules.startGame(game, rules.GameMode.normal);
      game.wave = 16;
      rules.startNextWave(game);
      game.calm = 99;
      game.glow = 1e6;
      const kinds = rules.DEFENDER_TYPES;
      for (let lane = 0; lane < rules.LANE_COUNT; lane++)
        for (let slot = 0; slot < rules.SLOT_COUNT; slot++) {
          rules.selectLane(game, lane);
          game.cardCooldowns.clear();
          rules.placeDefender(game, kinds[(lane + slot) % kinds.length]);
        }
      rules.fireAlong(game, 2);
      // The wave's raiders fall fast to thirty guardians: the crowd is kept at its height.
      const crowd = () => {
        while (game.enemies.length < raiders) rules.spawnEnemy(game);
        requestAnimationFrame(crowd);
      };
      crowd();
    }, RAIDERS);
    await pause(WARM_UP_MS);
    return await page.evaluate(
      (frames) =>
        new Promise<BusyFrames>((resolve) => {
          const times: number[] = [];
          const step = (time: number) => {
            times.push(time);
            if (times.length <= frames) return requestAnimationFrame(step);
            const gaps = times.slice(1).map((t, i) => t - times[i]);
            gaps.sort((a, b) => a - b);
            const game = window.solvary?.game;
            resolve({
              intervalMs: gaps[gaps.length >> 1],
              guardians: game?.defenders.length ?? 0,
              raiders: game?.enemies.length ?? 0,
              shots: game?.shots.length ?? 0,
            });
          };
          requestAnimationFrame(step);
        }),
      FRAMES,
    );
  } finally {
    await page.close();
    await site.close();
  }
}

async function main(): Promise<boolean> {
  const skipped = skippedEngines();
  const engines = ENGINES.filter((engine) => engine.present);
  const builds = await buildBoth();
  try {
    const figures = new Map<string, EngineFigures>();
    for (const engine of engines) {
      const playMs: number[] = [];
      const frames: BusyFrames[] = [];
      for (let run = 0; run < RUNS; run++) {
        playMs.push(await timeToPlay(engine, builds.production));
        frames.push(await busyFrames(engine, builds.test));
      }
      figures.set(engine.name, { playMs, frames });
    }
    const column = (text: string) => text.padStart(12);
    const row = (label: string, cell: (f: EngineFigures) => string) =>
      console.log(`  ${label.padEnd(30)}${[...figures.values()].map((f) => column(cell(f))).join("")}`);
    console.log(`\nEach engine at ${SCREEN.width}x${SCREEN.height}, ${RUNS} runs, medians`);
    console.log(`  ${"".padEnd(30)}${[...figures.keys()].map(column).join("")}`);
    row('time to "PLAY", first visit', (f) => `${(median(f.playMs) / 1000).toFixed(2)} s`);
    row("frame interval, busy match", (f) => `${median(f.frames.map((b) => b.intervalMs)).toFixed(1)} ms`);
    const board = (f: EngineFigures) =>
      `${median(f.frames.map((b) => b.guardians))}/${median(f.frames.map((b) => b.raiders))}/${median(f.frames.map((b) => b.shots))}`;
    row("  guardians/raiders/shots", board);
    console.log("");
    for (const engine of engines) if (engine.note) console.log(`  ${engine.name}: ${engine.note}.`);
    if (skipped) console.log(`  ${skipped}`);
    return true;
  } finally {
    builds.remove();
  }
}

runBench(main, "");
