import type { Size } from "../../game/geometry";
import { boardPoint, submit } from "../../game/inputs";
import type { SolvaryGameScreenState } from "../../game/state";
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
      touch: (point, dragging) =>
        submit(now.current.game, {
          kind: dragging ? "move" : "press",
          ...boardPoint(point, now.current.size),
        }),
      extraTouch: (point) =>
        submit(now.current.game, { kind: "second", ...boardPoint(point, now.current.size) }),
      release: () => submit(now.current.game, { kind: "release" }),
    },
    browserSchedule,
  );
}
