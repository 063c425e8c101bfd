import { MAX_STEP } from "../frame";
import { PLAY_MODES, SPEEDS } from "../kinds";
import { modeRow } from "../modes";
import { atLeast, bool, finite, int, list, oneOf, orElse, shape, within } from "../save/check";
import { readInputs, readSteps, writeInputs, writeSteps } from "./denseText";
import { readFirstSteps } from "./firstText";
import { RECORDING_VERSION, type Recording } from "./record";
import { MAX_SCREEN, MAX_STEPS, MAX_TEXT, unreadable } from "./textParts";

// A recording as text: a small JSON record with the step lengths that occur, each once, the
// screens its presses were made on, and the steps and the inputs each as one dense string
// (denseText.ts). Recordings kept by the first version are read too (firstText.ts).

const MAX_WAVES = 10_000;
const MAX_LENGTHS = 100_000;
const MAX_SCREENS = 10_000;
/** The first version, whose steps and inputs share one string. */
const FIRST_VERSION = 1;

export function encodeRecording(recording: Recording): string {
  const lengths = new Map<number, number>();
  const places = recording.steps.map((dt) => {
    const place = lengths.get(dt) ?? lengths.size;
    lengths.set(dt, place);
    return place;
  });
  const { screens, text: inputs } = writeInputs(recording.inputs);
  const { mode, seed, day, practice, speed, waves, end } = recording;
  return JSON.stringify({
    version: RECORDING_VERSION,
    mode,
    seed,
    day,
    practice,
    speed,
    waves,
    end,
    count: recording.steps.length,
    lengths: [...lengths.keys()],
    screens,
    inputCount: recording.inputs.length,
    steps: writeSteps(places),
    inputs,
  });
}

const digest = int(0, 0xffffffff);
const stepLength = (value: unknown) => (finite(value) <= MAX_STEP ? atLeast(0)(value) : unreadable());
const longText = (value: unknown) =>
  typeof value === "string" && value.length <= MAX_TEXT ? value : unreadable();
const outline = shape({
  version: oneOf([FIRST_VERSION, RECORDING_VERSION]),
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
  steps: longText,
});
const screenLength = within(1, MAX_SCREEN);
const denseParts = shape({
  screens: list((value) => list(screenLength, 2)(value) as [number, number], MAX_SCREENS),
  inputCount: int(0, MAX_STEPS),
  inputs: longText,
});

/**
 * The recording in `text`; null for no text, text cut short or garbled, another version, a day
 * where its mode has none (or none for the daily), or a recording that never started a wave.
 * Any of these is dropped, never played.
 */
export function decodeRecording(text: string | null): Recording | null {
  if (text === null) return null;
  try {
    const record: unknown = JSON.parse(text);
    const { version, count, lengths, steps, ...read } = outline(record);
    // Only the daily has a day, and may be practice.
    if (modeRow(read.mode).byDate ? read.day < 1 : read.day !== 0 || read.practice) return null;
    let recording: Recording;
    if (version === FIRST_VERSION) {
      recording = { ...read, version: RECORDING_VERSION, steps: [], inputs: [] };
      if (steps !== "") readFirstSteps(steps, lengths, recording);
    } else {
      const { screens, inputCount, inputs } = denseParts(record);
      if (screens.some((screen) => screen.length !== 2)) return null;
      recording = {
        ...read,
        version: RECORDING_VERSION,
        steps: readSteps(steps, lengths, count),
        inputs: readInputs(inputs, screens, inputCount, count),
      };
    }
    // A recording cut short inside its steps still reads as JSON; its count gives it away.
    return recording.waves.length > 0 && recording.steps.length === count ? recording : null;
  } catch {
    return null;
  }
}
