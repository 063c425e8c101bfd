/*
 * Feeds pointer downs, moves, lifts and cancels to a PressTracker and compares the ordered log of
 * what it reports. The tracker gets a manual clock for its timers and callbacks that log each
 * report and answer whether it collected a drop. Time stands still until a test advances it, so
 * whether the tap comes from the timer or from the lift depends on advancing past 100 ms before
 * the lift.
 */
import { describe, expect, it } from "vitest";
import type { Point } from "../../game/geometry";
import { PressTracker, type Schedule } from "./press";

/** A manual clock: timers run only when the test advances it. */
function fakeClock() {
  let now = 0;
  let timers: { at: number; run: () => void; live: boolean }[] = [];
  const schedule: Schedule = (ms, run) => {
    const timer = { at: now + ms, run, live: true };
    timers.push(timer);
    // Cancelling only marks the timer; advance passes over marked ones.
    return () => {
      timer.live = false;
    };
  };
  const advance = (ms: number) => {
    now += ms;
    // The due timers are picked out before one of them runs, so a timer scheduled by a callback
    // waits for a later advance.
    const due = timers.filter((t) => t.live && t.at <= now);
    timers = timers.filter((t) => !due.includes(t));
    for (const t of due) {
      t.live = false;
      t.run();
    }
  };
  return { schedule, advance };
}

/** `drops` lists the points where a drop lies, as "x,y"; a report there collects one. */
function setup(drops: string[] = []) {
  const clock = fakeClock();
  const log: string[] = [];
  // A report uses up one entry, so a point listed twice can be collected twice. The answer matters
  // to the tracker: a press that went down on a drop makes no tap report.
  const collects = (p: Point) => {
    const at = drops.indexOf(`${p.x},${p.y}`);
    if (at >= 0) drops.splice(at, 1);
    return at >= 0;
  };
  const tracker = new PressTracker(
    {
      touch: (p: Point) => {
        log.push(`touch ${p.x},${p.y}`);
        return collects(p);
      },
      extraTouch: (p: Point) => {
        log.push(`extra ${p.x},${p.y}`);
        return collects(p);
      },
      release: () => log.push("release"),
    },
    clock.schedule,
  );
  return { clock, log, tracker };
}

describe("PressTracker", () => {
  it("reports a quick tap twice at the press point, then releases", () => {
    const { clock, log, tracker } = setup();
    tracker.down(1, { x: 100, y: 50 });
    clock.advance(40);
    // About 11 px from the press, under the 18 that make a drag, so nothing is reported and the
    // tap keeps the press point.
    tracker.move(1, { x: 110, y: 55 });
    tracker.up(1);
    // The lift at 40 ms already reported the tap; running well past 100 ms shows that the timer
    // adds no second one.
    clock.advance(200);
    expect(log).toEqual(["touch 100,50", "touch 100,50", "release"]);
  });

  it("reports the tap once after 100 ms held still, not again on lift", () => {
    const { clock, log, tracker } = setup();
    tracker.down(1, { x: 10, y: 20 });
    clock.advance(99);
    expect(log).toEqual(["touch 10,20"]);
    clock.advance(1);
    expect(log).toEqual(["touch 10,20", "touch 10,20"]);
    tracker.up(1);
    expect(log).toEqual(["touch 10,20", "touch 10,20", "release"]);
  });

  it("turns into a drag at 18 px: every later move reports, the tap never comes", () => {
    const { clock, log, tracker } = setup();
    tracker.down(7, { x: 0, y: 0 });
    // Just under the limit, this move is silent; the next, at exactly 18 px, is already a drag.
    tracker.move(7, { x: 0, y: 17.9 });
    tracker.move(7, { x: 0, y: 18 });
    tracker.move(7, { x: 0, y: 19 });
    clock.advance(500);
    tracker.up(7);
    expect(log).toEqual(["touch 0,0", "touch 0,18", "touch 0,19", "release"]);
  });

  it("keeps reporting a drag that started after the tap was recognised", () => {
    const { clock, log, tracker } = setup();
    tracker.down(1, { x: 5, y: 5 });
    // The timer has reported the tap by now, and the 35 px move after it still starts a drag.
    clock.advance(150);
    tracker.move(1, { x: 5, y: 40 });
    tracker.up(1);
    expect(log).toEqual(["touch 5,5", "touch 5,5", "touch 5,40", "release"]);
  });

  it("a cancelled press releases without a tap, and its timer never fires", () => {
    const { clock, log, tracker } = setup();
    tracker.down(1, { x: 1, y: 2 });
    tracker.cancel(1);
    clock.advance(500);
    expect(log).toEqual(["touch 1,2", "release"]);
  });

  it("ignores moves, ups and cancels of pointers it never saw go down", () => {
    const { log, tracker } = setup();
    tracker.move(3, { x: 50, y: 50 });
    tracker.up(3);
    tracker.cancel(3);
    expect(log).toEqual([]);
  });

  it("gives the board to the first finger; a second one reports as an extra and releases nothing", () => {
    const { clock, log, tracker } = setup();
    tracker.down(1, { x: 0, y: 0 });
    tracker.down(2, { x: 300, y: 300 });
    tracker.move(2, { x: 300, y: 200 });
    // The owner moves only 5 px and stays a tap, so its second touch comes at 100 ms, at 0,0.
    // Lifting finger 2 afterwards logs nothing.
    tracker.move(1, { x: 5, y: 0 });
    clock.advance(100);
    tracker.up(2);
    tracker.up(1);
    expect(log).toEqual(["touch 0,0", "extra 300,300", "extra 300,200", "touch 0,0", "release"]);
  });

  it.each([
    ["lifts", (tracker: PressTracker) => tracker.up(1)],
    ["is cancelled", (tracker: PressTracker) => tracker.cancel(1)],
  ])("once the owner %s, a finger still down stays an extra and the next new one owns", (_, end) => {
    const { log, tracker } = setup();
    tracker.down(1, { x: 0, y: 0 });
    tracker.down(2, { x: 50, y: 50 });
    end(tracker);
    // Drops what was logged up to the owner's end, so the comparison covers only what follows.
    log.length = 0;
    tracker.move(2, { x: 50, y: 90 });
    // Finger 2 is still down but is not promoted: the board goes to the next finger that lands,
    // and only that one's cancel logs a release.
    tracker.down(3, { x: 10, y: 10 });
    tracker.cancel(2);
    tracker.cancel(3);
    expect(log).toEqual(["extra 50,90", "touch 10,10", "release"]);
  });

  it.each([
    ["lifted at once", 40],
    ["held still past the tap delay", 150],
  ])("a press that went down on a drop, %s, makes no tap report, even over a second drop", (_, heldMs) => {
    // Each drop is listed twice, so a second report at either point would find something to
    // collect. The log shows none is made, whether the lift comes before the 100 ms or after.
    const { clock, log, tracker } = setup(["10,10", "10,10", "300,300", "300,300"]);
    tracker.down(1, { x: 10, y: 10 });
    tracker.down(2, { x: 300, y: 300 });
    clock.advance(heldMs);
    tracker.up(2);
    tracker.up(1);
    expect(log).toEqual(["touch 10,10", "extra 300,300", "release"]);
  });

  it("a press on a drop that then drags reports every movement; one that missed taps as before", () => {
    const { clock, log, tracker } = setup(["0,0", "0,30"]);
    tracker.down(1, { x: 0, y: 0 });
    tracker.move(1, { x: 0, y: 30 });
    tracker.move(1, { x: 0, y: 60 });
    tracker.up(1);
    // The same pointer id goes down again, now where no drop lies, and its tap is back: the drop
    // held back the tap of the earlier press only.
    tracker.down(1, { x: 5, y: 5 });
    clock.advance(150);
    tracker.up(1);
    expect(log).toEqual([
      "touch 0,0",
      "touch 0,30",
      "touch 0,60",
      "release",
      "touch 5,5",
      "touch 5,5",
      "release",
    ]);
  });

  it("cancelAll ends every press, releasing the owner's fire once", () => {
    const { clock, log, tracker } = setup();
    tracker.down(1, { x: 0, y: 0 });
    tracker.down(2, { x: 1, y: 1 });
    tracker.cancelAll();
    // No press is left for the second call, so it adds no release; the 500 ms after it show that
    // no tap timer outlived the first.
    tracker.cancelAll();
    clock.advance(500);
    expect(log).toEqual(["touch 0,0", "extra 1,1", "release"]);
  });
});
