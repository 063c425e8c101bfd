import { MAX_STEP } from "../frame";
import { BOARD_STEPS, type Input } from "../input";
import { DEFENDER_TYPES, PLAY_MODES, SPEEDS } from "../kinds";
import { modeRow } from "../modes";
import { atLeast, bool, finite, int, list, oneOf, orElse, refuse, shape } from "../save/check";
import { RECORDING_VERSION, type Recording } from "./record";

// A recording as text: a small JSON record with the step lengths that occur, each once, and
// the steps as one string. Each entry of the string, comma-separated, is the place of its
// step's length in that list, "*n" for n equal steps, then the inputs applied before its
// first step, each "|" and a letter with its numbers split by "/". A press gives the screen
// size only when it differs from the last one given.

/** Longest steps string read back: far more than hours of play. */
const MAX_TEXT = 8_000_000;
/** Hours of 2x play at 120 Hz; a longer recording is not one of ours. */
const MAX_STEPS = 8 * 3600 * 240;
const MAX_WAVES = 10_000;
const BOARD_REACH = 100 * BOARD_STEPS;
const MAX_SCREEN = 100_000;
const MAX_LENGTHS = 100_000;

type Letter = "p" | "m" | "s" | "r" | "c" | "g" | "b" | "z" | "y" | "x" | "e" | "f" | "l" | "k" | "u";

// biome-ignore format: one kind to a line, its letter beside it
const LETTERS = {
  press: "p", move: "m", second: "s", release: "r", cease: "c", forge: "g", sunburst: "b",
  pause: "z", resume: "y", speed: "x", keepGoing: "e", fire: "f", lane: "l", card: "k", pick: "u",
} as const satisfies Record<Input["kind"], Letter>;

const KINDS = Object.fromEntries(Object.entries(LETTERS).map(([kind, letter]) => [letter, kind])) as Record<
  Letter,
  Input["kind"]
>;

function inputText(input: Input, screen: { width: number; height: number }): string {
  const letter = LETTERS[input.kind];
  switch (input.kind) {
    case "press":
    case "move":
    case "second": {
      const at = `${letter}${Math.round(input.x * BOARD_STEPS)}/${Math.round(input.y * BOARD_STEPS)}`;
      if (input.width === screen.width && input.height === screen.height) return at;
      screen.width = input.width;
      screen.height = input.height;
      return `${at}/${input.width}/${input.height}`;
    }
    case "fire":
    case "lane":
      return `${letter}${input.lane}`;
    case "card":
      return `${letter}${input.type}`;
    case "pick":
      return `${letter}${input.index}`;
    default:
      return letter;
  }
}

export function encodeRecording(recording: Recording): string {
  const entries: string[] = [];
  const { steps, inputs } = recording;
  const screen = { width: 0, height: 0 };
  const lengths = new Map<number, number>();
  let next = 0;
  let i = 0;
  while (i < steps.length) {
    let place = lengths.get(steps[i]);
    if (place === undefined) {
      place = lengths.size;
      lengths.set(steps[i], place);
    }
    let entry = String(place);
    let run = 1;
    if (next < inputs.length && inputs[next].step === i) {
      while (next < inputs.length && inputs[next].step === i) {
        entry += `|${inputText(inputs[next].input, screen)}`;
        next++;
      }
    } else {
      // A run ends at the next step with inputs or another length.
      const stop = next < inputs.length ? inputs[next].step : steps.length;
      while (i + run < stop && steps[i + run] === steps[i]) run++;
      if (run > 1) entry += `*${run}`;
    }
    entries.push(entry);
    i += run;
  }
  const { version, mode, seed, day, practice, speed, waves, end } = recording;
  const lengthList = [...lengths.keys()];
  const count = steps.length;
  return JSON.stringify({
    version,
    mode,
    seed,
    day,
    practice,
    speed,
    waves,
    end,
    count,
    lengths: lengthList,
    steps: entries.join(","),
  });
}

const unreadable = (): never => refuse("not a recording");

function number(text: string, min: number, max: number): number {
  if (!/^-?\d{1,9}$/.test(text)) unreadable();
  const value = Number(text);
  return value >= min && value <= max ? value : unreadable();
}

/** A screen's width or height as a press writes it: any number of CSS pixels, as JavaScript prints it. */
function screenLength(text: string): number {
  const value = Number(text);
  return value >= 1 && value <= MAX_SCREEN && String(value) === text ? value : unreadable();
}

function parseInput(text: string, screen: { width: number; height: number }): Input {
  const kind = KINDS[text[0] as Letter] ?? unreadable();
  const args = text.length > 1 ? text.slice(1).split("/") : [];
  switch (kind) {
    case "press":
    case "move":
    case "second": {
      if (args.length !== 2 && args.length !== 4) unreadable();
      if (args.length === 4) {
        screen.width = screenLength(args[2]);
        screen.height = screenLength(args[3]);
      }
      if (screen.width === 0) unreadable();
      const x = number(args[0], -BOARD_REACH, BOARD_REACH) / BOARD_STEPS;
      const y = number(args[1], -BOARD_REACH, BOARD_REACH) / BOARD_STEPS;
      return { kind, x, y, width: screen.width, height: screen.height };
    }
    case "fire":
    case "lane":
      return args.length === 1 ? { kind, lane: number(args[0], -99, 99) } : unreadable();
    case "card": {
      const type = args.length === 1 ? number(args[0], 0, 99) : unreadable();
      return { kind, type: oneOf(DEFENDER_TYPES)(type) };
    }
    case "pick":
      return args.length === 1 ? { kind, index: number(args[0], 0, 99) } : unreadable();
    default:
      return args.length === 0 ? { kind } : unreadable();
  }
}

function parseSteps(text: string, lengths: readonly number[], recording: Recording): void {
  const screen = { width: 0, height: 0 };
  for (const entry of text.split(",")) {
    const [head, ...inputs] = entry.split("|");
    const [length, count] = head.split("*");
    const dt = lengths[number(length, 0, lengths.length - 1)];
    const run = count === undefined ? 1 : number(count, 2, MAX_STEPS);
    if (inputs.length > 0 && run > 1) unreadable();
    for (const input of inputs) {
      recording.inputs.push({ step: recording.steps.length, input: parseInput(input, screen) });
    }
    if (recording.steps.length + run > MAX_STEPS) unreadable();
    for (let n = 0; n < run; n++) recording.steps.push(dt);
  }
}

const digest = int(0, 0xffffffff);
const stepLength = (value: unknown) => (finite(value) <= MAX_STEP ? atLeast(0)(value) : unreadable());
const outline = shape({
  version: oneOf([RECORDING_VERSION]),
  mode: oneOf(PLAY_MODES),
  seed: int(0, 0xffffffff),
  // Kept before the daily came read back as the other modes' matches they are.
  day: orElse(int(0), 0),
  practice: orElse(bool, false),
  speed: oneOf(SPEEDS),
  waves: list(digest, MAX_WAVES),
  end: (value: unknown) => (value === null ? null : shape({ score: int(0), wave: int(1), digest })(value)),
  count: int(0, MAX_STEPS),
  lengths: list(stepLength, MAX_LENGTHS),
  steps: (value: unknown) => (typeof value === "string" && value.length <= MAX_TEXT ? value : unreadable()),
});

/**
 * The recording in `text`; null for no text, text cut short or garbled, another version, a day
 * where its mode has none (or none for the daily), or a recording that never started a wave. Any of these is dropped, never played.
 */
export function decodeRecording(text: string | null): Recording | null {
  if (text === null) return null;
  try {
    const { count, lengths, steps, ...read } = outline(JSON.parse(text));
    // Only the daily has a day, and may be practice.
    if (modeRow(read.mode).byDate ? read.day < 1 : read.day !== 0 || read.practice) return null;
    const recording: Recording = { ...read, steps: [], inputs: [] };
    if (steps !== "") parseSteps(steps, lengths, recording);
    // A recording cut short inside its steps still reads as JSON; its count gives it away.
    return recording.waves.length > 0 && recording.steps.length === count ? recording : null;
  } catch {
    return null;
  }
}
