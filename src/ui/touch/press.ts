import type { Point } from "../../game/geometry";

/** Movement that turns a press into a drag, in CSS pixels. */
export const DRAG_SLOP = 18;
/** A press held still this long counts as the start of a tap. */
export const TAP_DELAY_MS = 100;

export interface PressReports {
  /**
   * A report of the press that owns the board: going down, a tap, or a drag movement. True
   * when it collected a drop.
   */
  touch(point: Point, dragging: boolean): boolean;
  /** The same reports of any other press, made while one owns the board. */
  extraTouch(point: Point): boolean;
  /** The owning press ended or was cancelled. */
  release(): void;
}

/** Runs `run` after `ms`; the returned function cancels it. */
export type Schedule = (ms: number, run: () => void) => () => void;

interface Press {
  readonly start: Point;
  readonly owns: boolean;
  dragging: boolean;
  tapReported: boolean;
  /** Its first report collected a drop: that was the whole tap. */
  tookDrop: boolean;
  cancelTimer: () => void;
}

/**
 * Turns raw pointer reports into the board's touch reports: one at once on down, one at the
 * press point when the press turns out to be a tap (held still for 100 ms, or lifted before
 * moving 18 px) unless going down collected a drop, one on every movement once it is a
 * drag, and a release on up or cancel.
 * Several pointers are tracked side by side, each on its own; the first one down owns the
 * board until it ends, and the others' reports go to `extraTouch` and release nothing.
 */
export class PressTracker {
  private readonly presses = new Map<number, Press>();
  private owner: number | null = null;

  constructor(
    private readonly reports: PressReports,
    private readonly schedule: Schedule,
  ) {}

  down(pointer: number, point: Point): void {
    this.presses.get(pointer)?.cancelTimer();
    if (this.owner === null) this.owner = pointer;
    const press: Press = {
      start: point,
      owns: this.owner === pointer,
      dragging: false,
      tapReported: false,
      tookDrop: false,
      cancelTimer: noop,
    };
    this.presses.set(pointer, press);
    press.cancelTimer = this.schedule(TAP_DELAY_MS, () => this.reportTap(press));
    press.tookDrop = this.report(press, point);
  }

  move(pointer: number, point: Point): void {
    const press = this.presses.get(pointer);
    if (!press) return;
    if (!press.dragging) {
      if (Math.hypot(point.x - press.start.x, point.y - press.start.y) < DRAG_SLOP) return;
      press.dragging = true;
      press.cancelTimer();
    }
    this.report(press, point);
  }

  up(pointer: number): void {
    const press = this.presses.get(pointer);
    if (!press) return;
    // A press lifted before it moved is a tap: report it before the release stops the cannon.
    this.reportTap(press);
    this.end(pointer, press);
  }

  cancel(pointer: number): void {
    const press = this.presses.get(pointer);
    if (press) this.end(pointer, press);
  }

  cancelAll(): void {
    for (const [pointer, press] of [...this.presses]) this.end(pointer, press);
  }

  private reportTap(press: Press): void {
    if (press.dragging || press.tapReported) return;
    press.tapReported = true;
    // Going down on a drop collected it; the tap of the same press would aim at the lane
    // under the drop or take a second drop lying there.
    if (!press.tookDrop) this.report(press, press.start);
  }

  private report(press: Press, point: Point): boolean {
    return press.owns ? this.reports.touch(point, press.dragging) : this.reports.extraTouch(point);
  }

  private end(pointer: number, press: Press): void {
    press.cancelTimer();
    this.presses.delete(pointer);
    if (pointer !== this.owner) return;
    this.owner = null;
    this.reports.release();
  }
}

function noop(): void {}
