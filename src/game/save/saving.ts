import { playMusicForChapter } from "../../audio/sound";
import { GamePhase } from "../kinds";
import type { SaveCodec, SolvaryGameScreenState } from "../state";

export const SAVED_MATCH_KEY = "solvary_saved_match";

const ignore = (): void => {};

/** A match is in progress in these phases; in the menu and on the result panel there is none to keep. */
function inProgress(game: SolvaryGameScreenState): boolean {
  return (
    game.phase === GamePhase.playing || game.phase === GamePhase.paused || game.phase === GamePhase.upgrade
  );
}

/**
 * Keeps the match in play, in memory and in storage. A storage that refuses the write
 * changes nothing: the match plays on, and "RESUME" still finds it for the rest of the run.
 */
export function saveMatch(game: SolvaryGameScreenState): void {
  if (!inProgress(game)) return;
  // Before the codec is in, the match is kept as soon as it comes (keepWaitingMatch).
  game.saveWaiting = game.codec === null;
  if (game.codec) writeMatch(game, game.codec);
}

/** Once the codec is in: the match a save was asked for before it came, unless it ended since. */
export function keepWaitingMatch(game: SolvaryGameScreenState): void {
  if (!game.saveWaiting || !game.codec) return;
  game.saveWaiting = false;
  writeMatch(game, game.codec);
}

function writeMatch(game: SolvaryGameScreenState, codec: SaveCodec): void {
  const text = codec.encodeMatch(game);
  game.savedMatch = { text, mode: game.mode, wave: game.wave, score: game.score };
  game.prefs?.setString(SAVED_MATCH_KEY, text).catch(ignore);
}

/** The match was won or lost: nothing is left to resume. */
export function clearSavedMatch(game: SolvaryGameScreenState): void {
  game.savedMatch = null;
  game.saveWaiting = false;
  game.prefs?.remove(SAVED_MATCH_KEY).catch(ignore);
}

/** Once the codec is in: the stored match, if it reads back whole; one that does not is dropped. */
export function loadSavedMatch(game: SolvaryGameScreenState): void {
  if (!game.codec) return;
  const text = game.prefs?.getString(SAVED_MATCH_KEY) ?? null;
  const saved = game.codec.decodeMatch(text);
  if (saved) {
    const { mode, wave, score } = saved.match;
    game.savedMatch = { text: text as string, mode, wave, score };
  } else if (text !== null) {
    clearSavedMatch(game);
  }
}

/** The menu's "RESUME": the saved match comes back paused, with its chapter's music. */
export function resumeSavedMatch(game: SolvaryGameScreenState): boolean {
  if (game.phase !== GamePhase.menu || !game.codec) return false;
  const saved = game.codec.decodeMatch(game.savedMatch?.text ?? null);
  if (!saved) {
    clearSavedMatch(game);
    return false;
  }
  game.codec.restoreMatch(game, saved);
  playMusicForChapter(game, { force: true });
  return true;
}
