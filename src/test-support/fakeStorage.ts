/** A minimal Storage over a Map, optionally failing every call, or only the writes. */
export function fakeStorage(
  values: Record<string, string>,
  failing: "all" | "writes" | false = false,
): Storage {
  // The entries are copied, so writes never reach the caller's record.
  const map = new Map(Object.entries(values));
  const guard = () => {
    if (failing === "all") throw new DOMException("denied", "SecurityError");
  };
  // Runs the general guard first, so "all" gives a SecurityError on writes too and only "writes"
  // gives the quota error.
  const writeGuard = () => {
    guard();
    if (failing === "writes") throw new DOMException("full", "QuotaExceededError");
  };
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // Keys count in insertion order; an index past the end gives null.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (key) => {
      guard();
      return map.get(key) ?? null;
    },
    setItem: (key, value) => {
      writeGuard();
      map.set(key, value);
    },
    removeItem: (key) => {
      writeGuard();
      map.delete(key);
    },
  };
}
