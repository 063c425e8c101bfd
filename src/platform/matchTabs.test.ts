/*
 * Runs joinMatchTabs between fake tabs, with channels, timers and game state all under the test's
 * control. Messages wait in the hub's queue until deliver is called, and a timer runs out only
 * when fire is called, so each exchange happens in a set order. Every fake tab notes the calls it
 * gets in heard, and its holds flag follows them.
 */
import { describe, expect, it } from "vitest";
import { type Channel, HANDOVER_WAIT_MS, joinMatchTabs, type MatchTabEvents } from "./matchTabs";

/** Channels of one name among tabs: a message reaches every other tab, never its sender, later. */
function channelHub() {
  const open: Channel[] = [];
  const queue: Array<() => void> = [];
  const make = (): Channel => {
    const channel: Channel = {
      onmessage: null,
      postMessage: (data) => {
        for (const other of open) {
          // onmessage is looked up at delivery, not at posting, so a handler set in between still
          // hears the message.
          if (other !== channel) queue.push(() => other.onmessage?.({ data } as MessageEvent));
        }
      },
      close: () => open.splice(open.indexOf(channel), 1),
    };
    open.push(channel);
    return channel;
  };
  const deliver = () => {
    // Loops until the queue is empty, because a handler may post an answer while it runs; that
    // answer then goes out in the same call.
    while (queue.length > 0) queue.shift()?.();
  };
  return { make, deliver };
}

function fakeTimers() {
  let pending: (() => void) | null = null;
  return {
    timers: {
      setTimeout: (run: () => void, ms: number) => {
        expect(ms).toBe(HANDOVER_WAIT_MS);
        pending = run;
        return 1;
      },
      clearTimeout: () => {
        pending = null;
      },
    } as unknown as Pick<Window, "setTimeout" | "clearTimeout">,
    // The callback is not forgotten after it runs, so a second fire calls it again unless
    // clearTimeout came first. This gives the only-once check something to catch.
    fire: () => pending?.(),
  };
}

/** A tab as the game answers the word: it holds the match until told otherwise. */
function tab(holds: boolean, kept: string | null = null) {
  const heard: string[] = [];
  const state = { holds };
  const events: MatchTabEvents = {
    holdsMatch: () => state.holds,
    heldElsewhere: () => heard.push("held elsewhere"),
    takenAway: () => {
      state.holds = false;
      heard.push("taken away");
      return kept;
    },
    handedOver: (match) => {
      state.holds = true;
      // Only undefined is noted as "nothing"; a null match would read "handed over null".
      heard.push(`handed over ${match === undefined ? "nothing" : match}`);
    },
  };
  return { events, heard, state };
}

describe("the word between the game's tabs", () => {
  it("tells a new tab that another holds the match, and hands it over with the kept match", () => {
    const hub = channelHub();
    const { timers } = fakeTimers();
    const first = tab(true, "the kept match");
    joinMatchTabs(first.events, hub.make, timers);
    hub.deliver();
    const second = tab(true);
    const tabs = joinMatchTabs(second.events, hub.make, timers);
    hub.deliver();
    expect(second.heard).toEqual(["held elsewhere"]);
    // Set by hand, since heldElsewhere only notes the call and leaves the flag true.
    second.state.holds = false;
    tabs?.takeOver();
    hub.deliver();
    expect([first.heard, second.heard.at(-1)]).toEqual([["taken away"], "handed over the kept match"]);
    expect([first.state.holds, second.state.holds]).toEqual([false, true]);
  });

  it("goes ahead when no tab answers a take-over, and only once", () => {
    const hub = channelHub();
    const { timers, fire } = fakeTimers();
    const alone = tab(false);
    const tabs = joinMatchTabs(alone.events, hub.make, timers);
    tabs?.takeOver();
    hub.deliver();
    fire();
    fire();
    expect(alone.heard).toEqual(["handed over nothing"]);
  });

  it("ignores what is not its word, and runs as one tab where there is no channel", () => {
    const hub = channelHub();
    const listening = tab(true);
    joinMatchTabs(listening.events, hub.make);
    const stranger = hub.make();
    // Null and a plain string are not objects with a word, the third has no from, and the last
    // carries a different word.
    for (const data of [null, "here", { word: "here" }, { word: "shout", from: "x" }])
      stranger.postMessage(data);
    hub.deliver();
    expect(listening.heard).toEqual([]);
    const unsupported = () => {
      throw new ReferenceError("BroadcastChannel is not defined");
    };
    expect(joinMatchTabs(tab(true).events, unsupported)).toBeNull();
  });
});
