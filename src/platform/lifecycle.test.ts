/*
 * Checks how observeLifecycle turns browser events into paused, inactive and resumed. One table
 * pairs each happening with the event it should give. The first test runs each row on a fresh
 * fake; the second replays the whole table on one fake after stopping, so a listener left behind
 * would show in the list.
 */
import { describe, expect, it } from "vitest";
import { type LifecycleEvent, observeLifecycle } from "./lifecycle";

/** A window and its document, with a visibility state the test sets. */
function fakeWindow() {
  const document = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const window = Object.assign(new EventTarget(), { document });
  return { window, document };
}

type Fake = ReturnType<typeof fakeWindow>;

const happenings: [string, (fake: Fake) => void, LifecycleEvent][] = [
  [
    "the page is hidden",
    ({ document }) => {
      // The state has to change before the event goes out: the observer reads visibilityState
      // inside its handler and would report resumed otherwise.
      document.visibilityState = "hidden";
      document.dispatchEvent(new Event("visibilitychange"));
    },
    "paused",
  ],
  [
    "the page is visible again",
    ({ document }) => {
      document.visibilityState = "visible";
      document.dispatchEvent(new Event("visibilitychange"));
    },
    "resumed",
  ],
  ["the page is hidden away", ({ window }) => window.dispatchEvent(new Event("pagehide")), "paused"],
  ["the page is shown again", ({ window }) => window.dispatchEvent(new Event("pageshow")), "resumed"],
  ["the window loses focus", ({ window }) => window.dispatchEvent(new Event("blur")), "inactive"],
  ["the window gains focus", ({ window }) => window.dispatchEvent(new Event("focus")), "resumed"],
];

describe("lifecycle observer", () => {
  it.each(happenings)("when %s it reports once: %s", (_name, happen, expected) => {
    const fake = fakeWindow();
    const events: LifecycleEvent[] = [];
    observeLifecycle(fake.window as unknown as Window, (event) => events.push(event));
    happen(fake);
    // Comparing the whole array also catches a happening reported twice.
    expect(events).toEqual([expected]);
  });

  it("hears nothing more once stopped", () => {
    const fake = fakeWindow();
    const events: LifecycleEvent[] = [];
    const stop = observeLifecycle(fake.window as unknown as Window, (event) => events.push(event));
    stop();
    for (const [, happen] of happenings) happen(fake);
    expect(events).toEqual([]);
  });
});
