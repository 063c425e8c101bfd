import { dailyGarden, dayStart } from "../game/daily";
import type { SolvaryGameScreenState } from "../game/state";
import { FINAL_WAVE, waveLabel } from "../game/waves";

// What the daily result's SHARE passes on; only the result panel needs it, so it comes with
// the late chunk.

// The shared text reads the same wherever it is pasted, as the game writes it.
const SHARED_DATE = new Intl.DateTimeFormat("en-GB", {
  day: "numeric",
  month: "short",
  year: "numeric",
  timeZone: "UTC",
});
const SHARED_NUMBER = new Intl.NumberFormat("en-GB", { maximumFractionDigits: 0 });

/** A wave's square: no calm lost, one, more, and a wave the match never reached. */
const SQUARES = Object.freeze({ clean: "🟩", one: "🟨", more: "🟥", unreached: "⬛" });

/** One square a wave of the match, wave 1 first. */
export function waveSquares(calmLost: readonly number[]): string {
  return Array.from({ length: FINAL_WAVE }, (_, i) => {
    const lost = calmLost[i];
    if (lost === undefined) return SQUARES.unreached;
    return lost === 0 ? SQUARES.clean : lost === 1 ? SQUARES.one : SQUARES.more;
  }).join("");
}

/** What SHARE passes on: the day and its twist, how far the match went and its score, its waves, and where to play. */
export function shareText(game: SolvaryGameScreenState, address: string): string {
  const garden = dailyGarden(game.day);
  const practice = game.practice ? " · practice" : "";
  return [
    `Solvary daily ${SHARED_DATE.format(dayStart(game.day))} · ${garden.twist.name}${practice}`,
    `${waveLabel(game.wave, false)} · Score ${SHARED_NUMBER.format(game.score)}`,
    waveSquares(game.calmLost),
    address,
  ].join("\n");
}
