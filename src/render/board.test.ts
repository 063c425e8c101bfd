/*
 * Runs the board's drawing functions on a recording canvas and checks the recorded calls, not
 * pixels. Each case sets up its own game state and canvas, then reads back the operations with
 * their arguments, paths, colours and opacities. Lane positions come from the same geometry
 * helpers the painter uses, so they follow the layout. The band fraction, colours and opacities
 * are written out again here, so changing them in the painter breaks these tests.
 */
import { describe, expect, it } from "vitest";
import { boardRect, laneY } from "../game/geometry";
import { SolvaryGameScreenState } from "../game/state";
import {
  asArtImage,
  type FakeGradient,
  fakeArt,
  imageName,
  RecordingCanvas,
} from "../test-support/recordingCanvas";
import { coverRect, drawBackground, drawLanes, drawSlots } from "./board";

const size = { width: 800, height: 400 };

describe("chapter background", () => {
  // The rows sit on both sides of each change: 6 to 7, 12 to 13 and 18 to 19, where the cycle
  // starts again. Waves 30 and 31 check a boundary in the second round, and zero, negative and NaN
  // waves must fall back to the meadow.
  it.each([
    [-2, "morningMeadow"],
    [0, "morningMeadow"],
    [6, "morningMeadow"],
    [7, "moonlitPond"],
    [12, "moonlitPond"],
    [13, "goldenOrchard"],
    [18, "goldenOrchard"],
    [19, "morningMeadow"],
    [30, "moonlitPond"],
    [31, "goldenOrchard"],
    [Number.NaN, "morningMeadow"],
  ])("at wave %s is the %s", (wave, name) => {
    const game = new SolvaryGameScreenState();
    game.wave = wave;
    const canvas = new RecordingCanvas();
    drawBackground(canvas.context, game, fakeArt(), size);
    // Comparing the whole list also proves that exactly one image was drawn.
    expect(canvas.images().map(imageName)).toEqual([name]);
  });

  it("shades the whole canvas after the image", () => {
    const canvas = new RecordingCanvas();
    drawBackground(canvas.context, new SolvaryGameScreenState(), fakeArt(), size);
    // Index 0 is the image, so finding the shade at index 1 proves it is painted over the picture
    // and not under it.
    const shade = canvas.calls[1];
    expect(shade.op).toBe("fillRect");
    expect(shade.args).toEqual([0, 0, 800, 400]);
    expect(shade.fillStyle).toBe("#0f1c24");
    expect(shade.globalAlpha).toBeCloseTo(0.1);
  });
});

describe("background cover", () => {
  const image = asArtImage({ name: "bg", width: 1600, height: 900 });

  it.each([
    // A wide screen: the image fills the width and loses equal strips top and bottom.
    [
      { width: 2000, height: 400 },
      { x: 0, y: (400 - 1125) / 2, width: 2000, height: 1125 },
    ],
    // A tall one: it fills the height and loses equal strips left and right.
    [
      { width: 400, height: 1000 },
      { x: (400 - 16000 / 9) / 2, y: 0, width: 16000 / 9, height: 1000 },
    ],
    // Same shape as the image: an exact fit.
    [
      { width: 800, height: 450 },
      { x: 0, y: 0, width: 800, height: 450 },
    ],
  ])("covers %o", (screen, expected) => {
    // The larger of the two ratios wins. For 2000 by 400 they are 1.25 and about 0.44, so the
    // image becomes 2000 by 1125 and starts at y = -362.5.
    const rect = coverRect(image, screen, { x: 0, y: 0, width: 0, height: 0 });
    expect(rect.x).toBeCloseTo(expected.x);
    expect(rect.y).toBeCloseTo(expected.y);
    expect(rect.width).toBeCloseTo(expected.width);
    expect(rect.height).toBeCloseTo(expected.height);
  });

  it("draws the whole image into the cover rectangle", () => {
    const canvas = new RecordingCanvas();
    drawBackground(canvas.context, new SolvaryGameScreenState(), fakeArt(), { width: 2000, height: 400 });
    // The slice drops the image itself, leaving the source rectangle and then the target. Exact
    // equality works because the scale, 1.25, has no rounding error in binary.
    expect(canvas.images()[0].args.slice(1)).toEqual([0, 0, 1600, 900, 0, (400 - 1125) / 2, 2000, 1125]);
  });
});

describe("lanes", () => {
  // Each lane is filled once and stroked once, in order, so an index into either list is also the
  // lane number.
  function lanes(selected: number) {
    const game = new SolvaryGameScreenState();
    game.selectedLane = selected;
    const canvas = new RecordingCanvas();
    drawLanes(canvas.context, game, boardRect(size));
    const fills = canvas.calls.filter((c) => c.op === "fill");
    const strokes = canvas.calls.filter((c) => c.op === "stroke");
    return { fills, strokes, gradients: canvas.gradients };
  }

  it.each([0, 1, 2, 3, 4])("highlights lane %s and no other", (selected) => {
    const { fills, strokes } = lanes(selected);
    expect(fills).toHaveLength(5);
    fills.forEach((fill, lane) => {
      const stops = (fill.fillStyle as FakeGradient).stops;
      const stroke = strokes[lane];
      if (lane === selected) {
        expect(stops).toEqual([
          [0, "rgba(255,225,139,0.6)"],
          [1, "rgba(149,214,109,0.38)"],
        ]);
        // The outline has an opacity and width of its own, apart from the alpha inside the
        // gradient's colours.
        expect([stroke.strokeStyle, stroke.globalAlpha, stroke.lineWidth]).toEqual(["#c99326", 0.86, 3.2]);
      } else {
        expect(stops).toEqual([
          [0, "rgba(128,201,103,0.32)"],
          [1, "rgba(60,134,81,0.22)"],
        ]);
        expect([stroke.strokeStyle, stroke.globalAlpha, stroke.lineWidth]).toEqual(["#ffffff", 0.18, 1.1]);
      }
    });
  });

  it("highlights nothing when the selected lane is off the board", () => {
    // Lanes run from 0 to 4, so 7 equals none of them; the number is not clamped to the last lane.
    const { strokes } = lanes(7);
    expect(strokes.every((s) => s.lineWidth === 1.1)).toBe(true);
  });

  it("draws capsules centred on the lane lines, the gradient corner to corner", () => {
    const { fills, gradients } = lanes(2);
    const board = boardRect(size);
    const h = board.height * 0.105;
    fills.forEach((fill, lane) => {
      // The first path entry is the rounded rectangle: left, top, width, height and corner radius.
      const [x, y, w, bandH, radius] = fill.path[0].args;
      expect(x).toBeCloseTo(board.left + board.width * 0.04);
      expect(w).toBeCloseTo(board.width * 0.92);
      expect(y + bandH / 2).toBeCloseTo(laneY(size, lane));
      expect(bandH).toBeCloseTo(h);
      // More than half the band: the canvas turns it into round ends.
      expect(radius).toBeGreaterThan(bandH / 2);
      // The gradient's arguments are its start point then its end point, matched here to the
      // band's top-left and bottom-right corners.
      [x, y, x + w, y + bandH].forEach((v, i) => {
        expect(gradients[lane].args[i]).toBeCloseTo(v);
      });
    });
  });
});

describe("planting slots", () => {
  it("draws all thirty slots, filled then outlined, below each lane line", () => {
    const canvas = new RecordingCanvas();
    const board = boardRect(size);
    drawSlots(canvas.context, board);
    const fills = canvas.calls.filter((c) => c.op === "fill");
    const strokes = canvas.calls.filter((c) => c.op === "stroke");
    expect(fills).toHaveLength(30);
    expect(strokes).toHaveLength(30);
    const h = board.height * 0.105;
    // Slots are drawn lane by lane, six to a lane, so 6 + 5 is the last slot of lane 1.
    const [x, y, w, sh, r] = fills[6 + 5].path[0].args;
    expect(x + w / 2).toBeCloseTo(board.left + board.width * 0.68);
    expect(y + sh / 2).toBeCloseTo(laneY(size, 1) + h * 0.15);
    // The slot's sides grow with the board's height, but the corner radius is a fixed 18.
    expect([w, sh, r]).toEqual([h * 0.92, h * 0.56, 18]);
    expect([fills[0].fillStyle, fills[0].globalAlpha]).toEqual(["#10131a", 0.16]);
    expect([strokes[0].strokeStyle, strokes[0].globalAlpha, strokes[0].lineWidth]).toEqual([
      "#ffffff",
      0.18,
      1,
    ]);
  });
});
