/*
 * Exercises openLocalStore over a Map that can be told to refuse reads or writes. The tests go
 * through the returned store and, for refused writes, also look in the map itself.
 */
import { describe, expect, it } from "vitest";
import { openLocalStore } from "./localStore";

/** A Storage over a Map whose reads, writes or both can be made to throw. */
function storage(values: Record<string, string>, throwing: { reads?: boolean; writes?: boolean } = {}) {
  const map = new Map(Object.entries(values));
  const fail = (when: boolean | undefined) => {
    if (when) throw new DOMException("refused", "QuotaExceededError");
  };
  return {
    map,
    storage: {
      getItem: (key: string) => {
        // The probe key is exempt because openLocalStore reads it on opening and returns null if
        // that throws. Without the exemption the failing-reads test would get no store, and its
        // optional call would give undefined instead of null.
        if (key !== "solvary_probe") fail(throwing.reads);
        return map.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        // Failing before the map is touched leaves the old value in place.
        fail(throwing.writes);
        map.set(key, value);
      },
      removeItem: (key: string) => {
        fail(throwing.writes);
        map.delete(key);
      },
    } as unknown as Storage,
  };
}

describe("text in the local store", () => {
  it("reads back as written, with any characters, and is gone once removed", async () => {
    const { storage: backing } = storage({});
    const store = openLocalStore(() => backing);
    const text = '{"a":"glöw ✿","b":[1,2]}';
    await store?.setString("k", text);
    expect(store?.getString("k")).toBe(text);
    await store?.remove("k");
    expect(store?.getString("k")).toBeNull();
  });

  it("from a storage that refuses writes still serves what it holds; the refusal only rejects", async () => {
    const { storage: backing, map } = storage({ k: "kept" }, { writes: true });
    const store = openLocalStore(() => backing);
    // setItem throws synchronously; the store turns that into a rejected promise.
    await expect(store?.setString("k", "new")).rejects.toThrow();
    await expect(store?.remove("k")).rejects.toThrow();
    expect([store?.getString("k"), map.get("k")]).toEqual(["kept", "kept"]);
  });

  it("reads as absent from a storage whose reads throw", () => {
    const { storage: backing } = storage({ k: "kept" }, { reads: true });
    expect(openLocalStore(() => backing)?.getString("k")).toBeNull();
  });
});
