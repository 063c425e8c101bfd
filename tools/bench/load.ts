import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { keptFilesInPage } from "../pageReads";
import { builtServer, runBench, withBrowser } from "./browser";
import { median } from "./median";

// npm run bench:load: the first start as a phone player on a slow link meets it. The
// production build is served locally; headless Chromium on a phone screen loads it under
// slow 4G (150 ms round trip, 1.6 Mbps down), with the cache off and no service worker in
// the way. It prints the time from navigation to a visible, enabled "PLAY", the bytes that
// came in before it, the size of the page's JavaScript, and the size of everything a whole
// match needs: what the service worker keeps for offline play, with anything else the page
// fetched in its first minute of play. It does the last once more for a browser that plays
// no Opus (AAC) and for one that plays only WAV, each hidden from the page by an init script.
// Last, with the phone's CPU slowed fourfold and the link left fast, it traces the page's main
// thread and prints the longest task of the game's before the menu is up; the browser's own
// commit of the page, which comes before any script, is printed apart.

const PORT = Number(process.env.BENCH_PORT ?? 4186);
const OUT_DIR = `tools/out/bench-load-${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const SCREEN = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
};
const TARGETS = {
  menuMs: 3000,
  longTaskMs: 50,
  firstTapBytes: 300_000,
  jsGzipBytes: 28_000,
  matchBytes: 1_500_000,
  aacMatchBytes: 1_600_000,
  aacSoundBytes: 800_000,
};

/** Browsers by the sound format they play: the types canPlayType denies, and the files they play. */
const FORMATS = [
  { name: "Opus", hidden: null, extension: "opus", target: null, soundTarget: null },
  {
    name: "AAC (no Opus)",
    hidden: "opus",
    extension: "m4a",
    target: TARGETS.aacMatchBytes,
    soundTarget: TARGETS.aacSoundBytes,
  },
  { name: "WAV only", hidden: "opus|mp4", extension: "wav", target: null, soundTarget: null },
] as const;
const SOUND_FILES = 12;
const CPU_SLOWDOWN = 4;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Bytes that came in over the wire per request, counted as they arrive. */
class WireCount {
  private readonly bytes = new Map<string, number>();
  private readonly urls = new Map<string, string>();
  /** When each request was sent, in ms since the epoch. */
  private readonly sent = new Map<string, number>();

  constructor(session: CDPSession) {
    session.on("Network.requestWillBeSent", (event) => {
      this.urls.set(event.requestId, event.request.url);
      this.sent.set(event.requestId, event.wallTime * 1000);
    });
    session.on("Network.dataReceived", (event) =>
      this.bytes.set(event.requestId, (this.bytes.get(event.requestId) ?? 0) + event.encodedDataLength),
    );
    session.on("Network.loadingFinished", (event) =>
      this.bytes.set(event.requestId, event.encodedDataLength),
    );
  }

  /** Path below the origin of every request sent by `until` (ms since the epoch), with its bytes. */
  byPath(until = Number.POSITIVE_INFINITY): Map<string, number> {
    const out = new Map<string, number>();
    for (const [id, url] of this.urls) {
      if ((this.sent.get(id) ?? 0) > until) continue;
      const path = new URL(url).pathname;
      out.set(path, (out.get(path) ?? 0) + (this.bytes.get(id) ?? 0));
    }
    return out;
  }
}

function kind(path: string): string {
  const ext = path.split(".").pop() ?? "";
  if (ext === "js") return "script";
  if (ext === "css") return "style";
  if (["woff", "woff2", "ttf"].includes(ext)) return "font";
  if (["png", "webp", "svg", "jpg"].includes(ext)) return "image";
  if (["wav", "opus", "m4a", "ogg", "mp3"].includes(ext)) return "sound";
  return "page";
}

function fileOf(path: string): string {
  const relative = decodeURIComponent(path).replace(/^\/+/, "");
  return join(OUT_DIR, relative === "" ? "index.html" : relative);
}

function sizeOf(path: string): number {
  try {
    return statSync(fileOf(path)).size;
  } catch {
    return 0;
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

async function slowSession(context: BrowserContext, page: Page): Promise<CDPSession> {
  const session = await context.newCDPSession(page);
  await session.send("Network.enable");
  await session.send("Network.setCacheDisabled", { cacheDisabled: true });
  await session.send("Network.setBypassServiceWorker", { bypass: true });
  await session.send("Network.emulateNetworkConditions", SLOW_4G);
  return session;
}

/**
 * The page time, if the page shows a "PLAY" button a finger could use; false if not. It runs in
 * the page, passed as its source, so it names nothing outside itself.
 */
function playUsableAt(): number | false {
  for (const button of document.querySelectorAll("button")) {
    if (button.textContent?.trim() !== "PLAY" || button.disabled || button.closest("[inert]")) continue;
    if (button.getClientRects().length === 0 || getComputedStyle(button).visibility === "hidden") continue;
    return performance.now();
  }
  return false;
}

/** Waits, frame by frame, for a "PLAY" button that a finger could use; answers the page time it first was. */
function playReady(page: Page): Promise<number> {
  return page
    .waitForFunction(playUsableAt, undefined, { polling: "raf", timeout: 60_000 })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

interface FirstVisit {
  menuMs: number;
  bytes: number;
  byKind: Map<string, number>;
  /** Paths fetched before the menu, and after the first tap. */
  beforeTap: string[];
  afterTap: string[];
}

async function firstVisit(browser: Browser, origin: string): Promise<FirstVisit> {
  const context = await browser.newContext(SCREEN);
  try {
    const page = await context.newPage();
    const wire = new WireCount(await slowSession(context, page));
    await page.goto(origin, { waitUntil: "commit" });
    const menuMs = await playReady(page);
    // What was asked for before the menu was up; the late chunk, asked for as the menu comes up, is not.
    const menuAt = (await page.evaluate(() => performance.timeOrigin)) + menuMs;
    const before = wire.byPath(menuAt);
    const bytes = [...before.values()].reduce((sum, n) => sum + n, 0);
    const byKind = new Map<string, number>();
    for (const [path, n] of before) byKind.set(kind(path), (byKind.get(kind(path)) ?? 0) + n);
    // The first tap lets the music in; a minute of the menu and the first wave fetch what they need.
    await page.getByRole("button", { name: "PLAY" }).tap();
    await page.waitForTimeout(8000);
    const after = [...wire.byPath().keys()].filter((path) => !before.has(path));
    return { menuMs, bytes, byKind, beforeTap: [...before.keys()], afterTap: after };
  } finally {
    await context.close();
  }
}

/** One complete event of a Chromium trace, as far as it is read here. */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly documentLoaderURL?: string } };
}

const TASK_EVENTS = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

/** One task of the page's main thread, in ms; `navigation` when it is the browser committing the page. */
interface MainTask {
  readonly ms: number;
  readonly navigation: boolean;
}

/**
 * The main thread's tasks from navigation until `untilMs` after it, outermost only: a task's
 * nested loop reports tasks inside it.
 */
function mainThreadTasks(events: readonly TraceEvent[], origin: string, untilMs: number): MainTask[] {
  const start = events.find(
    (e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL?.startsWith(origin),
  );
  if (start === undefined) throw new Error("The trace holds no navigation.");
  const thread = events.find(
    (e) => e.name === "thread_name" && e.pid === start.pid && e.args?.name === "CrRendererMain",
  );
  const tid = thread?.tid ?? start.tid;
  const end = start.ts + untilMs * 1000;
  const tasks = events.filter(
    (e) =>
      TASK_EVENTS.has(e.name) &&
      e.ph === "X" &&
      e.pid === start.pid &&
      e.tid === tid &&
      e.ts + (e.dur ?? 0) >= start.ts &&
      e.ts <= end,
  );
  const outer = tasks.filter(
    (task) =>
      !tasks.some(
        (other) =>
          other !== task &&
          other.ts <= task.ts &&
          other.ts + (other.dur ?? 0) >= task.ts + (task.dur ?? 0) &&
          (other.dur ?? 0) > (task.dur ?? 0),
      ),
  );
  const commits = events.filter(
    (e) => e.name === "DocumentLoader::CommitNavigation" && e.pid === start.pid && e.tid === tid,
  );
  return outer.map((task) => ({
    ms: (task.dur ?? 0) / 1000,
    // The browser's own work before any of the page's script: the page's HTML is under a kilobyte.
    navigation: commits.some((c) => c.ts >= task.ts && c.ts <= task.ts + (task.dur ?? 0)),
  }));
}

/**
 * A first visit on a phone four times slower than this machine, traced: the main thread's tasks
 * until "PLAY" is usable. The page is driven through the protocol alone; the one script of the
 * bench's own, a look every 50 ms in a task of its own, notes when "PLAY" is up (a look in every
 * frame would lengthen the very frames measured).
 */
async function tracedVisit(browser: Browser, origin: string): Promise<MainTask[]> {
  const context = await browser.newContext(SCREEN);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Network.enable");
    await session.send("Network.setCacheDisabled", { cacheDisabled: true });
    await session.send("Network.setBypassServiceWorker", { bypass: true });
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await session.send("Page.enable");
    await session.send("Page.addScriptToEvaluateOnNewDocument", {
      source: `(() => {
        const look = () => {
          const at = (${playUsableAt})();
          if (at === false) setTimeout(look, 50);
          else window.__playAt = at;
        };
        setTimeout(look, 50);
      })();`,
    });
    const events: TraceEvent[] = [];
    session.on("Tracing.dataCollected", (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const complete = new Promise((done) => session.once("Tracing.tracingComplete", done));
    await session.send("Tracing.start", {
      categories:
        "devtools.timeline,toplevel,loading,blink.user_timing,disabled-by-default-devtools.timeline",
      transferMode: "ReportEvents",
    });
    await session.send("Page.navigate", { url: origin });
    let playAt: number | null = null;
    for (let tries = 0; tries < 240 && playAt === null; tries++) {
      await new Promise((wait) => setTimeout(wait, 250));
      const answer = await session.send("Runtime.evaluate", { expression: "window.__playAt ?? null" });
      playAt = (answer.result.value as number | null) ?? null;
    }
    await session.send("Tracing.end");
    await complete;
    if (playAt === null) throw new Error("PLAY never came up on the slowed phone.");
    return mainThreadTasks(events, origin, playAt);
  } finally {
    await context.close();
  }
}

interface FormatVisit {
  /** Every file a match needs in this browser. */
  needs: string[];
  /** Sound files the worker keeps that this browser does not play. */
  unplayed: string[];
}

/**
 * A first visit at full speed in a browser that denies some sound types, through the
 * first wave, until the worker keeps the sound files it plays; answers what a match needs.
 */
async function formatVisit(
  browser: Browser,
  origin: string,
  hidden: string | null,
  extension: string,
): Promise<FormatVisit> {
  const context = await browser.newContext(SCREEN);
  try {
    const page = await context.newPage();
    if (hidden !== null)
      await page.addInitScript((pattern) => {
        const canPlayType = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          return new RegExp(pattern, "i").test(type) ? "" : canPlayType.call(this, type);
        };
      }, hidden);
    const fetched = new Set<string>();
    page.on("request", (request) => fetched.add(new URL(request.url()).pathname));
    await page.goto(origin);
    await playReady(page);
    await page.getByRole("button", { name: "PLAY" }).tap();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    let kept = await page.evaluate(keptFilesInPage);
    const keptSounds = () => kept.filter((path) => path.endsWith(`.${extension}`)).length;
    for (let tries = 0; tries < 300 && keptSounds() < SOUND_FILES; tries++) {
      await page.waitForTimeout(100);
      kept = await page.evaluate(keptFilesInPage);
    }
    const all = [...new Set([...kept, ...fetched])];
    const played = (path: string) => kind(path) !== "sound" || path.endsWith(`.${extension}`);
    return { needs: all.filter(played), unplayed: all.filter((path) => !played(path)) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<boolean> {
  const server = await builtServer(PORT, "index.html", OUT_DIR);
  return withBrowser(server, async (browser) => {
    const visits: FirstVisit[] = [];
    for (let run = 0; run < RUNS; run++) visits.push(await firstVisit(browser, server.origin));
    const traced: MainTask[][] = [];
    for (let run = 0; run < RUNS; run++) traced.push(await tracedVisit(browser, server.origin));
    const formats: FormatVisit[] = [];
    for (const format of FORMATS)
      formats.push(await formatVisit(browser, server.origin, format.hidden, format.extension));

    const menuMs = median(visits.map((v) => v.menuMs));
    const bytes = median(visits.map((v) => v.bytes));
    const first = visits[0];
    const scripts = first.beforeTap.filter((path) => kind(path) === "script");
    // Fetched once the menu is up, kept by the worker: what no tap needs at once.
    const lateScripts = first.afterTap.filter((path) => kind(path) === "script");
    const jsGzip = scripts.reduce(
      (sum, path) => sum + gzipSync(readFileSync(fileOf(path)), { level: 9 }).length,
      0,
    );
    const build = filesUnder(OUT_DIR).reduce((sum, file) => sum + statSync(file).size, 0);
    const needed = new Set([...formats[0].needs, ...first.beforeTap, ...first.afterTap]);
    const match = [...needed].reduce((sum, path) => sum + sizeOf(path), 0);
    const matchByKind = new Map<string, number>();
    for (const path of needed) matchByKind.set(kind(path), (matchByKind.get(kind(path)) ?? 0) + sizeOf(path));

    const mark = (ok: boolean) => (ok ? "ok  " : "OVER");
    console.log(
      `\nFirst visit on slow 4G (150 ms, 1.6 Mbps), ${SCREEN.viewport.width}x${SCREEN.viewport.height}, ${RUNS} runs`,
    );
    console.log(
      `  ${mark(menuMs <= TARGETS.menuMs)} menu ready (median)     ${(menuMs / 1000).toFixed(2)} s   runs ${visits.map((v) => (v.menuMs / 1000).toFixed(2)).join(", ")} (target at most ${(TARGETS.menuMs / 1000).toFixed(1)} s)`,
    );
    console.log(
      `  ${mark(bytes <= TARGETS.firstTapBytes)} before the first tap    ${kB(bytes)}   (target at most ${kB(TARGETS.firstTapBytes)})`,
    );
    for (const [name, n] of [...first.byKind].sort((a, b) => b[1] - a[1]))
      console.log(`         ${name.padEnd(8)} ${kB(n)}`);
    console.log(
      `  ${mark(jsGzip <= TARGETS.jsGzipBytes)} JavaScript, gzip -9     ${kB(jsGzip)}   ${scripts.length} file(s) (target at most ${kB(TARGETS.jsGzipBytes)})`,
    );
    for (const path of lateScripts)
      console.log(
        `         then with the menu ${path.split("/").pop()}  ${kB(gzipSync(readFileSync(fileOf(path)), { level: 9 }).length)} gzip -9`,
      );
    console.log(
      `  ${mark(match <= TARGETS.matchBytes)} a whole match needs     ${kB(match)}   ${formats[0].needs.length} files (target at most ${kB(TARGETS.matchBytes)})`,
    );
    for (const [name, n] of [...matchByKind].sort((a, b) => b[1] - a[1]))
      console.log(`         ${name.padEnd(8)} ${kB(n)}`);
    console.log(`         the build in all        ${kB(build)}`);
    const bytesOf = (paths: string[]) => paths.reduce((sum, path) => sum + sizeOf(path), 0);
    let formatsOk = true;
    for (const [i, format] of FORMATS.entries()) {
      const needs = bytesOf(formats[i].needs);
      const sounds = bytesOf(formats[i].needs.filter((path) => kind(path) === "sound"));
      const ok =
        (format.target === null || needs <= format.target) &&
        (format.soundTarget === null || sounds <= format.soundTarget) &&
        formats[i].unplayed.length === 0;
      formatsOk &&= ok;
      const targets = [
        format.target === null ? "" : `match at most ${kB(format.target)}`,
        format.soundTarget === null ? "" : `sound at most ${kB(format.soundTarget)}`,
      ].filter(Boolean);
      console.log(
        `  ${mark(ok)} with ${format.name.padEnd(18)} ${kB(needs)}   sound ${kB(sounds)}${targets.length > 0 ? ` (target ${targets.join(", ")})` : ""}`,
      );
      if (formats[i].unplayed.length > 0)
        console.log(
          `         and copies it cannot play, kept all the same: ${kB(bytesOf(formats[i].unplayed))}`,
        );
    }
    const games = traced.map((tasks) => tasks.filter((task) => !task.navigation).map((task) => task.ms));
    const longest = games.map((tasks) => Math.max(0, ...tasks));
    const longTask = median(longest);
    const overTarget = games.map((tasks) => tasks.filter((ms) => ms >= TARGETS.longTaskMs).length);
    const navigations = traced.map((tasks) =>
      Math.max(0, ...tasks.filter((task) => task.navigation).map((task) => task.ms)),
    );
    console.log(
      `\nFirst visit on a phone with its CPU slowed ${CPU_SLOWDOWN}x, fast link, ${RUNS} runs, main thread until "PLAY"`,
    );
    console.log(
      `  ${mark(longTask < TARGETS.longTaskMs)} longest task of the game's (median)   ${longTask.toFixed(0)} ms   runs ${longest.map((ms) => ms.toFixed(0)).join(", ")} (target under ${TARGETS.longTaskMs} ms)`,
    );
    console.log(
      `         tasks of ${TARGETS.longTaskMs} ms or more   runs ${overTarget.join(", ")}; the next longest ${games
        .map((tasks) =>
          [...tasks]
            .sort((a, b) => b - a)
            .slice(1, 4)
            .map((ms) => ms.toFixed(0))
            .join("/"),
        )
        .join(", ")} ms`,
    );
    console.log(
      `         the browser committing the page, before any script   runs ${navigations.map((ms) => ms.toFixed(0)).join(", ")} ms`,
    );
    return (
      formatsOk &&
      longTask < TARGETS.longTaskMs &&
      menuMs <= TARGETS.menuMs &&
      bytes <= TARGETS.firstTapBytes &&
      jsGzip <= TARGETS.jsGzipBytes &&
      match <= TARGETS.matchBytes
    );
  });
}

runBench(main, "The first start is over one of its targets.");
