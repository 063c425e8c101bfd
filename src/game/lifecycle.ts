import { GamePhase } from "./kinds";
import { pause } from "./pausing";
import { saveMatch } from "./save/saving";
import type { SolvaryGameScreenState } from "./state";

export type AppLifecycleState = "paused" | "inactive" | "resumed" | "hidden" | "detached";

// Players answer later and may fail; a failed request just leaves the music as it was.
const ignore = (): void => {};

/**
 * Going to the background pauses a running match and the music, and keeps the match: a
 * hidden page may be thrown away. Coming back resumes only the music (when sound is on):
 * the match waits on the pause panel.
 */
export function didChangeAppLifecycleState(game: SolvaryGameScreenState, state: AppLifecycleState): void {
  if (state === "paused" || state === "inactive") {
    if (game.phase === GamePhase.playing) pause(game);
    // The pause kept a running match; a hidden upgrade choice is kept here.
    if (state === "paused" && game.phase === GamePhase.upgrade) saveMatch(game);
    game.music.pause().catch(ignore);
  } else if (state === "resumed") {
    if (game.soundOn) game.music.resume().catch(ignore);
  }
}
