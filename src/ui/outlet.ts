import { playMusicForChapter, playSfx } from "../audio/sound";
import type { GameEvent } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";
import { loadDailyDays, saveDailyDays } from "../prefs/daily";
import { writeSavedMatch } from "../prefs/matchSaving";
import { saveCoachDone, saveSpeed } from "../prefs/preferences";
import { recordResult } from "../prefs/resultRecording";
import { clearSavedMatch } from "../prefs/savedMatch";
import { keepBestRecording, keepDayTryRecording } from "./keptRecordings";

// Players answer later and may fail; a failed request just leaves the music as it was.
const ignore = (): void => {};

/**
 * Where the rules' events go: sounds and music to the audio, an ended match to the results
 * (a new best and the day's try keep their recordings), the coach, the speed and the daily's days to the
 * preferences; the days are read again as a daily starts, before it asks whether its day is open. The
 * match in play is kept, or its save cleared, the moment the rules say so. A match played back from a
 * recording only sounds: it leaves no result, no setting and no save behind.
 *
 * It comes with the late chunk: before it is in, no match runs and no sound plays, so the rules
 * have nothing to say; what they said early waits on the state until the screen hands it over.
 */
export function handOver(game: SolvaryGameScreenState, events: readonly GameEvent[]): void {
  const watching = game.replay !== null;
  for (const event of events) {
    if (event.kind === "sound") playSfx(game, event.path, event.volume);
    else if (event.kind === "music") playMusicForChapter(game, { force: event.force });
    else if (event.kind === "hushed") game.music.pause().catch(ignore);
    else if (event.kind === "unhushed") game.music.resume().catch(ignore);
    else if (watching) continue;
    else if (event.kind === "ended") {
      recordResult(game);
      keepBestRecording(game);
      keepDayTryRecording(game);
    } else if (event.kind === "coached") saveCoachDone(game);
    else if (event.kind === "daysDue") {
      if (game.prefs !== null) loadDailyDays(game, game.prefs);
    } else if (event.kind === "dayKept") saveDailyDays(game);
    else if (event.kind === "saveDue") writeSavedMatch(game);
    else if (event.kind === "saveVoid") clearSavedMatch(game);
    else saveSpeed(game);
  }
}
