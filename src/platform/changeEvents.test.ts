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
    expect(heard).toBe(8);

    stop();
    target.dispatchEvent(new Event("keydown"));
    target.document.dispatchEvent(new Event("visibilitychange"));
    expect(heard).toBe(8);
  });
});
