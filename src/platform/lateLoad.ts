/**
 * A chunk of the script fetched once, the first time it is asked for, not before. `loaded`
 * settles when it is in, whoever asked; a fetch that failed is tried again at the next ask.
 */
export class LateLoad<T> {
  value: T | null = null;
  readonly loaded: Promise<T>;
  private arrive: (value: T) => void = () => {};
  private pending: Promise<T> | null = null;

  constructor(private readonly fetchChunk: () => Promise<T>) {
    this.loaded = new Promise<T>((resolve) => {
      this.arrive = resolve;
    });
  }

  load(): Promise<T> {
    this.pending ??= this.fetchChunk().then(
      (value) => {
        this.value = value;
        this.arrive(value);
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
