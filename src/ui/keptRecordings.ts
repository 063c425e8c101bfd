import { GAME_MODES } from "../game/kinds";
import { modeRow } from "../game/modes";
import type { Recording } from "../game/recording/record";
import { decodeRecording, encodeRecording } from "../game/recording/text";
import type { SolvaryGameScreenState } from "../game/state";
import { packText, unpackText } from "../platform/packedText";
import { bestRecordingKey, DAY_TRY_RECORDING_KEY } from "./recordingKeys";

// Each mode's best match, and the latest day's try of the daily, kept as its recording beside
// the mode's best score and the day's record, in the same store: packed where the browser can,
// dropped when it does not read back.

const ignore = (): void => {};

/** The ended match's recording to keep, a copy: a won match played on goes on growing its own. */
function endedRecording(game: SolvaryGameScreenState): Recording | null {
  const recording = game.recording;
  return recording?.end
    ? {
        ...recording,
        steps: [...recording.steps],
        inputs: [...recording.inputs],
        waves: [...recording.waves],
      }
    : null;
}

/** Writes `kept` under `key`, or removes what is there for none, unless a newer one took its place meanwhile. */
function store(
  game: SolvaryGameScreenState,
  key: string,
  kept: Recording | null,
  current: () => Recording | null,
) {
  const prefs = game.prefs;
  if (!prefs) return;
  if (!kept) {
    prefs.remove(key).catch(ignore);
    return;
  }
  packText(encodeRecording(kept))
    .then((text) => (current() === kept ? prefs.setString(key, text) : undefined))
    .catch(ignore);
}

/**
 * After a match's results are in: a new best keeps its recording, one that cannot be watched
 * (a resumed match has none) lets the older, beaten one go.
 */
export function keepBestRecording(game: SolvaryGameScreenState): void {
  if (!game.newBest) return;
  const mode = game.mode;
  const kept = endedRecording(game);
  game.bestRecordings[mode] = kept;
  store(game, bestRecordingKey(mode), kept, () => game.bestRecordings[mode]);
}

/**
 * After a daily's results are in: the day's try keeps its recording in place of the last one,
 * which a try that cannot be watched (a resumed one) lets go; practice keeps none.
 */
export function keepDayTryRecording(game: SolvaryGameScreenState): void {
  if (!game.row.byDate || game.practice) return;
  const kept = endedRecording(game);
  game.dayTryRecording = kept;
  store(game, DAY_TRY_RECORDING_KEY, kept, () => game.dayTryRecording);
}

/** A kept recording as it reads back; null for one that does not unpack or decode, or never ended. */
async function readKept(text: string): Promise<Recording | null> {
  const recording = decodeRecording(await unpackText(text).catch(() => null));
  return recording?.end ? recording : null;
}

/** At start-up: each kept recording that reads back as what it is kept as; one that does not is dropped. */
export async function loadKeptRecordings(game: SolvaryGameScreenState): Promise<void> {
  const prefs = game.prefs;
  if (!prefs) return;
  for (const mode of GAME_MODES) {
    const key = bestRecordingKey(mode);
    const kept = prefs.getString(key);
    if (kept === null) continue;
    const recording = await readKept(kept);
    if (recording?.mode === mode) {
      // A match ended since the load began keeps its own.
      if (game.bestRecordings[mode] === null) game.bestRecordings[mode] = recording;
    } else {
      prefs.remove(key).catch(ignore);
    }
  }
  const kept = prefs.getString(DAY_TRY_RECORDING_KEY);
  if (kept === null) return;
  const recording = await readKept(kept);
  if (recording && modeRow(recording.mode).byDate && !recording.practice) {
    game.dayTryRecording ??= recording;
  } else {
    prefs.remove(DAY_TRY_RECORDING_KEY).catch(ignore);
  }
}
