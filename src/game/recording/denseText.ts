import { BOARD_STEPS, type Input } from "../input";
import { DEFENDER_TYPES } from "../kinds";
import { oneOf } from "../save/check";
import type { RecordedInput } from "./record";
import { BOARD_REACH, boardSteps, KINDS, LETTERS, type Letter, unreadable } from "./textParts";

// The steps and inputs as dense text. A 10-minute match has 36 000 steps at 60 Hz, so every
// character a step costs counts. Numbers are written in base 32, each digit one character,
// the last from one alphabet and any before it from another, so a run of numbers needs no
// separator. The steps are the places of their lengths in the list of lengths; "~" and two
// numbers, a distance and a count, repeat that many steps from that far back, one at a time,
// which covers a run of one length and a frame pattern (two of one, one of another) alike.
// The inputs are, each: the steps since the last input, the kind's letter and its numbers; a
// board point gives its place as the change from the last point, and its letter in capitals
// with the place of a new screen in the list of screens when the screen is not the last one.

const LAST = "0123456789abcdefghijklmnopqrstuv";
const MORE = "ABCDEFGHIJKLMNOPQRSTUVWXYZ!#$%&*";
const BASE = 32;
/** Eight digits reach 32^8, far past any count or place a recording holds. */
const MAX_DIGITS = 8;
const COPY = "~";
/** How far back a repeat may look: past the longest frame pattern worth finding. */
const MAX_DISTANCE = 64;
const POINTS: ReadonlySet<Input["kind"]> = new Set(["press", "move", "second"]);

/** A character's digit: 0 to 31 for a last digit, 32 to 63 for one before it; -1 for none. */
const DIGITS = new Int8Array(128).fill(-1);
for (let d = 0; d < BASE; d++) {
  DIGITS[LAST.charCodeAt(d)] = d;
  DIGITS[MORE.charCodeAt(d)] = BASE + d;
}

function digits(value: number): string {
  let n = Math.floor(value / BASE);
  let out = LAST[value % BASE];
  for (; n > 0; n = Math.floor(n / BASE)) out = MORE[n % BASE] + out;
  return out;
}

/** Signed numbers folded onto the whole ones: 0, -1, 1, -2, 2... as 0, 1, 2, 3, 4... */
const folded = (value: number) => (value < 0 ? -2 * value - 1 : 2 * value);
const unfolded = (value: number) => (value % 2 === 1 ? -(value + 1) / 2 : value / 2);

/** Reads a dense text from its start; any character out of place refuses it. */
class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  done(): boolean {
    return this.at >= this.text.length;
  }

  next(): string {
    return this.done() ? unreadable() : this.text[this.at++];
  }

  /** The next character if it is `char`, taken. */
  take(char: string): boolean {
    if (this.text[this.at] !== char) return false;
    this.at++;
    return true;
  }

  number(max: number): number {
    let value = 0;
    for (let n = 0; n < MAX_DIGITS; n++) {
      const digit = DIGITS[this.next().charCodeAt(0)] ?? -1;
      if (digit < 0) unreadable();
      value = value * BASE + (digit % BASE);
      if (digit < BASE) return value <= max ? value : unreadable();
    }
    return unreadable();
  }

  signed(min: number, max: number): number {
    const value = unfolded(this.number(folded(min) + folded(max)));
    return value >= min && value <= max ? value : unreadable();
  }
}

/** The steps as the places of their lengths, with repeats. */
export function writeSteps(places: readonly number[]): string {
  const out: string[] = [];
  let i = 0;
  while (i < places.length) {
    let distance = 0;
    let count = 0;
    for (let d = 1; d <= Math.min(MAX_DISTANCE, i) && i + count < places.length; d++) {
      // A distance that differs just past the longest repeat found cannot beat it.
      if (count > 0 && places[i + count] !== places[i + count - d]) continue;
      let n = 0;
      while (i + n < places.length && places[i + n] === places[i + n - d]) n++;
      if (n > count) [distance, count] = [d, n];
    }
    const repeat = `${COPY}${digits(distance)}${digits(count)}`;
    if (count > repeat.length) {
      out.push(repeat);
      i += count;
    } else {
      out.push(digits(places[i]));
      i += 1;
    }
  }
  return out.join("");
}

/** The step lengths in `text`, each from `lengths`; `count` of them, no more. */
export function readSteps(text: string, lengths: readonly number[], count: number): number[] {
  const steps: number[] = [];
  const read = new Reader(text);
  while (!read.done()) {
    if (read.take(COPY)) {
      const distance = read.number(steps.length);
      const n = read.number(count - steps.length);
      if (distance < 1 || n < 1) unreadable();
      for (let k = 0; k < n; k++) steps.push(steps[steps.length - distance]);
    } else if (steps.length < count) {
      steps.push(lengths[read.number(lengths.length - 1)]);
    } else {
      unreadable();
    }
  }
  return steps;
}

type Screen = readonly [width: number, height: number];

/** The inputs, and the screens their board points were touched on, each once. */
export function writeInputs(inputs: readonly RecordedInput[]): { screens: Screen[]; text: string } {
  const screens: Screen[] = [];
  const out: string[] = [];
  let step = 0;
  let screen = -1;
  let x = 0;
  let y = 0;
  for (const recorded of inputs) {
    const input = recorded.input;
    out.push(digits(recorded.step - step));
    step = recorded.step;
    const letter = LETTERS[input.kind];
    switch (input.kind) {
      case "press":
      case "move":
      case "second": {
        let place = screens.findIndex(([w, h]) => w === input.width && h === input.height);
        if (place < 0) place = screens.push([input.width, input.height]) - 1;
        out.push(place === screen ? letter : letter.toUpperCase() + digits(place));
        screen = place;
        const [px, py] = [boardSteps(input.x), boardSteps(input.y)];
        out.push(digits(folded(px - x)) + digits(folded(py - y)));
        [x, y] = [px, py];
        break;
      }
      case "fire":
      case "lane":
        out.push(letter + digits(folded(input.lane)));
        break;
      case "card":
        out.push(letter + digits(input.type));
        break;
      case "pick":
        out.push(letter + digits(input.index));
        break;
      default:
        out.push(letter);
    }
  }
  return { screens, text: out.join("") };
}

/** The inputs in `text`: `count` of them, none after the last of `steps` steps. */
export function readInputs(
  text: string,
  screens: readonly Screen[],
  count: number,
  steps: number,
): RecordedInput[] {
  const inputs: RecordedInput[] = [];
  const read = new Reader(text);
  let step = 0;
  let screen: Screen | null = null;
  let x = 0;
  let y = 0;
  while (!read.done()) {
    if (inputs.length === count) unreadable();
    step += read.number(steps - step);
    const letter = read.next();
    const kind = KINDS[letter.toLowerCase() as Letter] ?? unreadable();
    const newScreen = letter !== LETTERS[kind];
    // Only a board point's letter comes in capitals, with a screen.
    if (newScreen && !POINTS.has(kind)) unreadable();
    let input: Input;
    switch (kind) {
      case "press":
      case "move":
      case "second": {
        if (newScreen) screen = screens[read.number(screens.length - 1)];
        if (screen === null) unreadable();
        x = read.signed(-BOARD_REACH - x, BOARD_REACH - x) + x;
        y = read.signed(-BOARD_REACH - y, BOARD_REACH - y) + y;
        const [width, height] = screen as Screen;
        input = { kind, x: x / BOARD_STEPS, y: y / BOARD_STEPS, width, height };
        break;
      }
      case "fire":
      case "lane":
        input = { kind, lane: read.signed(-99, 99) };
        break;
      case "card":
        input = { kind, type: oneOf(DEFENDER_TYPES)(read.number(99)) };
        break;
      case "pick":
        input = { kind, index: read.number(99) };
        break;
      default:
        input = { kind };
    }
    inputs.push({ step, input });
  }
  return inputs.length === count ? inputs : unreadable();
}
