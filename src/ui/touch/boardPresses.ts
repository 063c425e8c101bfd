import { collectDropUnder, handleTouch, type SolvaryGameScreenState, stopFiring } from "../../game";
import type { Size } from "../../game/geometry";
import { PressTracker, type Schedule } from "./press";

const browserSchedule: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** What a press on the board acts on: this frame's state and size, read at each report. */
export interface BoardNow {
  readonly current: { readonly game: SolvaryGameScreenState; readonly size: Size };
}

/** The board's presses: the first finger down aims and fires; a second thumb only picks up drops. */
export function boardPresses(now: BoardNow): PressTracker {
  return new PressTracker(
    {
      touch: (point) => handleTouch(now.current.game, point, now.current.size),
      extraTouch: (point) => collectDropUnder(now.current.game, point, now.current.size),
      release: () => stopFiring(now.current.game),
    },
    browserSchedule,
  );
}
