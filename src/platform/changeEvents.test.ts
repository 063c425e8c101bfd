/*
 * Checks watchChanges against bare event targets, with a counter as the callback. The first test
 * dispatches real events and compares the count before and after stopping. The second calls the
 * registered listeners by hand, because dispatchEvent would set each event's target itself.
 */
import { describe, expect, it } from "vitest";
import { watchChanges } from "./changeEvents";

function fakeWindow() {
  return Object.assign(new EventTarget(), { document: new EventTarget() });
}

describe("watching for changes", () => {
  it("hears input, resizes and page moves, not the pointer passing over, and stops when told", () => {
    const target = fakeWindow();
    let heard = 0;
    const stop = watchChanges(target, () => heard++);
    for (const type of ["pointerdown", "pointerup", "keydown", "click", "resize", "blur", "pageshow"])
      target.dispatchEvent(new Event(type));
    target.document.dispatchEvent(new Event("visibilitychange"));
    target.dispatchEvent(new Event("pointermove"));
    // Seven window events plus visibilitychange make 8, and pointermove adds nothing. The blur
    // counts because dispatching it on the fake window makes that window the event's target.
    expect(heard).toBe(8);

    stop();
    target.dispatchEvent(new Event("keydown"));
    target.document.dispatchEvent(new Event("visibilitychange"));
    expect(heard).toBe(8);
  });

  it("hears the window's own focus and blur, not a control's, focused from code as a panel opens", () => {
    const listeners = new Map<string, (event: Event) => void>();
    const target = {
      // Holds one listener per type, which is enough here: focus and blur are each registered
      // once.
      addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
      removeEventListener: () => {},
      document: new EventTarget(),
    };
    let heard = 0;
    watchChanges(target as unknown as Parameters<typeof watchChanges>[0], () => heard++);
    const seen = (type: string, from: unknown) =>
      listeners.get(type)?.({ type, target: from } as unknown as Event);
    seen("focus", target);
    seen("blur", target);
    expect(heard).toBe(2);
    seen("focus", { tagName: "BUTTON" });
    seen("blur", { tagName: "BUTTON" });
    expect(heard).toBe(2);
  });
});
