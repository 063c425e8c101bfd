import { type PreferencesStore, parseStoredBool, parseStoredInt } from "../prefs/store";

/**
 * The preferences over localStorage. Values are strings ("true"/"false", decimal integers,
 * or text read as it is); a boolean or integer key holding anything else counts as absent. A storage that is missing or cannot even be read gives no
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
  const attempt = (change: () => void): Promise<void> => {
    try {
      change();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  };
  const write = (key: string, value: string) => attempt(() => backing.setItem(key, value));
  return {
    getBool: (key) => parseStoredBool(read(key)),
    getInt: (key) => parseStoredInt(read(key)),
    setBool: (key, value) => write(key, String(value)),
    getString: read,
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    setString: write,
    remove: (key) => attempt(() => backing.removeItem(key)),
  };
}
