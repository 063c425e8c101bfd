/*
 * Checks what a painter draws by painting a small scene onto a canvas that records its calls, then
 * searching those calls for marks that tell the layers apart. The scene comes from `busyGame`, and
 * `LAYERS` pairs a layer's name with its mark in paint order, so the order of that table is itself
 * part of what is expected. The first two groups paint without a surface factory and read the
 * layers' own drawing. The last group hands the painter recording surfaces and looks one step
 * deeper, at what was drawn into each picture before it was placed. Shake is mostly read from the
 * recorded matrices, because the painter shakes the board through the context's transform and
 * leaves path coordinates alone.
 */
import { describe, expect, it } from "vitest";
import { boardRect, type Size } from "../game/geometry";
import { GamePhase } from "../game/kinds";
import { SolvaryGameScreenState } from "../game/state";
import {
  type DrawCall,
  fakeArt,
  imageName,
  onCanvas,
  RecordingCanvas,
  recordingSurfaces,
} from "../test-support/recordingCanvas";
import { beam, drop, guardian, note, particle, raider, shot } from "../test-support/sceneFixture";
import { opaque } from "./canvas";
import { MATCH_LAYERS } from "./matchLayers";
import { type PaintOptions, SolvaryPainter, shakeOffset } from "./painter";

const size = { width: 800, height: 400 };

/** A match in play with one of everything on the board. */
function busyGame(): SolvaryGameScreenState {
  // The beam, the particle and the note get values of their own because the recognisers in
  // `LAYERS` search for exactly these two colours and this text. Changing one here without the
  // other makes its layer impossible to find.
  const game = new SolvaryGameScreenState();
  game.phase = GamePhase.playing;
  game.defenders.push(guardian());
  game.enemies.push(raider());
  game.shots.push(shot());
  game.drops.push(drop());
  game.beams.push(beam({ color: 0xff445566 }));
  game.particles.push(particle({ color: 0xff112233 }));
  game.notes.push(note({ text: "+9" }));
  return game;
}

/**
 * A new painter each time, so nothing is kept from an earlier call. With no surface factory given,
 * the callers count on the layers being drawn straight onto this canvas, where images still carry
 * their art names.
 */
function paint(game: SolvaryGameScreenState, options?: PaintOptions): RecordingCanvas {
  const canvas = new RecordingCanvas();
  new SolvaryPainter(game, fakeArt(), MATCH_LAYERS).paint(canvas.context, size, options);
  return canvas;
}

/**
 * Separates a gradient from a plain colour string; the null check is needed because `typeof null`
 * is also "object", and `in` would throw on it.
 */
const isGradient = (style: unknown) => typeof style === "object" && style !== null && "stops" in style;

// Each layer is recognised by something only it draws.
const LAYERS: [string, (call: DrawCall) => boolean][] = [
  ["background", (c) => c.op === "drawImage" && imageName(c) === "morningMeadow"],
  ["lanes", (c) => c.op === "fill" && isGradient(c.fillStyle)],
  ["slots", (c) => c.op === "fill" && c.fillStyle === opaque(0xff10131a) && c.path[0]?.kind === "roundRect"],
  ["drops", (c) => c.op === "fill" && c.fillStyle === opaque(0xffffd860)],
  ["cannon", (c) => c.op === "drawImage" && imageName(c) === "dewSentry"],
  ["guardians", (c) => c.op === "drawImage" && imageName(c) === "bloomCannon"],
  ["raiders", (c) => c.op === "drawImage" && imageName(c) === "emberBramble"],
  ["shots", (c) => c.op === "stroke" && c.strokeStyle === opaque(0xffbdf8ff)],
  ["beams", (c) => c.op === "stroke" && c.strokeStyle === opaque(0xff445566)],
  ["particles", (c) => c.op === "fill" && c.fillStyle === opaque(0xff112233)],
  ["notes", (c) => c.op === "fillText" && c.args[0] === "+9"],
];

describe("SolvaryPainter", () => {
  it("draws the eleven layers in order, none mixed into another", () => {
    const { calls } = paint(busyGame());
    // A layer's span runs from its first matching call to its last. The last is found from the
    // back: with 10 calls and a match at index 2 of the reversed copy, it is 10 - 1 - 2 = 7. The
    // copy matters, since `reverse` would otherwise turn the recording itself around.
    const spans = LAYERS.map(([name, test]) => {
      const first = calls.findIndex(test);
      const last = calls.length - 1 - [...calls].reverse().findIndex(test);
      expect(first, name).toBeGreaterThanOrEqual(0);
      return { name, first, last };
    });
    // Comparing neighbours is enough: a span's first call is not after its last, so if each one
    // starts after the previous one ends, the whole list is in order and no two spans overlap.
    for (let i = 1; i < spans.length; i++) {
      expect(spans[i].first, `${spans[i - 1].name} before ${spans[i].name}`).toBeGreaterThan(
        spans[i - 1].last,
      );
    }
  });

  it("leaves the context as it found it and filters images at high quality", () => {
    // Depth 0 means that each `save` has met its `restore`, so the shake's translation does not
    // leak into whatever is drawn next.
    const canvas = paint(busyGame());
    expect(canvas.depth).toBe(0);
    for (const call of canvas.images()) expect(call.imageSmoothingQuality).toBe("high");
  });

  it("changes nothing in the state, raider order included", () => {
    const game = busyGame();
    // Two raiders share lane 0 with the larger x first, so sorting the state's own array by
    // position could show up as a changed order. The painter hands the layer its own `raiderOrder`
    // array to sort.
    game.enemies.push(raider({ lane: 0, x: 0.9 }), raider({ lane: 0, x: 0.2 }));
    const before = JSON.stringify(game.enemies);
    paint(game);
    expect(JSON.stringify(game.enemies)).toBe(before);
  });

  it("draws an empty board with only background, lanes, slots and cannon", () => {
    // The match layers are still passed in here; they have to draw no image and no text because
    // the lists are empty, not because the layers are absent.
    const canvas = paint(new SolvaryGameScreenState());
    expect(canvas.images().map(imageName)).toEqual(["morningMeadow", "dewSentry"]);
    expect(canvas.calls.filter((c) => c.op === "fillText")).toEqual([]);
  });
});

describe("board shake", () => {
  it.each([
    [0, 3.2],
    [-0.4, 1.1],
    [Number.NaN, 2],
  ])("does not move the board at shake %s", (shake, time) => {
    // The offset goes in as 1, 1 to prove that it is overwritten: the painter reuses one object,
    // and a leftover would keep the board displaced. NaN lands in the resting case because the
    // code asks `!(shake > 0)`; a test for `shake <= 0` would let it through.
    expect(shakeOffset(shake, time, { dx: 1, dy: 1 })).toEqual({ dx: 0, dy: 0 });
  });

  it.each([0.013, 0.5, 1.7, 2.22])("moves at most 7 px across and 4 down at full shake (time %s)", (time) => {
    const { dx, dy } = shakeOffset(1, time, { dx: 0, dy: 0 });
    expect(dx).toBeCloseTo(Math.sin(time * 71) * 7);
    expect(dy).toBeCloseTo(Math.cos(time * 57) * 4);
    expect(Math.abs(dx)).toBeLessThanOrEqual(7);
    expect(Math.abs(dy)).toBeLessThanOrEqual(4);
  });

  it("moves every layer, the background included, by the same offset", () => {
    const calm = busyGame();
    // Both games share the time, so that anything animated by the clock draws alike and the shake
    // is the one difference between the two recordings.
    calm.time = 0.3;
    const still = paint(calm);
    const game = busyGame();
    game.shake = 0.5;
    game.time = 0.3;
    const shaken = paint(game);
    // At time 0.3 and shake 0.5 this comes to about 2.23 across and -0.36 down.
    const dx = Math.sin(0.3 * 71) * 0.5 * 7;
    const dy = Math.cos(0.3 * 57) * 0.5 * 4;
    // The calls are paired by index below, which only makes sense if both recordings have the same
    // length.
    expect(shaken.calls.length).toBe(still.calls.length);
    shaken.calls.forEach((call, i) => {
      const a = onCanvas(still.calls[i].matrix, 10, 20);
      const b = onCanvas(call.matrix, 10, 20);
      expect(b.x - a.x).toBeCloseTo(dx);
      expect(b.y - a.y).toBeCloseTo(dy);
    });
  });

  // The matrices of the same scene without shake. Phase and time are copied from `game`, so a
  // difference from its own recording can only come from the shake.
  const stillBoard = (game: SolvaryGameScreenState) => {
    const calm = busyGame();
    calm.phase = game.phase;
    calm.time = game.time;
    return paint(calm).calls.map((call) => call.matrix);
  };

  it.each([
    ["menu", GamePhase.menu],
    ["pause", GamePhase.paused],
    ["upgrade choice", GamePhase.upgrade],
    ["result", GamePhase.result],
  ])("draws no shake outside play, where it would never run down (%s)", (_name, phase) => {
    const game = busyGame();
    game.phase = phase;
    game.shake = 0.9;
    game.time = 0.4;
    expect(paint(game).calls.map((call) => call.matrix)).toEqual(stillBoard(game));
    // The painter passes 0 to `shakeOffset` instead of clearing the state, so the rules find their
    // value untouched when play goes on.
    expect(game.shake).toBe(0.9);
  });

  it("draws no shake in play when the player asks for less motion, and shakes again when not", () => {
    const game = busyGame();
    game.shake = 0.9;
    game.time = 0.4;
    expect(paint(game, { reducedMotion: true }).calls.map((call) => call.matrix)).toEqual(stillBoard(game));
    // The counterpart guards against a false pass: without it, a painter that had stopped shaking
    // altogether would satisfy the line above.
    expect(paint(game, { reducedMotion: false }).calls.map((call) => call.matrix)).not.toEqual(
      stillBoard(game),
    );
    expect(game.shake).toBe(0.9);
  });

  it("keeps the unshaken board for placing drops, as touches see them", () => {
    const game = busyGame();
    game.shake = 0.7;
    game.time = 1.1;
    const body = paint(game).calls.find((c) => c.op === "fill" && c.fillStyle === opaque(0xffffd860));
    const board = boardRect(size);
    // The path holds the board's unshaken coordinates, since the shift lives in the matrix. A
    // shake added to the coordinates as well would move the drop twice.
    expect(body?.path[0].args[0]).toBeCloseTo(board.left + board.width * 0.5);
  });
});

describe("kept pictures", () => {
  /** A painter with recording surfaces, painting on a canvas of `ratio` device pixels per logical one. */
  function keeping(game: SolvaryGameScreenState, ratio = 2) {
    const { factory, made } = recordingSurfaces();
    const painter = new SolvaryPainter(game, fakeArt(), MATCH_LAYERS, factory);
    // The canvas is new for each frame but the painter stays, so `made` grows only when a picture
    // is really painted again.
    const frame = () => {
      const canvas = new RecordingCanvas();
      canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(canvas.context, size);
      return canvas;
    };
    return { frame, made };
  }
  // Recording surfaces name their images with this prefix, which tells a kept picture from art
  // drawn directly.
  const isPicture = (call: DrawCall) => call.op === "drawImage" && imageName(call).startsWith("surface");

  it("places the backdrop first, then the other layers in order, each from its kept pictures", () => {
    const game = busyGame();
    const { frame, made } = keeping(game);
    const { calls } = frame();
    expect(calls.filter((c) => c.op === "drawImage").every(isPicture)).toBe(true);
    // Each picture drawn on the board is known by what was drawn into its surface.
    const surfaceOf = (call: DrawCall) =>
      made.find((m) => m.pictures.includes(call.args[0] as (typeof m.pictures)[number]));
    // Matches a placed picture by its content: the surface it came from must hold a call that
    // passes `test`. A picture from no known surface counts as no match.
    const holding = (test: (call: DrawCall) => boolean) => (c: DrawCall) =>
      isPicture(c) && (surfaceOf(c)?.canvas.calls.some(test) ?? false);
    const drawing = (name: string) => holding((d) => d.op === "drawImage" && imageName(d) === name);
    const order: [string, (call: DrawCall) => boolean][] = [
      ["backdrop", drawing("morningMeadow")],
      ["drops", holding(LAYERS[3][1])],
      ["cannon", drawing("dewSentry")],
      ["guardians", drawing("bloomCannon")],
      ["raiders", drawing("emberBramble")],
      ["shots", holding(LAYERS[7][1])],
      ...LAYERS.slice(8),
    ];
    const firsts = order.map(([name, test]) => {
      const index = calls.findIndex(test);
      expect(index, name).toBeGreaterThanOrEqual(0);
      return index;
    });
    // Index 0 shows that nothing is drawn before the backdrop, which would cover it. The sort
    // needs its comparator, because the default one compares numbers as text and puts 10 before 9.
    expect(firsts[0]).toBe(0);
    expect([...firsts].sort((a, b) => a - b)).toEqual(firsts);
    // Backdrop; drop halo, body and glint; cannon; shadow, sprite and bar of the guardian and
    // of the raider; the shot.
    expect(calls.filter(isPicture)).toHaveLength(12);
  });

  it("makes its pictures once: later frames of a moving match make none", () => {
    const game = busyGame();
    const { frame, made } = keeping(game);
    frame();
    const surfaces = made.length;
    for (let i = 1; i <= 5; i++) {
      game.time = i / 60;
      game.enemies[0].x -= 0.01;
      frame();
    }
    expect(made).toHaveLength(surfaces);
    // The selected lane shows in the backdrop, so this change costs exactly one new surface, while
    // the sprites, shapes and shots are kept.
    game.selectedLane = 0;
    frame();
    expect(made).toHaveLength(surfaces + 1);
    expect(made[surfaces].canvas.images().map(imageName)).toEqual(["morningMeadow"]);
  });

  it.each([
    [2, 0.3],
    [3, 1.37],
    [1, 0.71],
  ])(
    "at ratio %s puts the shaken backdrop on the whole device pixel nearest the shake (time %s)",
    (ratio, time) => {
      const game = busyGame();
      game.shake = 0.8;
      game.time = time;
      const { calls } = keeping(game, ratio).frame();
      // For ratio 2 at time 0.3, dx is about 3.57 and dy about -0.57, or 7.14 and -1.14 device
      // pixels; the backdrop's corner must then be at 7, -1.
      const dx = Math.sin(time * 71) * 0.8 * 7;
      const dy = Math.cos(time * 57) * 0.8 * 4;
      const [, x, y] = calls[0].args as number[];
      const corner = onCanvas(calls[0].matrix, x, y);
      expect(corner.x).toBe(Math.round(dx * ratio));
      expect(corner.y).toBe(Math.round(dy * ratio));
      // Everything drawn anew above the backdrop moves by the exact shake.
      const spark = calls.find((c) => c.op === "fill" && c.fillStyle === opaque(0xff112233));
      const board = boardRect(size);
      expect(onCanvas(spark?.matrix ?? [1, 0, 0, 1, 0, 0], 0, 0).x).toBeCloseTo(dx * ratio, 9);
      expect(spark?.path[0].args[0]).toBeCloseTo(board.left + board.width * 0.5);
      // What is placed from kept pictures lands on the whole device pixel nearest its place.
      const sprite = calls.filter(isPicture)[4];
      // Pictures 0 to 3 are the backdrop and the drop's three, so index 4 is the cannon.
      const [, left, top] = sprite.args as number[];
      const placed = onCanvas(sprite.matrix, left, top);
      expect(placed.x).toBeCloseTo(Math.round(placed.x), 9);
      expect(placed.y).toBeCloseTo(Math.round(placed.y), 9);
    },
  );

  it("gives its memory back when the screen shrinks, and all of it when told to let go", () => {
    const game = busyGame();
    const frame = (painter: SolvaryPainter, screen: Size) => {
      const canvas = new RecordingCanvas();
      canvas.setTransform(2, 0, 0, 2, 0, 0);
      painter.paint(canvas.context, screen);
    };
    const phone = { width: 844, height: 390 };
    const painter = new SolvaryPainter(game, fakeArt(), MATCH_LAYERS, recordingSurfaces().factory);
    frame(painter, { width: 1366, height: 1024 });
    const tablet = painter.bytes;
    frame(painter, phone);
    const fresh = new SolvaryPainter(game, fakeArt(), MATCH_LAYERS, recordingSurfaces().factory);
    frame(fresh, phone);
    // Equal to a painter that has only seen the phone, so nothing sized for the tablet lingers.
    // The bound of a half is loose: 1366 by 1024 is over four times the area of 844 by 390.
    expect(painter.bytes).toBe(fresh.bytes);
    expect(painter.bytes).toBeLessThan(tablet / 2);
    painter.letGo();
    expect(painter.bytes).toBe(0);
    // The next frame makes what it needs again.
    frame(painter, phone);
    expect(painter.bytes).toBe(fresh.bytes);
  });

  it("draws every layer anew on a turned canvas, where device pixels do not line up", () => {
    const game = busyGame();
    const { factory, made } = recordingSurfaces();
    const canvas = new RecordingCanvas();
    canvas.rotate(0.1);
    new SolvaryPainter(game, fakeArt(), MATCH_LAYERS, factory).paint(canvas.context, size);
    // A turn makes b and c of the transform nonzero, so `isUpright` fails before any surface is
    // asked for, and the images appear under their art names.
    expect(made).toEqual([]);
    expect(canvas.images().map(imageName)).toEqual([
      "morningMeadow",
      "dewSentry",
      "bloomCannon",
      "emberBramble",
    ]);
  });
});
