import type { CDPSession, Locator, Page } from "@playwright/test";

// Hands for the browser tests: real touch points through CDP on the phone, the mouse on the
// desktop, and places on the board worked out from the game's own geometry.

export interface Point {
  x: number;
  y: number;
}

/** Fingers on the touch screen, each by its own id; lifting one leaves the others down. */
export async function fingers(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const down = new Map<number, Point & { id: number }>();
  const send = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: (Point & { id: number })[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  return {
    down: async (id: number, at: Point) => {
      down.set(id, { ...at, id });
      await send("touchStart", [...down.values()]);
    },
    move: async (id: number, to: Point) => {
      down.set(id, { ...to, id });
      await send("touchMove", [...down.values()]);
    },
    up: async (id: number) => {
      const point = down.get(id);
      if (!point) return;
      down.delete(id);
      await send("touchEnd", [point]);
    },
    tap: async (id: number, at: Point) => {
      down.set(id, { ...at, id });
      await send("touchStart", [...down.values()]);
      await page.waitForTimeout(40);
      down.delete(id);
      await send("touchEnd", [{ ...at, id }]);
    },
  };
}

/** One finger on the phone, the mouse on the desktop. */
export async function pointer(page: Page, hasTouch: boolean) {
  if (!hasTouch) {
    return {
      down: async (at: Point) => {
        await page.mouse.move(at.x, at.y);
        await page.mouse.down();
      },
      move: (to: Point) => page.mouse.move(to.x, to.y),
      up: () => page.mouse.up(),
      tap: (at: Point) => page.mouse.click(at.x, at.y),
    };
  }
  const hand = await fingers(page);
  return {
    down: (at: Point) => hand.down(1, at),
    move: (to: Point) => hand.move(1, to),
    up: () => hand.up(1),
    tap: (at: Point) => hand.tap(1, at),
  };
}

export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A place on the board over lane `lane`, `along` of the way across, clear of the HUD. */
export function boardPoint(page: Page, lane: number, along: number): Promise<Point> {
  return page.evaluate(
    ([l, a]) => {
      const { rules } = window.solvary as NonNullable<Window["solvary"]>;
      const size = { width: window.innerWidth, height: window.innerHeight };
      const board = rules.boardRect(size);
      return { x: board.left + board.width * a, y: rules.laneY(size, l) };
    },
    [lane, along],
  );
}

/** Where drop `index` is drawn now, in page pixels. */
export function dropPoint(page: Page, index = 0): Promise<Point> {
  return page.evaluate((i) => {
    const { game, rules } = window.solvary as NonNullable<Window["solvary"]>;
    return rules.dropPosition(game.drops[i], { width: window.innerWidth, height: window.innerHeight });
  }, index);
}
