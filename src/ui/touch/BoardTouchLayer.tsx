import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useRef } from "preact/hooks";
import type { SolvaryGameScreenState } from "../../game";
import type { Point, Size } from "../../game/geometry";
import { useLate } from "../late";
import "./touch.css";

interface BoardTouchLayerProps {
  game: SolvaryGameScreenState;
  size: Size;
  children: ComponentChildren;
}

/**
 * The board's touch surface: fingers, pens and the mouse alike, through Pointer Events. What
 * a press does comes with the late chunk (`boardPresses`), which is in before any match starts;
 * under the menu the board takes no press.
 */
export function BoardTouchLayer(props: BoardTouchLayerProps) {
  // Reports arrive between frames; they must use this frame's state and size.
  const latest = useRef(props);
  latest.current = props;
  const origin = useRef<Point>({ x: 0, y: 0 });
  const presses = useLate()?.boardPresses;
  const tracker = useMemo(() => presses?.(latest) ?? null, [presses]);
  useEffect(() => () => tracker?.cancelAll(), [tracker]);

  const local = (event: PointerEvent): Point => ({
    x: event.clientX - origin.current.x,
    y: event.clientY - origin.current.y,
  });

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0 || !tracker) return;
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
      onPointerMove={(event) => tracker?.move(event.pointerId, local(event))}
      onPointerUp={(event) => tracker?.up(event.pointerId)}
      onPointerCancel={(event) => tracker?.cancel(event.pointerId)}
    >
      {props.children}
    </div>
  );
}
