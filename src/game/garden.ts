import { dailyGarden } from "./daily";
import type { GameMode } from "./kinds";
import { modeRow } from "./modes";
import { seededRandom } from "./random";
import type { SolvaryGameScreenState } from "./state";

/**
 * Sets the match up to play `mode`: its row and the streams it draws from. The daily's come
 * from its day, or carry on from the words a saved match kept; the other modes draw from the
 * game's own source, as they always have.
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
    game.waveRandom = game.ownRandom;
    game.random = game.ownRandom;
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
