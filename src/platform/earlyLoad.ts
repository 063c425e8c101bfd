/** A load begun before anyone needs it; once it has settled, its outcome can be read at once. */
export interface EarlyLoad<T> {
  readonly pending: Promise<T>;
  readonly state: "loading" | "in" | "failed";
  /** The value once it is in. */
  readonly value: T | undefined;
}

export function earlyLoad<T>(start: () => Promise<T>): EarlyLoad<T> {
  const load: { pending: Promise<T>; state: EarlyLoad<T>["state"]; value: T | undefined } = {
    pending: start(),
    state: "loading",
    value: undefined,
  };
  load.pending.then(
    (value) => {
      load.value = value;
      load.state = "in";
    },
    () => {
      load.state = "failed";
    },
  );
  return load;
}
