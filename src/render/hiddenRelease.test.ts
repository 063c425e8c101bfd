import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HIDDEN_FOR_LONG_MS, letGoWhenHidden } from "./hiddenRelease";

/** A window and its document, with a visibility state the test sets. */
function fakeWindow() {
  const document = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const window = Object.assign(new EventTarget(), { document });
  const setVisible = (visible: boolean) => {
    // The state changes before the event goes out, so a listener that reads it sees the new value.
    document.visibilityState = visible ? "visible" : "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
  };
  return { window: window as unknown as Window, setVisible };
}

describe("letting go when hidden", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("lets go once the page has been hidden for long, and not before", () => {
    const { window, setVisible } = fakeWindow();
    const letGo = vi.fn();
    letGoWhenHidden(window, letGo);
    setVisible(false);
    vi.advanceTimersByTime(HIDDEN_FOR_LONG_MS - 1);
    expect(letGo).not.toHaveBeenCalled();
    // A second notice while hidden (the page hidden away as well) does not restart the wait.
    window.dispatchEvent(new Event("pagehide"));
    vi.advanceTimersByTime(1);
    expect(letGo).toHaveBeenCalledTimes(1);
    // The timer fires once, and only another pause would start a new one.
    vi.advanceTimersByTime(HIDDEN_FOR_LONG_MS * 3);
    expect(letGo).toHaveBeenCalledTimes(1);
  });

  // The first case sends an event, which cancels the timer. The second changes the state silently,
  // so the timer does run out and the visibility check inside it has to hold the call back.
  it.each([
    ["the page comes back first", (fake: ReturnType<typeof fakeWindow>) => fake.setVisible(true)],
    [
      "the wait ends only as the page comes back",
      (fake: ReturnType<typeof fakeWindow>) => {
        Object.assign(fake.window.document, { visibilityState: "visible" });
      },
    ],
  ])("keeps everything when %s", (_, comeBack) => {
    const fake = fakeWindow();
    const letGo = vi.fn();
    letGoWhenHidden(fake.window, letGo);
    fake.setVisible(false);
    vi.advanceTimersByTime(HIDDEN_FOR_LONG_MS / 2);
    comeBack(fake);
    vi.advanceTimersByTime(HIDDEN_FOR_LONG_MS);
    expect(letGo).not.toHaveBeenCalled();
  });

  it("waits no more once stopped", () => {
    const { window, setVisible } = fakeWindow();
    const letGo = vi.fn();
    const stop = letGoWhenHidden(window, letGo);
    setVisible(false);
    stop();
    vi.advanceTimersByTime(HIDDEN_FOR_LONG_MS * 2);
    // The first wait was cancelled by `stop`; hiding again shows that the listeners are gone too,
    // as no new wait begins.
    setVisible(false);
    vi.advanceTimersByTime(HIDDEN_FOR_LONG_MS * 2);
    expect(letGo).not.toHaveBeenCalled();
  });
});
