import { openModesWonBy } from "../game/locks";
import type { SolvaryGameScreenState } from "../game/state";
import { MODE_KEYS, modeOpenKey } from "./results";

/**
 * What an ended match leaves behind, in memory and in the store. The eighteen waves, won or
 * lost, are scored for the mode's best (strictly beaten: an equal one is no new best); a run
 * past the last wave is measured by its own record instead, the wave it ended at (strictly
 * further) with that run's score, so a run that kept going never puts the best out of reach of
 * a plain win. A win also opens the modes it opens. Apart from the reading of the records,
 * which the menu needs at once: only a match writes them, and it comes with the late chunk.
 */
export function recordResult(game: SolvaryGameScreenState): void {
  const mode = game.mode;
  const keys = MODE_KEYS[mode];
  const prefs = game.prefs;
  const ignore = () => {};
  // The daily keeps its days instead of a best, and a win there opens nothing.
  if (keys === undefined) {
    game.newBest = false;
    game.openedNow = [];
    return;
  }
  if (game.endless) {
    game.newBest = game.wave > game.bestEndlessWaves[mode];
    if (game.newBest) {
      game.bestEndlessWaves[mode] = game.wave;
      game.bestEndlessScores[mode] = game.score;
      prefs?.setInt(keys.bestEndlessWave, game.wave).catch(ignore);
      prefs?.setInt(keys.bestEndlessScore, game.score).catch(ignore);
    }
  } else {
    game.newBest = game.score > game.bestScores[mode];
    if (game.newBest) {
      game.bestScores[mode] = game.score;
      prefs?.setInt(keys.bestScore, game.score).catch(ignore);
    }
  }
  game.openedNow = openModesWonBy(game);
  for (const opened of game.openedNow) {
    prefs?.setBool(modeOpenKey(opened), true).catch(ignore);
  }
}
