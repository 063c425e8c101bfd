import { createContext } from "preact";
import { useContext, useMemo, useRef } from "preact/hooks";

/** Whether a press may begin on a control now; a panel that opened by itself says no for a while. */
export type PressGuard = () => boolean;

export const PressGuardContext = createContext<PressGuard>(() => true);

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The parts of a pointer event the gate reads. */
export interface PointerReport {
  readonly pointerId: number;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
}

/** The control a press goes down on. */
export interface PressedControl {
  getBoundingClientRect(): Box;
  setPointerCapture(pointerId: number): void;
}

/**
 * When a button acts. A pointer acts on its release over the control it went down on, so a
 * second finger works while the first holds the board (the browser makes no click for it).
 * The click that follows a pointer's release is never acted on, nor one from a press that
 * began elsewhere or that the guard refused; a click from a key, assistive technology or a
 * script acts as a click does.
 */
export class TapGate {
  private readonly presses = new Map<number, Box>();

  constructor(
    private readonly act: () => void,
    private readonly mayPress: PressGuard,
  ) {}

  down(event: PointerReport, control: PressedControl): void {
    if (event.button !== 0 || !this.mayPress()) return;
    // Taken where it went down: the pressed look shrinks the button a little.
    this.presses.set(event.pointerId, control.getBoundingClientRect());
    try {
      // The release then comes here wherever it happens, so it can be judged.
      control.setPointerCapture(event.pointerId);
    } catch {
      // The pointer is already gone; its cancel or up still arrives.
    }
  }

  up(event: PointerReport): void {
    const box = this.presses.get(event.pointerId);
    if (!box) return;
    this.presses.delete(event.pointerId);
    const over =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (over) this.act();
  }

  cancel(event: Pick<PointerReport, "pointerId">): void {
    this.presses.delete(event.pointerId);
  }

  click(event: { readonly detail: number; readonly pointerId?: number }): void {
    if (!madeByPointer(event)) this.act();
  }
}

/** Clicks carry the id of the pointer that made them, -1 for keys and scripts; older engines only a count. */
function madeByPointer(event: { readonly detail: number; readonly pointerId?: number }): boolean {
  return typeof event.pointerId === "number" ? event.pointerId >= 0 : event.detail > 0;
}

/** The event handlers that make a button act through a `TapGate`; spread them onto the button. */
export function useTap(onTap: () => void) {
  const guard = useContext(PressGuardContext);
  const latest = useRef({ onTap, guard });
  latest.current = { onTap, guard };
  return useMemo(() => {
    const gate = new TapGate(
      () => latest.current.onTap(),
      () => latest.current.guard(),
    );
    return {
      onPointerDown: (event: PointerEvent) => gate.down(event, event.currentTarget as HTMLElement),
      onPointerUp: (event: PointerEvent) => gate.up(event),
      onPointerCancel: (event: PointerEvent) => gate.cancel(event),
      onLostPointerCapture: (event: PointerEvent) => gate.cancel(event),
      onClick: (event: MouseEvent) => gate.click(event),
    };
  }, []);
}
