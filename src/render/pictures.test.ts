import { describe, expect, it } from "vitest";
import { onCanvas, RecordingCanvas, recordingSurfaces } from "../test-support/recordingCanvas";
import { fillCircle } from "./canvas";
import { type Picture, PictureCache, paintPicture, placePicture } from "./pictures";

/** A stand-in picture of `pixels` device pixels square whose image records when it is let go. */
function picture(pixels: number, closed: string[], name: string): Picture {
  const image = { name, close: () => closed.push(name) } as unknown as CanvasImageSource;
  return { image, left: 0, top: 0, width: pixels, height: pixels };
}

describe("picture cache", () => {
  it("keeps no more than its budget, letting go of the pictures used longest ago", () => {
    const closed: string[] = [];
    // Three pictures of 10x10 pixels hold 1200 bytes: room for two.
    const cache = new PictureCache(1000);
    cache.add(1, picture(10, closed, "a"));
    cache.add(2, picture(10, closed, "b"));
    // Reading "a" moves it behind "b". The third picture brings the total to 1200 bytes, so "b",
    // now the oldest, goes and 800 remain. `made` stays at 3 because it counts additions, not what
    // is held.
    expect(cache.get(1)?.image).toMatchObject({ name: "a" });
    cache.add(3, picture(10, closed, "c"));
    expect(closed).toEqual(["b"]);
    expect([cache.get(2), cache.size, cache.bytes, cache.made]).toEqual([undefined, 2, 800, 3]);
    cache.add(4, picture(10, closed, "d"));
    expect(closed).toEqual(["b", "a"]);
    cache.clear();
    expect(closed).toEqual(["b", "a", "c", "d"]);
    expect([cache.size, cache.bytes]).toEqual([0, 0]);
  });

  it("keeps a picture larger than the whole budget until the next one comes", () => {
    const closed: string[] = [];
    const cache = new PictureCache(100);
    cache.add(1, picture(10, closed, "big"));
    // At 400 bytes it exceeds the budget of 100, but the trimming loop stops at the key just
    // added. The next picture makes 464 bytes, so the big one goes and 64 remain.
    expect(cache.get(1)).toBeDefined();
    cache.add(2, picture(4, closed, "small"));
    expect([closed, cache.size, cache.bytes]).toEqual([["big"], 1, 64]);
  });

  it("replaces a picture added again under the same key", () => {
    const closed: string[] = [];
    const cache = new PictureCache(10_000);
    cache.add(7, picture(10, closed, "old"));
    cache.add(7, picture(20, closed, "new"));
    // The budget has room for both, so only the shared key can have closed the old one; counting
    // both would give 2000 bytes.
    expect([closed, cache.size, cache.bytes]).toEqual([["old"], 1, 1600]);
  });
});

describe("pictures", () => {
  it.each([
    [1, 10.3, 20.6, 0, 0],
    [2, 10.3, 20.6, 0.37, -0.2],
    [3, -4.17, 8.49, 5.3, 2.2],
    [2.625, 100.01, 50.5, -1.1, 0.9],
  ])(
    "at ratio %s, a picture about %s, %s lands on the device pixel corner nearest it (origin at %s, %s)",
    (ratio, x, y, e, f) => {
      const { factory, made } = recordingSurfaces();
      // At ratio 2 these bounds give left -8, top -6 and a surface of 20 by 16: the scaled edges
      // are rounded outwards, then widened by 2 pixels a side.
      const drawn = paintPicture(factory, ratio, ratio, -3, -2, 5, 4, (ctx) => fillCircle(ctx, 0, 0, 2));
      if (drawn === null) throw new Error("no picture");
      const [surface] = made;
      // The paint's bounds lie inside the picture with room to spare, the anchor on a pixel corner.
      const anchor = onCanvas(surface.canvas.calls[0].matrix, 0, 0);
      expect([anchor.x, anchor.y]).toEqual([-drawn.left, -drawn.top]);
      expect(Number.isInteger(drawn.left) && Number.isInteger(drawn.top)).toBe(true);
      expect(anchor.x - 3 * ratio).toBeGreaterThanOrEqual(1);
      expect(anchor.y - 2 * ratio).toBeGreaterThanOrEqual(1);
      expect(anchor.x + 5 * ratio).toBeLessThanOrEqual(surface.width - 1);
      expect(anchor.y + 4 * ratio).toBeLessThanOrEqual(surface.height - 1);

      const canvas = new RecordingCanvas();
      canvas.setTransform(ratio, 0, 0, ratio, e, f);
      // In the second case the anchor belongs at 20.97, 41, which rounds to 21, 41; with the
      // offsets above, the picture's corner lands on 13, 35.
      placePicture(canvas.context, drawn, x, y, { a: ratio, d: ratio, e, f });
      // Copied pixel for pixel: in device pixels, at its own size, on whole pixels; and the
      // context is left as it was.
      const [call] = canvas.images();
      expect(call.matrix).toEqual([1, 0, 0, 1, 0, 0]);
      // Image, left and top only: a width and height would allow scaling.
      expect(call.args).toHaveLength(3);
      const [, left, top] = call.args as number[];
      const corner = { x: left, y: top };
      expect(Number.isInteger(corner.x) && Number.isInteger(corner.y)).toBe(true);
      expect(canvas.getTransform()).toEqual({ a: ratio, b: 0, c: 0, d: ratio, e, f });
      // Taking the picture's offset away again recovers the rounded anchor, which may differ from
      // the exact place by half a pixel at most.
      const placedAnchor = { x: corner.x - drawn.left, y: corner.y - drawn.top };
      expect(Math.abs(placedAnchor.x - (x * ratio + e))).toBeLessThanOrEqual(0.5);
      expect(Math.abs(placedAnchor.y - (y * ratio + f))).toBeLessThanOrEqual(0.5);
    },
  );

  it.each([
    ["no surface", () => null, 1],
    ["no ratio", undefined, 0],
    ["a picture past any screen", undefined, 4000],
  ])("is not painted with %s", (_, surfaces, ratio) => {
    // An undefined entry means a working factory, so those cases must be refused for their ratio.
    // Ratio 4000 would need 24004 pixels a side.
    const factory = surfaces ?? recordingSurfaces().factory;
    expect(paintPicture(factory, ratio, ratio, -3, -3, 3, 3, () => {})).toBeNull();
  });
});
