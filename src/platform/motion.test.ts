/*
 * Drives watchReducedMotion with a hand-made media query whose answer the tests set and whose
 * change event they send themselves. The callback's reports are collected in a list, so the list
 * shows both what was reported and when listening ended.
 */
import { describe, expect, it } from "vitest";
import { BrowserEventTarget } from "./browserEventTarget";
import { watchReducedMotion } from "./motion";

class FakeMediaQuery extends BrowserEventTarget {
  constructor(public matches: boolean) {
    super();
  }
}

describe("reduced motion", () => {
  it("reports the setting at once and each change until stopped", () => {
    const query = new FakeMediaQuery(true);
    const asked: string[] = [];
    const seen: boolean[] = [];
    const stop = watchReducedMotion(
      {
        matchMedia: (text: string) => {
          asked.push(text);
          return query as unknown as MediaQueryList;
        },
      },
      (reduced) => seen.push(reduced),
    );
    query.matches = false;
    query.dispatchEvent(new Event("change"));
    stop();
    // Sent after stop(), so a listener left in place would add a third entry, true, to seen.
    query.matches = true;
    query.dispatchEvent(new Event("change"));
    expect(asked).toEqual(["(prefers-reduced-motion: reduce)"]);
    expect(seen).toEqual([true, false]);
  });

  it("counts a browser without media queries as not asking", () => {
    const seen: boolean[] = [];
    watchReducedMotion({} as Window, (reduced) => seen.push(reduced));
    expect(seen).toEqual([false]);
  });
});
