/*
 * Checks createTicker against a fake display that stands in for the browser's animation frames, so
 * a frame comes only when a test shows one, at the time it names. Display times are in
 * milliseconds, elapsed times in microseconds. The number of callbacks still asked for tells
 * whether the ticker is running or asleep.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTicker } from "./ticker";

/** A display that shows a frame only when the test says so, at the time it gives. */
class FakeDisplay {
  private next = 1;
  readonly asked = new Map<number, FrameRequestCallback>();

  request = (callback: FrameRequestCallback): number => {
    this.asked.set(this.next, callback);
    return this.next++;
  };

  cancel = (handle: number): void => {
    this.asked.delete(handle);
  };

  /** Shows one frame at `now` ms: every callback asked for so far runs once. */
  frame(now: number): void {
    const due = [...this.asked.values()];
    // Cleared before the calls, so a callback that asks for the next frame lands in the next round
    // instead of being lost.
    this.asked.clear();
    for (const callback of due) callback(now);
  }
}

describe("the frame ticker", () => {
  let display: FakeDisplay;
  beforeEach(() => {
    display = new FakeDisplay();
    vi.stubGlobal("requestAnimationFrame", display.request);
    vi.stubGlobal("cancelAnimationFrame", display.cancel);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("reports the time since its first frame, in microseconds, as long as it is answered true", () => {
    const seen: number[] = [];
    // push returns the new length, so the answer is true on every frame.
    const ticker = createTicker((elapsed) => seen.push(elapsed) > 0);
    ticker.start();
    // A second start while running must leave one frame asked for, not two.
    ticker.start();
    for (const now of [1000, 1016.5, 1033]) display.frame(now);
    expect(seen).toEqual([0, 16_500, 33_000]);
    expect(display.asked.size).toBe(1);
  });

  it("sleeps after a false answer and, woken, does not count the time asleep", () => {
    const seen: number[] = [];
    let still = false;
    const ticker = createTicker((elapsed) => {
      seen.push(elapsed);
      return !still;
    });
    ticker.start();
    display.frame(0);
    still = true;
    display.frame(16);
    expect(display.asked.size).toBe(0);
    // No callback is waiting, so this frame must add nothing to seen.
    display.frame(5000);
    expect(seen).toEqual([0, 16_000]);

    still = false;
    ticker.wake();
    ticker.wake();
    expect(display.asked.size).toBe(1);
    // The frame at 9000 repeats 16_000; the one at 9016 adds 16 ms and gives 32_000.
    display.frame(9000);
    display.frame(9016);
    // The first frame after waking advances nothing; the next one the gap between them.
    expect(seen).toEqual([0, 16_000, 16_000, 32_000]);
  });

  it("keeps asking for frames when the callback throws", () => {
    let calls = 0;
    const ticker = createTicker(() => {
      calls++;
      throw new Error("a broken frame");
    });
    ticker.start();
    expect(() => display.frame(0)).toThrow("a broken frame");
    expect(() => display.frame(16)).toThrow("a broken frame");
    expect(calls).toBe(2);
    expect(display.asked.size).toBe(1);
  });

  it("asks for nothing once disposed, woken or not", () => {
    let calls = 0;
    // True on the first frame and false on the second, so this ticker is asleep when disposed; the
    // one below is disposed while awake.
    const ticker = createTicker(() => ++calls < 2);
    ticker.start();
    display.frame(0);
    display.frame(16);
    ticker.dispose();
    ticker.wake();
    expect(display.asked.size).toBe(0);

    const awake = createTicker(() => true);
    awake.start();
    awake.dispose();
    expect(display.asked.size).toBe(0);
    expect(calls).toBe(2);
  });
});
