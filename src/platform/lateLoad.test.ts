/*
 * Drives LateLoad with fetch functions that count their calls or answer from a script. Asks made
 * together share one fetch, and a failure leaves both the next ask and those waiting on loaded
 * able to succeed.
 */
import { describe, expect, it } from "vitest";
import { LateLoad } from "./lateLoad";

describe("LateLoad", () => {
  it("fetches nothing until asked, then once for every ask, and tells those who only wait", async () => {
    let fetches = 0;
    const late = new LateLoad(async () => ({ fetch: ++fetches }));
    let heard: unknown = null;
    late.loaded.then((value) => {
      heard = value;
    });
    await Promise.resolve();
    expect([fetches, late.value, heard]).toEqual([0, null, null]);
    const [first, second] = await Promise.all([late.load(), late.load()]);
    expect(first).toBe(second);
    expect([fetches, late.value, heard]).toEqual([1, { fetch: 1 }, { fetch: 1 }]);
  });

  it("asks again after a failed fetch, and the waiting ones hear of the one that came in", async () => {
    // Taken in order: the first load gets the rejection, which clears pending, so the second
    // fetches again.
    const answers = [Promise.reject(new Error("offline")), Promise.resolve("chunk")];
    const late = new LateLoad(() => answers.shift() ?? Promise.reject(new Error("asked too often")));
    const waited = late.loaded;
    await expect(late.load()).rejects.toThrow("offline");
    expect(late.value).toBeNull();
    await expect(late.load()).resolves.toBe("chunk");
    await expect(waited).resolves.toBe("chunk");
  });
});
