// What the browser benchmarks share: a server for the pages, headless Chromium, one page per
// screen that publishes its result on window, and the exit of the run.

import { type Browser, chromium } from "@playwright/test";
import { build, createServer, preview } from "vite";
import { findChromium } from "../chromium";

export interface BenchScreen {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly touch?: boolean;
}

export interface BenchServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Headers that isolate a page from other origins, which gives it a timer of a few
 * microseconds instead of a tenth of a millisecond.
 */
export const ISOLATED = Object.freeze({
  "Cross-Origin-Opener-Policy": "same-origin",
  "Cross-Origin-Embedder-Policy": "require-corp",
});

/** The dev server on its own port. Others edit the tree meanwhile: no watching, so no reload can restart a run. */
export async function devServer(port: number, headers: Record<string, string> = {}): Promise<BenchServer> {
  const server = await createServer({
    server: { port, strictPort: true, host: "127.0.0.1", watch: null, hmr: false, headers },
    logLevel: "error",
  });
  await server.listen();
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** A production build of one page, served from `outDir` on its own port. */
export async function builtServer(port: number, page: string, outDir: string): Promise<BenchServer> {
  await build({
    logLevel: "error",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: page } },
  });
  const server = await preview({
    logLevel: "error",
    build: { outDir },
    preview: { port, strictPort: true, host: "127.0.0.1" },
  });
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** Runs `bench` with headless Chromium against `server`, closing both after. */
export async function withBrowser<T>(
  server: BenchServer,
  bench: (browser: Browser) => Promise<T>,
): Promise<T> {
  try {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      return await bench(browser);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** Opens `url` on a screen and waits for the result the page sets as window[`key`]; a page's error is thrown. */
export async function pageResult<T extends object>(
  browser: Browser,
  url: string,
  screen: BenchScreen,
  key: string,
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.ratio,
    hasTouch: screen.touch ?? false,
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((name) => Reflect.get(window, name) !== undefined, key, { timeout: 120_000 });
    const result = (await page.evaluate((name) => Reflect.get(window, name), key)) as T | { error: string };
    if ("error" in result) throw new Error(result.error);
    return result;
  } finally {
    await context.close();
  }
}

/** Runs a benchmark's main and exits: 0 when it ran (saying so when over budget), 1 when it failed. */
export function runBench(main: () => Promise<boolean>, overBudget: string): void {
  main().then(
    (withinTarget) => {
      if (!withinTarget) console.log(`\n${overBudget}`);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
