import { GAME_MODES, type GameMode } from "../game/kinds";
import { modeRow } from "../game/modes";
import { decodeRecording, encodeRecording } from "../game/recording/text";
import type { SolvaryGameScreenState } from "../game/state";
import { packText, unpackText } from "../platform/packedText";

// Each mode's best match, kept as its recording beside the mode's best score, in the same
// store: packed where the browser can, dropped when it does not read back.

export function bestRecordingKey(mode: GameMode): string {
  return `solvary_${modeRow(mode).name}_best_recording`;
}

const ignore = (): void => {};

/**
 * After a match's results are in: a new best keeps its recording, one that cannot be watched
 * (a resumed match has none) lets the older, beaten one go.
 */
export function keepBestRecording(game: SolvaryGameScreenState): void {
  if (!game.newBest) return;
  const mode = game.mode;
  const recording = game.recording;
  // A copy: a won match played on goes on growing its own recording.
  game.bestRecordings[mode] = recording?.end
    ? {
        ...recording,
        steps: [...recording.steps],
        inputs: [...recording.inputs],
        waves: [...recording.waves],
      }
    : null;
  const prefs = game.prefs;
  if (!prefs) return;
  const key = bestRecordingKey(mode);
  const kept = game.bestRecordings[mode];
  if (!kept) {
    prefs.remove(key).catch(ignore);
    return;
  }
  packText(encodeRecording(kept))
    .then((text) => (game.bestRecordings[mode] === kept ? prefs.setString(key, text) : undefined))
    .catch(ignore);
}

/** At start-up: each mode's kept recording that reads back; one that does not is dropped. */
export async function loadKeptRecordings(game: SolvaryGameScreenState): Promise<void> {
  const prefs = game.prefs;
  if (!prefs) return;
  for (const mode of GAME_MODES) {
    const key = bestRecordingKey(mode);
    const kept = prefs.getString(key);
    if (kept === null) continue;
    const recording = decodeRecording(await unpackText(kept).catch(() => null));
    if (recording?.end && recording.mode === mode) {
      // A match ended since the load began keeps its own.
      if (game.bestRecordings[mode] === null) game.bestRecordings[mode] = recording;
    } else {
      prefs.remove(key).catch(ignore);
    }
  }
}
