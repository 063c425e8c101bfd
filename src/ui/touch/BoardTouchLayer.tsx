import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useRef } from "preact/hooks";
import { boardPoint, type SolvaryGameScreenState, submit } from "../../game";
import type { Point, Size } from "../../game/geometry";
import { PressTracker, type Schedule } from "./press";
import "./touch.css";

const browserSchedule: Schedule = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

interface BoardTouchLayerProps {
  game: SolvaryGameScreenState;
  size: Size;
  children: ComponentChildren;
}

/**
 * The board's touch surface: fingers, pens and the mouse alike, through Pointer Events. The
 * first finger down aims and fires; a second thumb only picks up drops.
 */
export function BoardTouchLayer(props: BoardTouchLayerProps) {
  // Reports arrive between frames; they must use this frame's state and size.
  const latest = useRef(props);
  latest.current = props;
  const origin = useRef<Point>({ x: 0, y: 0 });

  const tracker = useMemo(
    () =>
      new PressTracker(
        {
          touch: (point, dragging) =>
            submit(latest.current.game, {
              kind: dragging ? "move" : "press",
              ...boardPoint(point, latest.current.size),
            }),
          extraTouch: (point) =>
            submit(latest.current.game, { kind: "second", ...boardPoint(point, latest.current.size) }),
          release: () => submit(latest.current.game, { kind: "release" }),
        },
        browserSchedule,
      ),
    [],
  );
  useEffect(() => () => tracker.cancelAll(), [tracker]);

  const local = (event: PointerEvent): Point => ({
    x: event.clientX - origin.current.x,
    y: event.clientY - origin.current.y,
  });

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    const layer = event.currentTarget as HTMLElement;
    const rect = layer.getBoundingClientRect();
    origin.current = { x: rect.left, y: rect.top };
    // Captured, a drag that leaves the board keeps firing until the finger lifts.
    try {
      layer.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is already gone; its up or cancel still arrives.
    }
    tracker.down(event.pointerId, local(event));
  };

  return (
    <div
      class="board-touch"
      onPointerDown={onPointerDown}
      onPointerMove={(event) => tracker.move(event.pointerId, local(event))}
      onPointerUp={(event) => tracker.up(event.pointerId)}
      onPointerCancel={(event) => tracker.cancel(event.pointerId)}
    >
      {props.children}
    </div>
  );
}
