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
  menuMs: 4000,
  firstTapBytes: 450_000,
  jsGzipBytes: 30_000,
  matchBytes: 1_500_000,
  aacMatchBytes: 1_600_000,
};

/** Browsers that play no Opus: the types canPlayType denies, and the files they play. */
const OTHER_FORMATS = [
  { name: "AAC (no Opus)", hidden: "opus", extension: "m4a", target: TARGETS.aacMatchBytes },
  { name: "WAV only", hidden: "opus|mp4", extension: "wav", target: null },
] as const;
const SOUND_FILES = 11;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Bytes that came in over the wire per request, counted as they arrive. */
class WireCount {
  private readonly bytes = new Map<string, number>();
  private readonly urls = new Map<string, string>();

  constructor(session: CDPSession) {
    session.on("Network.requestWillBeSent", (event) => this.urls.set(event.requestId, event.request.url));
    session.on("Network.dataReceived", (event) =>
      this.bytes.set(event.requestId, (this.bytes.get(event.requestId) ?? 0) + event.encodedDataLength),
    );
    session.on("Network.loadingFinished", (event) =>
      this.bytes.set(event.requestId, event.encodedDataLength),
    );
  }

  total(): number {
    let sum = 0;
    for (const n of this.bytes.values()) sum += n;
    return sum;
  }

  /** Path below the origin of every request so far, with its bytes. */
  byPath(): Map<string, number> {
    const out = new Map<string, number>();
    for (const [id, url] of this.urls) {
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

/** Waits, frame by frame, for a "PLAY" button that a finger could use; answers the page time it first was. */
function playReady(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        for (const button of document.querySelectorAll("button")) {
          if (button.textContent?.trim() !== "PLAY" || button.disabled || button.closest("[inert]")) continue;
          if (button.getClientRects().length === 0 || getComputedStyle(button).visibility === "hidden")
            continue;
          return performance.now();
        }
        return false;
      },
      undefined,
      { polling: "raf", timeout: 60_000 },
    )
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
    const bytes = wire.total();
    const before = wire.byPath();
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

/** Paths the service worker keeps after a first visit at full speed; none without a service worker. */
async function precached(browser: Browser, origin: string): Promise<string[] | null> {
  const context = await browser.newContext(SCREEN);
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await playReady(page);
    // The game registers its service worker once the menu is up; give it a moment to.
    const registered = await page.evaluate(async () => {
      for (let tries = 0; tries < 100; tries++) {
        if (await navigator.serviceWorker?.getRegistration()) return true;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    });
    if (!registered) return null;
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    return await page.evaluate(keptFilesInPage);
  } finally {
    await context.close();
  }
}

interface OtherFormat {
  /** Every file a match needs in this browser. */
  needs: string[];
  /** Sound files the worker keeps that this browser does not play: the Opus copies. */
  unplayed: string[];
}

/**
 * A first visit at full speed in a browser that denies some sound types, through the
 * first wave, until the worker keeps the sound files it plays; answers what a match needs.
 */
async function otherFormatVisit(
  browser: Browser,
  origin: string,
  hidden: string,
  extension: string,
): Promise<OtherFormat> {
  const context = await browser.newContext(SCREEN);
  try {
    const page = await context.newPage();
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
    const kept = await precached(browser, server.origin);
    const others: OtherFormat[] = [];
    for (const format of OTHER_FORMATS)
      others.push(await otherFormatVisit(browser, server.origin, format.hidden, format.extension));

    const menuMs = median(visits.map((v) => v.menuMs));
    const bytes = median(visits.map((v) => v.bytes));
    const first = visits[0];
    const scripts = first.beforeTap.filter((path) => kind(path) === "script");
    const jsGzip = scripts.reduce(
      (sum, path) => sum + gzipSync(readFileSync(fileOf(path)), { level: 9 }).length,
      0,
    );
    const build = filesUnder(OUT_DIR).reduce((sum, file) => sum + statSync(file).size, 0);
    const needed = new Set([...(kept ?? []), ...first.beforeTap, ...first.afterTap]);
    const match = [...needed].reduce((sum, path) => sum + sizeOf(path), 0);
    const matchByKind = new Map<string, number>();
    for (const path of needed) matchByKind.set(kind(path), (matchByKind.get(kind(path)) ?? 0) + sizeOf(path));

    const mark = (ok: boolean) => (ok ? "ok  " : "OVER");
    console.log(
      `\nFirst visit on slow 4G (150 ms, 1.6 Mbps), ${SCREEN.viewport.width}x${SCREEN.viewport.height}, ${RUNS} runs`,
    );
    console.log(
      `  ${mark(menuMs <= TARGETS.menuMs)} menu ready (median)     ${(menuMs / 1000).toFixed(2)} s   runs ${visits.map((v) => (v.menuMs / 1000).toFixed(2)).join(", ")} (target at most ${TARGETS.menuMs / 1000} s)`,
    );
    console.log(
      `  ${mark(bytes <= TARGETS.firstTapBytes)} before the first tap    ${kB(bytes)}   (target at most ${kB(TARGETS.firstTapBytes)})`,
    );
    for (const [name, n] of [...first.byKind].sort((a, b) => b[1] - a[1]))
      console.log(`         ${name.padEnd(8)} ${kB(n)}`);
    console.log(
      `  ${mark(jsGzip <= TARGETS.jsGzipBytes)} JavaScript, gzip -9     ${kB(jsGzip)}   ${scripts.length} file(s) (target at most ${kB(TARGETS.jsGzipBytes)})`,
    );
    console.log(
      `  ${mark(match <= TARGETS.matchBytes)} a whole match needs     ${kB(match)}   ${kept ? `${kept.length} files kept by the service worker` : "no service worker: nothing is kept"} (target at most ${kB(TARGETS.matchBytes)})`,
    );
    for (const [name, n] of [...matchByKind].sort((a, b) => b[1] - a[1]))
      console.log(`         ${name.padEnd(8)} ${kB(n)}`);
    console.log(`         the build in all        ${kB(build)}`);
    if (!kept) console.log(`         after the first tap fetched: ${first.afterTap.join(", ") || "nothing"}`);
    const bytesOf = (paths: string[]) => paths.reduce((sum, path) => sum + sizeOf(path), 0);
    let othersOk = true;
    for (const [i, format] of OTHER_FORMATS.entries()) {
      const needs = bytesOf(others[i].needs);
      const sounds = bytesOf(others[i].needs.filter((path) => kind(path) === "sound"));
      const ok = format.target === null || needs <= format.target;
      othersOk &&= ok;
      const target = format.target === null ? "" : ` (target at most ${kB(format.target)})`;
      console.log(
        `  ${format.target === null ? "    " : mark(ok)} with ${format.name.padEnd(18)} ${kB(needs)}   sound ${kB(sounds)}${target}`,
      );
      if (others[i].unplayed.length > 0)
        console.log(
          `         and the Opus copies it cannot play, kept all the same: ${kB(bytesOf(others[i].unplayed))}`,
        );
    }
    return (
      othersOk &&
      menuMs <= TARGETS.menuMs &&
      bytes <= TARGETS.firstTapBytes &&
      jsGzip <= TARGETS.jsGzipBytes &&
      match <= TARGETS.matchBytes
    );
  });
}

runBench(main, "The first start is over one of its targets.");
