import { dailyGarden } from "./daily";
import type { GameMode } from "./kinds";
import { modeRow } from "./modes";
import { seededRandom } from "./random";
import type { SolvaryGameScreenState } from "./state";

/**
 * Sets the match up to play `mode`: its row and the streams it draws from. The daily's come
 * from its day, or carry on from the words a saved match kept; the other modes draw both from
 * one source, as they always have: the game's own after a daily, else the one in place (a
 * test's seeded source stays).
 */
export function plantGarden(
  game: SolvaryGameScreenState,
  mode: GameMode,
  day: number,
  streams: readonly number[] = [],
): void {
  game.mode = mode;
  if (!modeRow(mode).byDate) {
    game.day = 0;
    if (game.dailyStreams.length > 0) game.random = game.ownRandom;
    game.waveRandom = game.random;
    game.dailyStreams = [];
    return;
  }
  const garden = dailyGarden(day);
  game.day = day;
  const waves = seededRandom(streams[0] ?? garden.waveSeed);
  const rest = seededRandom(streams[1] ?? garden.restSeed);
  game.waveRandom = waves;
  game.random = rest;
  game.dailyStreams = [waves, rest];
}

/** Where the daily's two streams stand, waves first, for the saved match; none in the other modes. */
export function streamWords(game: SolvaryGameScreenState): number[] {
  return game.dailyStreams.map((stream) => stream.state());
}
