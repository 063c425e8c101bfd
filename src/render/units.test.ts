/*
 * Checks how sprites, health bars, guardians and raiders are drawn by reading back the calls a
 * recording canvas has kept, with no pixels compared. A test fills a fresh game state, draws it
 * once or twice, then picks out the image and fill calls. Their arguments are in the coordinates
 * of the moment, so a sprite's place on screen comes from passing them through the matrix recorded
 * with the call. Paint order is the order of calls: what comes later lies on top.
 */
import { describe, expect, it } from "vitest";
import { boardRect, laneY } from "../game/geometry";
import { DefenderType, EnemyType } from "../game/kinds";
import type { Enemy } from "../game/records";
import { SolvaryGameScreenState } from "../game/state";
import { asArtImage, fakeArt, imageName, onCanvas, RecordingCanvas } from "../test-support/recordingCanvas";
import { guardian, raider } from "../test-support/sceneFixture";
import { loadArt } from "./art";
import { drawHealth } from "./health";
import { drawImageTransformed } from "./posed";
import { drawDefenders, drawEnemies } from "./units";

const size = { width: 800, height: 400 };
/**
 * Expected places and heights are fractions of this rectangle, so they follow the layout instead
 * of repeating its pixel numbers.
 */
const board = boardRect(size);

/** Centre of a drawn sprite on the canvas. */
function spriteCentre(canvas: RecordingCanvas, index = 0) {
  const call = canvas.images()[index];
  // In the nine-argument form of drawImage the image and its source rectangle come first; the last
  // four place it. Their middle goes through the matrix, so the centre holds for a turned or
  // scaled sprite too.
  const [, , , , , dx, dy, dw, dh] = call.args as number[];
  return onCanvas(call.matrix, dx + dw / 2, dy + dh / 2);
}

describe("drawImageTransformed", () => {
  it("centres the image, keeps its aspect ratio and scales in the turned frame", () => {
    const canvas = new RecordingCanvas();
    const image = asArtImage({ name: "sprite", width: 300, height: 150 });
    drawImageTransformed(canvas.context, image, 100, 50, 40, Math.PI / 2, 2, 1);
    const call = canvas.images()[0];
    // A 300 by 150 image drawn 40 high is 80 wide, so it starts at -40, -20 about its centre. The
    // doubling is not in these numbers: it is in the matrix.
    expect(call.args.slice(1)).toEqual([0, 0, 300, 150, -40, -20, 80, 40]);
    // Turned a quarter clockwise: the doubled width now runs down the screen.
    const corner = onCanvas(call.matrix, 80 / 2, 0);
    // The middle of the right edge, (40, 0), is stretched to (80, 0), turned to (0, 80) and moved
    // to (100, 130). Scaling after the turn would leave it at (100, 90) instead.
    expect(corner.x).toBeCloseTo(100);
    expect(corner.y).toBeCloseTo(50 + 80);
    expect(call.globalAlpha).toBe(1);
    expect(canvas.depth).toBe(0);
  });

  it("draws only a sprite's painted part, exactly where it lies in the whole image", async () => {
    const art = await loadArt(
      async () => asArtImage({ name: "sprite", width: 400, height: 200 }),
      () => ({ x: 100, y: 20, width: 200, height: 160 }),
    );
    const canvas = new RecordingCanvas();
    // Height 100 for an image 200 high is a scale of 0.5, taken from the whole image and not from
    // its painted part. The part's corner (100, 20) then lands at (-100 + 50, -50 + 10), and its
    // 200 by 160 become 100 by 80.
    drawImageTransformed(canvas.context, art.bloomCannon, 0, 0, 100, 0, 1, 1);
    // The whole image would span -100..100 across and -50..50 down at half scale.
    expect(canvas.images()[0].args.slice(1)).toEqual([100, 20, 200, 160, -50, -40, 100, 80]);
  });
});

describe("health bar", () => {
  it.each([
    ["full health", 1, 60],
    ["half health", 0.5, 30],
    ["more than full", 1.7, 60],
    ["no health", 0, null],
    ["below nothing", -0.4, null],
    ["an unknown fraction", Number.NaN, null],
  ])("with %s fills %s of the track", (_, fraction, filled) => {
    const canvas = new RecordingCanvas();
    drawHealth(canvas.context, 200, 100, 0xff2d7a43, 60, fraction);
    const fills = canvas.calls.filter((c) => c.op === "fill");
    const [x, y, w, h, r] = fills[0].path[0].args;
    // The bar is centred on the point given: 200 - 60 / 2 is 170, and 100 - 7 / 2 is 96.5.
    expect([x, y, w, h, r]).toEqual([170, 96.5, 60, 7, 999]);
    expect([fills[0].fillStyle, fills[0].globalAlpha]).toEqual(["#000000", 0.25]);
    // With nothing to fill, the second shape is left out altogether, not drawn with no width. An
    // unknown fraction counts as empty.
    if (filled === null) {
      expect(fills).toHaveLength(1);
    } else {
      expect(fills).toHaveLength(2);
      expect(fills[1].path[0].args).toEqual([170, 96.5, filled, 7, 999]);
      expect([fills[1].fillStyle, fills[1].globalAlpha]).toEqual(["#2d7a43", 1]);
    }
  });
});

describe("guardians", () => {
  // The expected kicks are in logical pixels and grow with fireFlash: 10 times it for pulse, 7
  // times it for bloom and mist, so 0.68 * 7 = 4.76. With no flash the sprite stands exactly at
  // its x.
  it.each([
    ["pulse", DefenderType.pulse, 1, 10],
    ["bloom", DefenderType.bloom, 0.68, 4.76],
    ["mist", DefenderType.mist, 0.68, 4.76],
    ["idle bloom", DefenderType.bloom, 0, 0],
  ])("a %s guardian that has just fired jerks back to the left", (_, type, fireFlash, kick) => {
    const game = new SolvaryGameScreenState();
    game.defenders.push(guardian({ type, fireFlash, lane: 3, x: 0.38 }));
    const canvas = new RecordingCanvas();
    drawDefenders(canvas.context, game, fakeArt(), board);
    expect(spriteCentre(canvas).x).toBeCloseTo(board.left + board.width * 0.38 - kick);
  });

  it("draws each kind's sprite at its height, over a shadow, with its health bar", () => {
    const game = new SolvaryGameScreenState();
    game.defenders.push(guardian({ type: DefenderType.mist, lane: 0, hp: 55, maxHp: 110 }));
    const canvas = new RecordingCanvas();
    drawDefenders(canvas.context, game, fakeArt(), board);
    const [sprite] = canvas.images();
    expect(imageName(sprite)).toBe("mistOrchid");
    expect(sprite.args[8]).toBeCloseTo(board.height * 0.2);
    // The fills are taken by position, so this relies on the shadow being filled first, then the
    // bar's track, then its fill.
    const [shadow, track, fill] = canvas.calls.filter((c) => c.op === "fill");
    expect(canvas.calls.indexOf(shadow)).toBeLessThan(canvas.calls.indexOf(sprite));
    // The sprite is 0.2 of the board high. The shadow's centre lies 0.36 of that height below the
    // lane's line and the track is 0.55 of it wide; 55 of 110 health fills half the track.
    expect(shadow.path[0].args[1]).toBeCloseTo(laneY(size, 0) + board.height * 0.2 * 0.36);
    expect(track.path[0].args[2]).toBeCloseTo(board.height * 0.2 * 0.55);
    expect(fill.path[0].args[2]).toBeCloseTo(board.height * 0.2 * 0.55 * 0.5);
  });

  it("skips a guardian of an unknown kind", () => {
    const game = new SolvaryGameScreenState();
    // The unknown kind comes first, so the one sprite found below also shows that drawing went on
    // to the guardian after it.
    game.defenders.push(guardian({ type: 9 as DefenderType }), guardian());
    const canvas = new RecordingCanvas();
    drawDefenders(canvas.context, game, fakeArt(), board);
    expect(canvas.images().map(imageName)).toEqual(["bloomCannon"]);
  });
});

describe("raiders", () => {
  function drawn(enemies: Enemy[]) {
    const game = new SolvaryGameScreenState();
    game.enemies.push(...enemies);
    const canvas = new RecordingCanvas();
    // A new scratch list for each call keeps one drawing's order out of the next.
    drawEnemies(canvas.context, game, fakeArt(), board, []);
    return canvas;
  }

  it("paints lower lanes over upper ones and right over left, whatever the list order", () => {
    const canvas = drawn([
      raider({ lane: 3, x: 0.5, type: EnemyType.dart }),
      raider({ lane: 2, x: 0.9, type: EnemyType.bulwark }),
      raider({ lane: 2, x: 0.4, type: EnemyType.ember }),
      raider({ lane: 0, x: 1.05, type: EnemyType.boss }),
    ]);
    // Lane decides first, then x: lane 0, then lane 2 at 0.4 and at 0.9, then lane 3. The input
    // has the lanes nearly reversed, so drawing in list order would fail.
    expect(canvas.images().map(imageName)).toEqual([
      "nightrootMonarch",
      "emberBramble",
      "elderBulwark",
      "glassThorn",
    ]);
  });

  it("reuses the scratch list without keeping stale raiders in the order", () => {
    const game = new SolvaryGameScreenState();
    const scratch: Enemy[] = [];
    game.enemies.push(raider({ x: 0.3 }), raider({ x: 0.2 }), raider({ x: 0.1 }));
    // This first drawing leaves three raiders in the scratch list. Without it the second would
    // start from an empty list and could not show that old entries are dropped.
    drawEnemies(new RecordingCanvas().context, game, fakeArt(), board, scratch);
    game.enemies.splice(0, 2);
    const canvas = new RecordingCanvas();
    drawEnemies(canvas.context, game, fakeArt(), board, scratch);
    expect(canvas.images()).toHaveLength(1);
    // The list must shrink to the one raider left, at x 0.1; a longer one would still hold raiders
    // that are gone from the game.
    expect(scratch).toEqual([game.enemies[0]]);
  });

  it.each([
    [0, null],
    [1, 0.18],
    [0.5, 0.09],
  ])("with hit flash %s shows a white flash of opacity %s", (hitFlash, opacity) => {
    const canvas = drawn([raider({ hitFlash })]);
    // White picks the flash out from the shadow and health bar fills. At hitFlash 0 no such fill
    // is expected at all, not even one of opacity 0.
    const flashes = canvas.calls.filter((c) => c.op === "fill" && c.fillStyle === "#ffffff");
    if (opacity === null) {
      expect(flashes).toEqual([]);
    } else {
      expect(flashes).toHaveLength(1);
      expect(flashes[0].globalAlpha).toBeCloseTo(opacity);
      // The flash's radius across is 0.42 of the sprite's height, here 0.16 of the board's. It has
      // to come after the sprite, or the sprite would cover it.
      expect(flashes[0].path[0].args[2]).toBeCloseTo(board.height * 0.16 * 0.42);
      expect(canvas.calls.indexOf(flashes[0])).toBeGreaterThan(canvas.calls.indexOf(canvas.images()[0]));
    }
  });

  it.each([
    ["walking", 0, 6.5],
    ["slowed", 1.2, 4],
  ])("a %s raider rocks at its own pace", (_, slowTimer, rate) => {
    const age = 0.37;
    const canvas = drawn([raider({ slowTimer, age })]);
    const { matrix } = canvas.images()[0];
    // The matrix's first two numbers are the turned x axis. A positive stretch lengthens both
    // alike, so their angle is the turn alone.
    const angle = Math.atan2(matrix[1], matrix[0]);
    // At age 0.37 the two rates are well apart: sin(2.405) * 0.035 is about 0.0235 and sin(1.48) *
    // 0.035 about 0.0349, far more than the tolerance of 0.00005.
    expect(angle).toBeCloseTo(Math.sin(age * rate) * 0.035, 4);
  });
});
