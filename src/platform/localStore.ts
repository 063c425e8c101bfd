import { type PreferencesStore, parseStoredBool, parseStoredInt } from "../prefs/store";

/**
 * The preferences over localStorage. Values are strings ("true"/"false", decimal integers);
 * anything else counts as absent. A storage that is missing or cannot even be read gives no
 * store at all. One that refuses writes (full, or read-only) still serves what it holds: a
 * write that fails is only reported through its promise, and the game keeps its own value.
 */
export function openLocalStore(storage: () => Storage = () => window.localStorage): PreferencesStore | null {
  let backing: Storage;
  try {
    backing = storage();
    backing.getItem("solvary_probe");
  } catch {
    return null;
  }
  const read = (key: string): string | null => {
    try {
      return backing.getItem(key);
    } catch {
      return null;
    }
  };
  const write = (key: string, value: string): Promise<void> => {
    try {
      backing.setItem(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    getBool: (key) => parseStoredBool(read(key)),
    getInt: (key) => parseStoredInt(read(key)),
    setBool: (key, value) => write(key, String(value)),
    setInt: (key, value) => write(key, String(Math.trunc(value))),
  };
}
