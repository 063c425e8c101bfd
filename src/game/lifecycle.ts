import { emit } from "./events";
import { submit } from "./inputs";
import { GamePhase } from "./kinds";
import { saveMatch } from "./save/saving";
import type { SolvaryGameScreenState } from "./state";

export type AppLifecycleState = "paused" | "inactive" | "resumed" | "hidden" | "detached";

/**
 * Going to the background pauses a running match and the music, and keeps the match: a
 * hidden page may be thrown away. Coming back resumes only the music (when sound is on):
 * the match waits on the pause panel.
 */
export function didChangeAppLifecycleState(game: SolvaryGameScreenState, state: AppLifecycleState): void {
  if (state === "paused" || state === "inactive") {
    if (game.phase === GamePhase.playing) submit(game, { kind: "pause" });
    // The pause kept a running match; a hidden upgrade choice is kept here.
    if (state === "paused" && game.phase === GamePhase.upgrade) saveMatch(game);
    emit(game, { kind: "hushed" });
  } else if (state === "resumed") {
    if (game.soundOn) emit(game, { kind: "unhushed" });
  }
}
