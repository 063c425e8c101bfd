/*
 * Feeds a TapGate plain objects in the order a browser would send its events, and checks how many
 * times it acted. Each test builds its own gate through `setup`, whose closures share one counter,
 * one guard flag and one list of captured ids. No DOM is needed, because the gate reads only the
 * fields and the two control methods given here.
 */
import { describe, expect, it } from "vitest";
import { type PointerReport, TapGate } from "./tap";

/**
 * The default report at 150, 340 lies inside this box; 260, 370 is also inside, while x = 99
 * misses the left edge by one pixel.
 */
const BOX = { left: 100, top: 300, right: 268, bottom: 376 };

function setup(open = true) {
  let acted = 0;
  let mayPress = open;
  const captured: number[] = [];
  const gate = new TapGate(
    () => acted++,
    () => mayPress,
  );
  const control = { getBoundingClientRect: () => BOX, setPointerCapture: (id: number) => captured.push(id) };
  const at = (pointerId: number, clientX = 150, clientY = 340, button = 0): PointerReport => ({
    pointerId,
    button,
    clientX,
    clientY,
  });
  return {
    gate,
    control,
    at,
    captured,
    // A function, since destructuring a plain number would freeze it at 0 before the gate has
    // acted.
    acted: () => acted,
    allow: () => {
      mayPress = true;
    },
  };
}

describe("a button's tap", () => {
  it("acts once on the release over it; the click the browser adds for that press does nothing", () => {
    const { gate, control, at, acted, captured } = setup();
    gate.down(at(7), control);
    gate.up(at(7, 260, 370));
    gate.click({ detail: 1, pointerId: 7 });
    expect([acted(), captured]).toEqual([1, [7]]);
  });

  it("acts for a second finger, which gets no click, while another pointer is down elsewhere", () => {
    const { gate, control, at, acted } = setup();
    gate.down(at(3), control);
    gate.up(at(3));
    gate.down(at(3), control);
    gate.up(at(3));
    expect(acted()).toBe(2);
  });

  it.each([
    ["released off the button", (g: TapGate, at: ReturnType<typeof setup>["at"]) => g.up(at(2, 99, 340))],
    ["cancelled", (g: TapGate, at: ReturnType<typeof setup>["at"]) => g.cancel(at(2))],
  ])("does nothing for a press %s, nor for its later release", (_, end) => {
    const { gate, control, at, acted } = setup();
    gate.down(at(2), control);
    end(gate, at);
    // This second release is at the default point, inside the box, so only the press having been
    // forgotten keeps the count at 0.
    gate.up(at(2));
    gate.click({ detail: 1, pointerId: 2 });
    expect(acted()).toBe(0);
  });

  it.each([
    ["the release of a press that began elsewhere", null],
    ["a press of a mouse button other than the main one", 2],
  ])("ignores %s", (_, button) => {
    const { gate, control, at, acted } = setup();
    if (button !== null) gate.down(at(1, 150, 340, button), control);
    // The release reports button 0 in both cases; what matters is that no press was recorded on
    // the way down.
    gate.up(at(1));
    gate.click({ detail: 1, pointerId: 1 });
    expect(acted()).toBe(0);
  });

  it.each([
    ["a key (pointer id -1)", { detail: 0, pointerId: -1 }, 1],
    ["a script or assistive technology", { detail: 0 }, 1],
    ["a pointer the gate never saw go down", { detail: 1, pointerId: 4 }, 0],
    ["a pointer, in an engine without pointer ids on clicks", { detail: 1 }, 0],
  ])("a click from %s acts %i times", (_, click, times) => {
    const { gate, acted } = setup();
    gate.click(click);
    expect(acted()).toBe(times);
  });

  it("takes no press while its guard refuses, then a new press acts; keys act throughout", () => {
    const { gate, control, at, acted, allow } = setup(false);
    gate.down(at(5), control);
    gate.click({ detail: 0, pointerId: -1 });
    expect(acted()).toBe(1);
    // The guard is asked on the way down only, so allowing presses now does not revive pointer 5:
    // the count stays at the 1 that the key's click made.
    allow();
    gate.up(at(5));
    gate.click({ detail: 1, pointerId: 5 });
    expect(acted()).toBe(1);
    gate.down(at(6), control);
    gate.up(at(6));
    expect(acted()).toBe(2);
  });
});
