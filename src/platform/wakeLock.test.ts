/*
 * Drives `keepScreenAwake` against a fake page and checks the order of requests and releases in
 * its log. The tests flip a local flag that the `wanted` callback reads, then call `update` or
 * change the page's visibility. Settling in between lets the promise handlers run before the next
 * step. A lock lost by hiding the page leaves no entry, since nobody called `release`.
 */
import { describe, expect, it } from "vitest";
import { BrowserEventTarget } from "./browserEventTarget";
import { keepScreenAwake } from "./wakeLock";

type Answer = "grant" | "refuse" | "throw";

/** A page with a wake lock that answers as told and logs what was asked and released. */
function fakePage(answer: Answer | "absent" = "grant") {
  const log: string[] = [];
  const held: { released: boolean }[] = [];
  const document = Object.assign(new BrowserEventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const wakeLock = {
    request: (type: "screen") => {
      // Logged before the answer is chosen, so refused and throwing requests show up too.
      log.push(`request ${type}`);
      // This throws before there is a promise, so it lands in the `catch` around the request and
      // not in the rejection handler.
      if (answer === "throw") throw new Error("no wake lock here");
      if (answer === "refuse") return Promise.reject(new DOMException("battery saver", "NotAllowedError"));
      const sentinel = {
        released: false,
        release: async () => {
          if (sentinel.released) return;
          sentinel.released = true;
          log.push("release");
        },
      };
      held.push(sentinel);
      return Promise.resolve(sentinel);
    },
  };
  const setVisibility = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    // As browsers do: a hidden page loses its lock without being asked.
    if (state === "hidden") for (const sentinel of held) sentinel.released = true;
    document.dispatchEvent(new Event("visibilitychange"));
  };
  const target = { navigator: answer === "absent" ? {} : { wakeLock }, document };
  return { target, log, setVisibility };
}

/**
 * A timer callback runs after the queued microtasks, so request and release handlers have finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("screen wake lock", () => {
  it("asks once while wanted, lets go when not, and asks again when wanted again", async () => {
    const page = fakePage();
    let playing = false;
    const awake = keepScreenAwake(page.target, () => playing);
    awake.update();
    playing = true;
    awake.update();
    await settle();
    // The lock is held and unreleased here, so this update must not ask a second time.
    awake.update();
    await settle();
    playing = false;
    awake.update();
    await settle();
    playing = true;
    awake.update();
    await settle();
    expect(page.log).toEqual(["request screen", "release", "request screen"]);
  });

  it("asks again when the page shows while still wanted, not while hidden or once unwanted", async () => {
    const page = fakePage();
    let playing = true;
    const awake = keepScreenAwake(page.target, () => playing);
    awake.update();
    await settle();
    page.setVisibility("hidden");
    awake.update();
    await settle();
    page.setVisibility("visible");
    await settle();
    page.setVisibility("hidden");
    // The wish ends while the page is hidden and its lock already gone, so showing the page adds
    // neither a request nor a release.
    playing = false;
    page.setVisibility("visible");
    await settle();
    expect(page.log).toEqual(["request screen", "request screen"]);
  });

  it("lets go at once of a lock that arrives after the wish ended", async () => {
    const page = fakePage();
    let playing = true;
    const awake = keepScreenAwake(page.target, () => playing);
    awake.update();
    playing = false;
    // The request is still unanswered, so there is nothing to release yet; the handler that
    // receives the lock does it.
    awake.update();
    await settle();
    expect(page.log).toEqual(["request screen", "release"]);
  });

  it("lets go and stops listening when disposed", async () => {
    const page = fakePage();
    const awake = keepScreenAwake(page.target, () => true);
    awake.update();
    await settle();
    awake.dispose();
    // `wanted` still answers true, so only the disposal keeps these two steps from asking again.
    page.setVisibility("visible");
    awake.update();
    await settle();
    expect(page.log).toEqual(["request screen", "release"]);
  });

  it.each<[Answer | "absent", string[]]>([
    ["absent", []],
    ["throw", ["request screen", "request screen"]],
    ["refuse", ["request screen", "request screen"]],
  ])("carries on when the wake lock is %s, and asks again at the next change", async (answer, asked) => {
    const page = fakePage(answer);
    let playing = true;
    const awake = keepScreenAwake(page.target, () => playing);
    awake.update();
    await settle();
    playing = false;
    awake.update();
    playing = true;
    awake.update();
    await settle();
    awake.dispose();
    expect(page.log).toEqual(asked);
  });
});
