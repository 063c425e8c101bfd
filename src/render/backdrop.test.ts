/*
 * Checks the cached picture of background, lanes and slots against recording canvases, which list
 * the calls made on them instead of painting pixels. `setup` ties one backdrop to one game and to
 * the surfaces it asks for, so a test can change the state, draw again and count how often the
 * picture was made. The later cases hand in a background already scaled elsewhere and follow it
 * through `useScaled`, `prepare` and `draw`, with boards it fits and boards it does not. The last
 * case covers a factory that yields no surface.
 */
import { describe, expect, it } from "vitest";
import { boardRect, type Size } from "../game/geometry";
import { SolvaryGameScreenState } from "../game/state";
import { fakeArt, imageName, RecordingCanvas, recordingSurfaces } from "../test-support/recordingCanvas";
import { BoardBackdrop } from "./backdrop";
import type { ScaledBackground } from "./backgroundScaling";
import { backgroundFor, drawBackground, drawLanes, drawSlots } from "./board";

const art = fakeArt();

function setup() {
  const { factory, made } = recordingSurfaces();
  const backdrop = new BoardBackdrop(factory);
  const game = new SolvaryGameScreenState();
  // Each draw gets a new target canvas but shares the backdrop, so whatever is reused between
  // draws comes from the backdrop's own surfaces.
  const draw = (size: Size, scale = 2, left = 0, top = 0) => {
    const canvas = new RecordingCanvas();
    // The fractional translation makes a lost transform show: a context put back with scale alone
    // would fail the check after the draw. `device` has to describe this same transform.
    canvas.setTransform(scale, 0, 0, scale, 0.5, 0.25);
    const device = { a: scale, d: scale, e: 0.5, f: 0.25 };
    expect(backdrop.draw(canvas.context, game, art, size, boardRect(size), device, left, top)).toBe(true);
    // The context is left as it was.
    expect(canvas.getTransform()).toEqual({ a: scale, b: 0, c: 0, d: scale, e: 0.5, f: 0.25 });
    return canvas.images()[0];
  };
  /** How many times the backdrop was painted, over all surfaces. */
  const paints = () => made.reduce((n, surface) => n + surface.pictures.length, 0);
  // `paints` counts finished pictures, not drawing calls: a scaled background that has only been
  // copied in still counts as 0.
  return { backdrop, game, draw, made, paints };
}

describe("board backdrop", () => {
  it("holds exactly what the three layers draw, at device pixels, and places it unscaled", () => {
    const { game, draw, made } = setup();
    game.selectedLane = 3;
    const size = { width: 400, height: 200 };
    const blit = draw(size, 3);
    const direct = new RecordingCanvas();
    // No translation here, unlike in `draw`: the surface is painted from its own origin, and the
    // target's offset must not leak into the cached picture.
    direct.setTransform(3, 0, 0, 3, 0, 0);
    direct.imageSmoothingQuality = "high";
    drawBackground(direct.context, game, art, size);
    drawLanes(direct.context, game, boardRect(size));
    drawSlots(direct.context, boardRect(size));
    const [surface] = made;
    expect([surface.width, surface.height]).toEqual([1200, 600]);
    // Gradients are compared by their stops: each drawing makes its own objects.
    const plain = (calls: unknown) => JSON.parse(JSON.stringify(calls));
    // The backdrop's own clearing is left out, as the direct drawing starts on a new canvas and
    // has no such call.
    expect(plain(surface.canvas.calls.filter((c) => c.op !== "clearRect"))).toEqual(plain(direct.calls));
    // Copied pixel for pixel: in device pixels, at its own size.
    expect(blit.args).toEqual([surface.pictures[0], 0, 0]);
    // An identity matrix means the scale of 3 was lifted for the copy; left in place, it would
    // enlarge a picture that is already 1200 by 600.
    expect([blit.globalAlpha, blit.matrix]).toEqual([1, [1, 0, 0, 1, 0, 0]]);
  });

  it("reuses the picture while nothing it shows changes, shake or no shake", () => {
    const { game, draw, paints } = setup();
    const size = { width: 400, height: 200 };
    draw(size);
    // None of these three is part of the picture. The movement itself reaches the backdrop only as
    // the `left` and `top` passed to `draw`.
    game.time = 3;
    game.shake = 1;
    game.enemies.length = 0;
    const moved = draw(size, 2, 3, -4);
    expect(paints()).toBe(1);
    // The offsets are already device pixels: 3 and -4 come through unchanged although the scale is
    // 2.
    expect(moved.args.slice(1)).toEqual([3, -4]);
  });

  const screen = { width: 400, height: 200 };
  it.each([
    ["a new screen size", (s: Step) => s.draw({ width: 500, height: 200 })],
    ["a new pixel ratio", (s: Step) => s.draw(screen, 3)],
    [
      "a new chapter",
      (s: Step) => {
        s.game.wave = 7;
        s.draw(screen);
      },
    ],
    [
      "another lane selected",
      (s: Step) => {
        s.game.selectedLane = 4;
        s.draw(screen);
      },
    ],
  ])("paints anew after %s, and then keeps that", (_, change) => {
    // The change runs twice on purpose. The first run alters what the picture depends on and makes
    // the second painting; the repeat sets the same values again and must find that painting still
    // valid.
    const step = setup();
    step.draw(screen);
    change(step);
    expect(step.paints()).toBe(2);
    change(step);
    expect(step.paints()).toBe(2);
  });

  it("shows the new chapter's image and the new lane's highlight once rebuilt", () => {
    const { game, draw, made } = setup();
    const size = { width: 400, height: 200 };
    draw(size);
    game.wave = 13;
    game.selectedLane = 0;
    draw(size);
    const calls = made[made.length - 1].canvas.calls;
    // A surface may be painted more than once, so only the calls from its last clearing on belong
    // to the new picture; earlier ones would bring in the old chapter's image.
    const repaint = calls.slice(calls.map((c) => c.op).lastIndexOf("clearRect"));
    expect(repaint.filter((c) => c.op === "drawImage").map(imageName)).toEqual(["goldenOrchard"]);
    const highlights = repaint.filter((c) => c.op === "stroke" && c.lineWidth === 3.2);
    expect(highlights).toHaveLength(1);
    // The highlight's top plus half its height is the lane's centre, which for lane 0 lies at 13%
    // of the board's height.
    expect(highlights[0].path[0].args[1] + highlights[0].path[0].args[3] / 2).toBeCloseTo(
      boardRect(size).top + boardRect(size).height * 0.13,
    );
  });

  it("painted ahead from a background scaled elsewhere, serves the next frame; a board it does not fit filters the image", () => {
    const { backdrop, game, draw, made, paints } = setup();
    const size = { width: 400, height: 200 };
    const picture = { name: "scaled", width: 800, height: 400 };
    const scaled = { image: backgroundFor(art, game.wave), width: 800, height: 400, picture };
    // Order matters: the scaled picture has to be handed over before `prepare`, which finishes the
    // backdrop that the later `draw` then finds ready.
    backdrop.useScaled(scaled as unknown as ScaledBackground);
    expect(backdrop.prepare(game, art, size, boardRect(size), 2, 2)).toBe(true);
    const [first] = made;
    const direct = new RecordingCanvas();
    direct.setTransform(2, 0, 0, 2, 0, 0);
    direct.imageSmoothingQuality = "high";
    drawLanes(direct.context, game, boardRect(size));
    drawSlots(direct.context, boardRect(size));
    // The scaled picture (the shade in it), copied unscaled in device pixels, in place of the
    // image filtered down and shaded.
    const [copy, ...rest] = first.canvas.images();
    expect([imageName(copy), copy.args.slice(1), copy.matrix]).toEqual([
      "scaled",
      [0, 0],
      [1, 0, 0, 1, 0, 0],
    ]);
    // Images are compared by name, apart from the other calls, because the scaled picture has no
    // counterpart in the direct drawing.
    expect(rest.map(imageName)).toEqual(direct.images().map(imageName));
    const plain = (calls: unknown) => JSON.parse(JSON.stringify(calls));
    const drawn = first.canvas.calls.filter((c) => c.op !== "clearRect" && c.op !== "drawImage");
    expect(plain(drawn)).toEqual(plain(direct.calls));
    // The frame after takes the picture as it is.
    draw(size, 2);
    expect(paints()).toBe(1);
    // At another scale the scaled picture does not fit: the image itself is filtered.
    draw(size, 3);
    // Scale 3 needs 1200 by 600 pixels, which the 800 by 400 picture cannot fill without being
    // stretched.
    expect(paints()).toBe(2);
    expect(made[1].canvas.images().map(imageName)).toEqual(["morningMeadow"]);
  });

  // The columns are the scale, the surfaces asked for in all, and the images on the finished one.
  // At scale 2 the 400 by 200 board matches the 800 by 400 copy, so its surface is kept; at scale
  // 3 a second one is needed.
  it.each([
    ["the board it fits", 2, 1, ["scaled"]],
    ["a board at another scale", 3, 2, ["morningMeadow"]],
  ])(
    "a background scaled elsewhere is copied at once, and the picture finished on %s",
    (_, scale, surfaces, drawn) => {
      const { backdrop, game, made, paints } = setup();
      const size = { width: 400, height: 200 };
      const picture = { name: "scaled", width: 800, height: 400 };
      backdrop.useScaled({
        image: backgroundFor(art, game.wave),
        width: 800,
        height: 400,
        picture,
      } as unknown as ScaledBackground);
      // Only the background is in: the lanes and slots come with the finishing step.
      expect(made[0].canvas.calls.map((c) => c.op)).toEqual(["drawImage"]);
      expect(paints()).toBe(0);
      expect(backdrop.prepare(game, art, size, boardRect(size), scale, scale)).toBe(true);
      expect([made.length, paints()]).toEqual([surfaces, 1]);
      const finished = made[made.length - 1].canvas;
      expect(finished.images().map(imageName)).toEqual(drawn);
      // The exact total shows that lanes and slots were each stroked once on this surface, not
      // left out and not doubled.
      expect(finished.calls.filter((c) => c.op === "stroke")).toHaveLength(5 + 5 * 6);
    },
  );

  // The upright phone is the awkward row: at a ratio of 1.75, 412 gives exactly 721, but 823 gives
  // 1440.25, rounded to 1440. Its two scales therefore differ slightly, while the other rows are
  // an even 2.
  it.each([
    ["a phone held upright", { width: 412, height: 823 }, 721, 1440],
    ["a phone on its side", { width: 844, height: 390 }, 1688, 780],
    ["a tablet", { width: 1366, height: 1024 }, 2732, 2048],
  ])(
    "a background scaled to the canvas fits %s at the canvas's single-precision scale",
    (_, size, width, height) => {
      const { backdrop, game, made } = setup();
      backdrop.useScaled({
        image: backgroundFor(art, game.wave),
        width,
        height,
        picture: { name: "scaled", width, height },
      } as unknown as ScaledBackground);
      // Rounded as `backingStore` rounds them. Multiplying such a scale by the height again need
      // not give exactly 1440, so a fit test demanding strict equality could turn away a picture
      // of the right size.
      const [scaleX, scaleY] = [Math.fround(width / size.width), Math.fround(height / size.height)];
      expect(backdrop.prepare(game, art, size, boardRect(size), scaleX, scaleY)).toBe(true);
      // The worker's picture is used as it is: no second surface, no image filtered on the page.
      expect(made.map((surface) => surface.canvas.images().map(imageName))).toEqual([["scaled"]]);
    },
  );

  it("draws nothing and says so when no surface can be had", () => {
    const backdrop = new BoardBackdrop(() => null);
    const canvas = new RecordingCanvas();
    const size = { width: 400, height: 200 };
    const game = new SolvaryGameScreenState();
    const device = { a: 1, d: 1, e: 0, f: 0 };
    // False tells the caller that nothing reached the canvas, and the empty call list confirms
    // that no half-drawn backdrop stays behind.
    expect(backdrop.draw(canvas.context, game, art, size, boardRect(size), device, 0, 0)).toBe(false);
    expect(canvas.calls).toEqual([]);
  });
});

/**
 * Taken from `setup` itself, so the change functions in the table above follow whatever it
 * returns; a type may be used ahead of its declaration.
 */
type Step = ReturnType<typeof setup>;
