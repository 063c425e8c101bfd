/*
 * Runs requestImmersiveOnFirstActivation and watchPortrait against a fake window that logs the
 * requests for full screen and the landscape lock and answers as the test's options say. The lock
 * is asked for only after full screen has settled, so the tests send an event, let pending
 * promises run and then read the log.
 */
import { describe, expect, it } from "vitest";
import { BrowserEventTarget } from "./browserEventTarget";
import { requestImmersiveOnFirstActivation, watchPortrait } from "./systemChrome";

class FakeMediaQuery extends BrowserEventTarget {
  constructor(public matches: boolean) {
    super();
  }
  flip() {
    // Changed before the event is sent, because the watcher reads the query again when the event
    // comes.
    this.matches = !this.matches;
    this.dispatchEvent(new Event("change"));
  }
}

interface ChromeOptions {
  touch?: boolean;
  portrait?: boolean;
  fullscreen?: "grant" | "refuse" | "absent";
  lock?: "grant" | "refuse" | "throw" | "absent";
}

/** A window whose full screen and orientation lock answer as told, logging what was asked. */
function fakeWindow({
  touch = true,
  portrait = false,
  fullscreen = "grant",
  lock = "grant",
}: ChromeOptions = {}) {
  const asked: string[] = [];
  const orientationQuery = new FakeMediaQuery(portrait);
  const requestFullscreen = (options: FullscreenOptions) => {
    asked.push(`fullscreen ${options.navigationUI}`);
    return fullscreen === "grant" ? Promise.resolve() : Promise.reject(new TypeError("denied"));
  };
  const orientation = {
    lock: (to: string) => {
      asked.push(`lock ${to}`);
      // Thrown at once rather than rejected, which a catch on the promise would miss.
      if (lock === "throw") throw new Error("not supported");
      return lock === "grant" ? Promise.resolve() : Promise.reject(new Error("denied"));
    },
  };
  const window = Object.assign(new BrowserEventTarget(), {
    document: { documentElement: fullscreen === "absent" ? {} : { requestFullscreen } },
    screen: { orientation: lock === "absent" ? {} : orientation },
    // The portrait query is the shared one a test can flip; other queries get a fresh object,
    // matching only for a coarse pointer on a touch device.
    matchMedia: (query: string) =>
      query === "(orientation: portrait)"
        ? orientationQuery
        : new FakeMediaQuery(touch && query === "(pointer: coarse)"),
  });
  return { window: window as unknown as Window, asked, orientationQuery, target: window };
}

async function settle() {
  // Several turns, because the lock is asked for some promise steps after the event: the
  // full-screen answer, its catch, then the callback that asks for the lock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("immersive display on the first activation", () => {
  it.each(["pointerup", "touchend", "click", "keydown"])(
    "a touch device asks for full screen, then landscape, on the first %s only",
    async (name) => {
      const fake = fakeWindow();
      requestImmersiveOnFirstActivation(fake.window);
      expect(fake.asked).toEqual([]);
      fake.target.dispatchEvent(new Event(name));
      await settle();
      // One tap can raise several of these events, so after the first the listeners for all of
      // them must be gone, or the log would grow.
      for (const next of ["pointerup", "touchend", "click", "keydown"])
        fake.target.dispatchEvent(new Event(next));
      await settle();
      expect(fake.asked).toEqual(["fullscreen hide", "lock landscape"]);
    },
  );

  it("leaves a desktop window as it is", async () => {
    const fake = fakeWindow({ touch: false });
    requestImmersiveOnFirstActivation(fake.window);
    fake.target.dispatchEvent(new Event("click"));
    await settle();
    expect(fake.asked).toEqual([]);
  });

  it.each<[string, ChromeOptions, string[]]>([
    ["full screen refused", { fullscreen: "refuse" }, ["fullscreen hide", "lock landscape"]],
    ["no full screen at all", { fullscreen: "absent" }, ["lock landscape"]],
    ["the lock refused", { lock: "refuse" }, ["fullscreen hide", "lock landscape"]],
    ["the lock throwing", { lock: "throw" }, ["fullscreen hide", "lock landscape"]],
    ["no lock at all", { lock: "absent" }, ["fullscreen hide"]],
  ])("carries on with %s", async (_name, options, asked) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // A rejection left uncaught in the code under test would not reach the test's own try block,
    // so it is gathered from the process.
    process.on("unhandledRejection", onRejection);
    try {
      const fake = fakeWindow(options);
      requestImmersiveOnFirstActivation(fake.window);
      expect(() => fake.target.dispatchEvent(new Event("pointerup"))).not.toThrow();
      await settle();
      // Node reports unhandled rejections only after the microtasks have run, so this waits for a
      // later turn of the event loop before the list is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(fake.asked).toEqual(asked);
      expect(rejections).toEqual([]);
    } finally {
      process.off("unhandledRejection", onRejection);
    }
  });
});

describe("portrait watch", () => {
  it.each([true, false])("reports the orientation at once (portrait %s), then each turn", (portrait) => {
    const fake = fakeWindow({ portrait });
    const reports: boolean[] = [];
    const stop = watchPortrait(fake.window, (upright) => reports.push(upright));
    fake.orientationQuery.flip();
    fake.orientationQuery.flip();
    stop();
    fake.orientationQuery.flip();
    // The third flip comes after stop() and adds nothing. Starting from true, the reports are
    // true, false, true.
    expect(reports).toEqual([portrait, !portrait, portrait]);
  });
});
