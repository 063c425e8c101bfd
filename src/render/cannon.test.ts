/*
 * Draws the cannon once per case on a recording canvas and checks the sprite, sparks, muzzle flash
 * and glow it leaves behind. A shared helper sorts the recorded fills by colour and order, so the
 * cases depend on the painter's colours and on the glow being filled last. Unset fields keep the
 * new state's values, and the expected sizes rely on the bob and pulse being zero there.
 */
import { describe, expect, it } from "vitest";
import { boardRect, laneY } from "../game/geometry";
import { SolvaryGameScreenState } from "../game/state";
import { fakeArt, imageName, onCanvas, RecordingCanvas } from "../test-support/recordingCanvas";
import { drawCannon } from "./cannon";

const size = { width: 800, height: 400 };
const board = boardRect(size);
const base = board.left + board.width * 0.06;

function drawn(fields: Partial<SolvaryGameScreenState>) {
  const game = Object.assign(new SolvaryGameScreenState(), fields);
  const canvas = new RecordingCanvas();
  drawCannon(canvas.context, game, fakeArt(), board);
  const sprite = canvas.images()[0];
  // The first five arguments, the image and its source rectangle, are skipped; the rest is the
  // target rectangle before the matrix is applied.
  const [, , , , , dx, dy, dw, dh] = sprite.args as number[];
  const fills = canvas.calls.filter((c) => c.op === "fill");
  // The black shadow is also a fill but matches neither colour filter.
  return {
    sprite,
    name: imageName(sprite),
    height: dh,
    centre: onCanvas(sprite.matrix, dx + dw / 2, dy + dh / 2),
    sparks: fills.filter((c) => c.fillStyle === "#64f2ff"),
    flashes: fills.filter((c) => c.fillStyle === "#bdf8ff" || c.fillStyle === "#ffffff"),
    glow: fills[fills.length - 1],
  };
}

describe("cannon", () => {
  // Levels below 0 are held at 0 and those above 3 at 3, for the sprite and the sizes alike.
  it.each([
    [-3, "dewSentry", 0],
    [0, "dewSentry", 0],
    [1, "twinRepeater", 1],
    [2, "novaMinigun", 2],
    [3, "prismRail", 3],
    [11, "prismRail", 3],
  ])("at weapon level %s shows the %s at level %s sizes", (weaponLevel, name, level) => {
    const { name: drawnName, height, glow } = drawn({ weaponLevel });
    expect(drawnName).toBe(name);
    expect(height).toBeCloseTo(board.height * (0.205 + 0.014 * level));
    expect(glow.path[0].args[2]).toBeCloseTo(2 * level + 8);
    expect(glow.fillStyle).toBe(level === 3 ? "#8ff8ff" : "#d4ffff");
    expect(glow.globalAlpha).toBe(1);
  });

  it("stands at the garden end of the selected lane", () => {
    const { centre } = drawn({ selectedLane: 4 });
    expect(centre.x).toBeCloseTo(base + 34);
    expect(centre.y).toBeCloseTo(laneY(size, 4) - 6);
  });

  it("kicks the level-3 sprite 18 px back, 1.8 % wider and 1.2 % shorter at full recoil", () => {
    const { centre, sprite } = drawn({ weaponLevel: 3, recoil: 1 });
    // The kick is 3 * level + 9, which gives 18 at level 3.
    expect(centre.x).toBeCloseTo(base + 34 - 18);
    const [a, b, c, d] = sprite.matrix;
    // The sprite is also slightly tilted, so the scales are read as the lengths of the matrix
    // columns, which a rotation leaves unchanged.
    expect(Math.hypot(a, b)).toBeCloseTo(1.018);
    expect(Math.hypot(c, d)).toBeCloseTo(0.988);
  });

  it.each([
    [0, true, 0],
    [1, true, 0],
    [2, false, 0],
    [2, true, 4],
    [3, true, 4],
  ])("at level %s with firing %s shows %s spin sparks", (weaponLevel, firing, count) => {
    const { sparks } = drawn({ weaponLevel, firing, cannonSpin: 0.3 });
    expect(sparks).toHaveLength(count);
    for (const spark of sparks) expect([spark.path[0].args[2], spark.globalAlpha]).toEqual([3.2, 0.42]);
  });

  it.each([
    [0, 0],
    [0.58, 2],
    [1, 2],
  ])("with muzzle flash %s draws %s flash circles", (muzzleFlash, count) => {
    const { flashes } = drawn({ weaponLevel: 1, muzzleFlash });
    expect(flashes).toHaveLength(count);
    // Without a flash the list is empty, and reading its first entry would throw.
    if (count > 0) {
      // At level 1 the radii are 8 + 32 = 40 and 5 + 18 = 23, both shrinking with the flash.
      expect(flashes[0].path[0].args[2]).toBeCloseTo(40 * muzzleFlash);
      expect(flashes[0].globalAlpha).toBeCloseTo(0.25 * muzzleFlash);
      expect(flashes[1].path[0].args[2]).toBeCloseTo(23 * muzzleFlash);
      expect(flashes[1].globalAlpha).toBeCloseTo(0.34 * muzzleFlash);
    }
  });

  it("keeps the muzzle still while the sprite kicks back", () => {
    const still = drawn({ weaponLevel: 2, muzzleFlash: 1 });
    const kicked = drawn({ weaponLevel: 2, muzzleFlash: 1, recoil: 1 });
    // The glow shares its centre with the flash, so it stands in for the muzzle.
    expect(kicked.glow.path[0].args.slice(0, 2)).toEqual(still.glow.path[0].args.slice(0, 2));
    expect(kicked.centre.x).toBeCloseTo(still.centre.x - 15);
  });
});
