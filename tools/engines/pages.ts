import { type ChildProcess, spawn } from "node:child_process";
import puppeteer, { type SupportedBrowser } from "puppeteer-core";
import { Builder, type WebDriver } from "selenium-webdriver";
import { DriverService } from "selenium-webdriver/remote";

// A page in a browser of its own, the same few things in every engine: puppeteer-core drives
// Chromium (DevTools protocol) and Firefox (WebDriver BiDi); selenium-webdriver drives
// WebKitGTK's test browser through WebKitWebDriver, on a virtual display of its own.

export interface Screen {
  readonly width: number;
  readonly height: number;
}

export interface EnginePage {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page (awaiting what it returns) and answers its JSON value. */
  evaluate<T, A = undefined>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T>;
  /** The mouse's left button pressed at a point of the page, and let go. */
  mouseDown(x: number, y: number): Promise<void>;
  mouseUp(): Promise<void>;
  close(): Promise<void>;
}

/**
 * `fn` as an expression that calls it on `arg` in the page. Code run through tsx names its
 * functions with a helper of the bundler's, which the page lacks: it gets a stand-in.
 */
function call<A>(fn: (arg: A) => unknown, arg: A | undefined): string {
  return `((__name) => (${fn})(${JSON.stringify(arg) ?? "undefined"}))((f) => f)`;
}

// The autoplay rule and the rest stay each engine's own: a test's clicks are trusted input.
const CHROMIUM_ARGS = ["--no-sandbox", "--disable-background-networking", "--disable-component-update"];

export async function puppeteerPage(
  launch: { browser: SupportedBrowser; executablePath: string },
  screen: Screen,
): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    ...launch,
    headless: true,
    args: launch.browser === "chrome" ? CHROMIUM_ARGS : [],
    defaultViewport: screen,
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport(screen);
    return {
      goto: async (url) => {
        await page.goto(url);
      },
      reload: async () => {
        await page.reload();
      },
      evaluate: (fn, arg) => page.evaluate(call(fn, arg)) as never,
      mouseDown: async (x, y) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      mouseUp: () => page.mouse.up(),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** An X display on a free number; answers it once the server is up. */
function virtualDisplay(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const server = spawn(xvfb, ["-displayfd", "3", "-screen", "0", "1920x1080x24", "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "ignore", "pipe"],
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.once("exit", (code) => reject(new Error(`Xvfb stopped (${code})`)));
    server.stdio[3]?.once("data", (data: Buffer) =>
      resolve({ display: `:${data.toString().trim()}`, process: server }),
    );
  });
}

/** Sizes the browser's window so that its page gets `screen`, whatever the window's own bars take. */
async function fitWindow(driver: WebDriver, screen: Screen): Promise<void> {
  const window = driver.manage().window();
  await window.setRect({ x: 0, y: 0, ...screen });
  const inner = (await driver.executeScript("return [innerWidth, innerHeight]")) as [number, number];
  await window.setRect({
    width: 2 * screen.width - inner[0],
    height: 2 * screen.height - inner[1],
  });
}

export async function webDriverPage(
  paths: { driver: string; browser: string; display: string },
  screen: Screen,
): Promise<EnginePage> {
  const display = await virtualDisplay(paths.display);
  const service = new DriverService.Builder(paths.driver)
    .setLoopback(true)
    // Without a GPU, WebKitGTK's accelerated compositing goes through software GL at about
    // ten frames a second, a third of the game's speed; drawn without it, the page keeps up.
    .setEnvironment({ ...process.env, DISPLAY: display.display, WEBKIT_DISABLE_COMPOSITING_MODE: "1" })
    .build();
  // Undone last first: the session, the driver, the display.
  const stops: (() => unknown)[] = [() => display.process.kill(), () => service.kill()];
  const close = async () => {
    while (stops.length > 0) await stops.pop()?.();
  };
  try {
    const driver = await new Builder()
      .usingServer(await service.start())
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: paths.browser, args: ["--automation"] },
      })
      .build();
    stops.push(() => driver.quit());
    await fitWindow(driver, screen);
    return {
      goto: (url) => driver.get(url),
      reload: () => driver.navigate().refresh(),
      evaluate: (fn, arg) => driver.executeScript(`return ${call(fn, arg)}`),
      mouseDown: (x, y) =>
        driver
          .actions({ async: true })
          .move({ x: Math.round(x), y: Math.round(y) })
          .press()
          .perform(),
      mouseUp: () => driver.actions({ async: true }).release().perform(),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
