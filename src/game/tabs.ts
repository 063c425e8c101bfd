import { GamePhase, MatchPlace } from "./kinds";
import { pause } from "./pausing";
import { saveMatch } from "./save/saving";
import type { SolvaryGameScreenState } from "./state";

// One match, one tab: the rules' side of the word between the game's open tabs. The platform
// tells which tab holds the match; only that one plays, keeps and clears it.

/** Another tab held the match as this one opened: the menu says so instead of offering a start. */
export function heldInAnotherTab(game: SolvaryGameScreenState): void {
  // A tab already playing keeps playing: the word came too late to be about its match.
  if (game.phase !== GamePhase.menu) return;
  game.matchPlace = MatchPlace.otherTab;
}

/**
 * Another tab took the match over: a running match pauses and is kept, and this tab goes
 * back to its menu, which says where the match went. Returns the kept match's text, which
 * the word to the other tab carries: another tab may see the storage change only later. The
 * screen's outlet keeps the match the moment the pause asks, so the text is this moment's.
 */
export function movedToAnotherTab(game: SolvaryGameScreenState): string | null {
  if (game.phase === GamePhase.playing) pause(game);
  else saveMatch(game);
  game.phase = GamePhase.menu;
  game.matchPlace = MatchPlace.movedAway;
  return game.savedMatch?.text ?? null;
}
