// A few small checks for data read back from storage. Each one returns the value it was
// given, typed, or throws `Unreadable`; a record's shape builds a new object holding only the
// fields it names, so nothing unchecked comes through.

export class Unreadable extends Error {}

export type Check<T> = (value: unknown) => T;
export type Checked<C> = C extends Check<infer T> ? T : never;

function refuse(what: string): never {
  throw new Unreadable(what);
}

// Adding 0 turns a stored -0 into 0 and leaves every other number as it is.
export const finite: Check<number> = (value) =>
  typeof value === "number" && Number.isFinite(value) ? value + 0 : refuse("not a finite number");

export function atLeast(min: number): Check<number> {
  return (value) => {
    const number = finite(value);
    return number >= min ? number : refuse(`below ${min}`);
  };
}

export function within(min: number, max: number): Check<number> {
  return (value) => {
    const number = finite(value);
    return number >= min && number <= max ? number : refuse(`not from ${min} to ${max}`);
  };
}

export function int(min: number, max = Number.MAX_SAFE_INTEGER): Check<number> {
  return (value) =>
    Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max
      ? (value as number) + 0
      : refuse(`not a whole number from ${min} to ${max}`);
}

export const bool: Check<boolean> = (value) => (typeof value === "boolean" ? value : refuse("not a boolean"));

export function text(maxLength: number): Check<string> {
  return (value) =>
    typeof value === "string" && value.length <= maxLength ? value : refuse("not a short text");
}

export function oneOf<T>(members: readonly T[]): Check<T> {
  return (value) => (members.includes(value as T) ? (value as T) : refuse("not a known member"));
}

export function list<T>(item: Check<T>, maxLength: number): Check<T[]> {
  return (value) =>
    Array.isArray(value) && value.length <= maxLength ? value.map(item) : refuse("not a short list");
}

/** A field a record written before it existed lacks: such a record reads as if it held `missing`. */
export function orElse<T>(check: Check<T>, missing: T): Check<T> {
  return Object.assign((value: unknown) => check(value), { missing });
}

export function shape<S extends Record<string, Check<unknown>>>(
  fields: S,
): Check<{ [K in keyof S]: Checked<S[K]> }> {
  const names = Object.keys(fields);
  return (value) => {
    if (typeof value !== "object" || value === null || Array.isArray(value)) refuse("not a record");
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const name of names) {
      const check = fields[name];
      if (Object.hasOwn(source, name)) out[name] = check(source[name]);
      else if ("missing" in check) out[name] = check.missing;
      else refuse(`no ${name}`);
    }
    return out as { [K in keyof S]: Checked<S[K]> };
  };
}
