/** Typed key-value store of the saved preferences. */
export interface PreferencesStore {
  /** null when the key is absent or holds something that is not a boolean. */
  getBool(key: string): boolean | null;
  /** null when the key is absent or holds something that is not a safe integer. */
  getInt(key: string): number | null;
  /** null when the key is absent. */
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the store; null when the platform has none. */
export type PreferencesOpener = () => PreferencesStore | null;

/** A store in memory: the default outside the browser and in tests. */
export function memoryStore(initial: Record<string, string> = {}): PreferencesStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getBool: (key) => parseStoredBool(values.get(key) ?? null),
    getInt: (key) => parseStoredInt(values.get(key) ?? null),
    getString: (key) => values.get(key) ?? null,
    setBool: async (key, value) => {
      values.set(key, String(value));
    },
    setInt: async (key, value) => {
      values.set(key, String(value));
    },
    setString: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

export function parseStoredBool(text: string | null): boolean | null {
  if (text === "true") return true;
  if (text === "false") return false;
  return null;
}

export function parseStoredInt(text: string | null): number | null {
  if (text === null || !/^-?\d{1,16}$/.test(text)) return null;
  // Adding 0 reads a stored "-0" (or "-000") as 0, which the menu shows as "Best 0".
  const value = Number(text) + 0;
  return Number.isSafeInteger(value) ? value : null;
}
