/*
 * Checks how glow drops, particles and floating notes are painted, by drawing a hand-built game
 * state on a recording canvas and comparing the recorded calls with positions worked out from the
 * board geometry. No kept pictures are passed, so discs arrive as plain circle fills whose centre,
 * radius and alpha can be read directly. Line breaking is tested twice: on `wrapText` with a
 * made-up glyph width, then through `drawNotes` with the canvas's own measuring. Wrapped lines are
 * cached for the whole module, so the measuring test depends on a text that no other test draws.
 */
import { describe, expect, it } from "vitest";
import { dropPosition } from "../game/drops";
import { boardRect, laneY } from "../game/geometry";
import { SolvaryGameScreenState } from "../game/state";
import { FAKE_GLYPH_EM, RecordingCanvas } from "../test-support/recordingCanvas";
import { drop, note, particle } from "../test-support/sceneFixture";
import { drawDrops, drawNotes, drawParticles, dropFade, wrapText } from "./effects";

const size = { width: 800, height: 400 };
const board = boardRect(size);

describe("glow drops", () => {
  // The fade covers the last 24 % of the life: at 0.88 the strength is (1 - 0.88) / 0.24 = 0.5.
  // Past the end the share is held at 1, so an overdue drop stays at 0 and does not turn negative.
  it.each([
    [0, 1],
    [0.5, 1],
    [0.76, 1],
    [0.88, 0.5],
    [0.94, 0.25],
    [1, 0],
    [1.3, 0],
  ])("at %s of its life shows at strength %s", (share, strength) => {
    expect(dropFade(share * 7.6, 7.6)).toBeCloseTo(strength);
  });

  it("draws halo, body, glint and value where a touch would collect it", () => {
    const game = new SolvaryGameScreenState();
    // At 88 % of its life the drop has strength 0.5, so each alpha expected below is half its
    // layer's own: 0.16, 0.9 and 0.72 for the discs and 0.82 for the label.
    const d = drop({ age: 0.88 * 7.6, phase: 0.4, value: 29 });
    game.drops.push(d);
    const canvas = new RecordingCanvas();
    drawDrops(canvas.context, game, size);
    // The names follow paint order: the wide halo goes down first, and the glint lies on top of
    // the body.
    const [halo, body, glint] = canvas.calls.filter((c) => c.op === "fill");
    const p = dropPosition(d, size);
    const s = 22 + 2 * Math.sin(0.4 * 1.7);
    expect(halo.path[0].args.slice(0, 3)).toEqual([p.x, p.y, s + 11]);
    expect([halo.fillStyle, halo.globalAlpha]).toEqual(["#c99326", expect.closeTo(0.08)]);
    expect(body.path[0].args.slice(0, 3)).toEqual([p.x, p.y, s]);
    expect([body.fillStyle, body.globalAlpha]).toEqual(["#ffd860", expect.closeTo(0.45)]);
    expect(glint.path[0].args.slice(0, 3)).toEqual([p.x - 5, p.y - 6, s * 0.38]);
    expect(glint.globalAlpha).toBeCloseTo(0.36);
    const label = canvas.calls.find((c) => c.op === "fillText");
    expect(label?.args[0]).toBe("29");
    expect(label?.args.slice(1)).toEqual([p.x, p.y - 7 + 0.915 * 11]);
    expect([label?.font, label?.textAlign, label?.fillStyle, label?.globalAlpha]).toEqual([
      "800 11px Oxanium",
      "center",
      "#10131a",
      expect.closeTo(0.41),
    ]);
  });

  it("pulses between 20 and 24 pixels", () => {
    const game = new SolvaryGameScreenState();
    // The phases run from 0 to 11.7, which times 1.7 takes the sine through about three full
    // turns, so both its peaks and its troughs are sampled.
    for (let i = 0; i < 40; i++) game.drops.push(drop({ phase: i * 0.3 }));
    const canvas = new RecordingCanvas();
    drawDrops(canvas.context, game, size);
    const bodies = canvas.calls.filter((c) => c.fillStyle === "#ffd860");
    const radii = bodies.map((c) => c.path[0].args[2]);
    expect(Math.min(...radii)).toBeGreaterThanOrEqual(20);
    expect(Math.max(...radii)).toBeLessThanOrEqual(24);
  });
});

describe("particles", () => {
  const lane = (n: number) => laneY(size, n);

  // A particle's y counts in lanes and may fall between two of them: 2.5 is midway between lanes 2
  // and 3. Values before the first lane or past the last are held at that lane's centre.
  it.each([
    [-0.5, lane(0)],
    [-0.3, lane(0)],
    [0, lane(0)],
    [2.5, (lane(2) + lane(3)) / 2],
    [4, lane(4)],
    [4.7, lane(4)],
  ])("at lane unit %s are drawn at y %s", (y, screenY) => {
    const game = new SolvaryGameScreenState();
    game.particles.push(particle({ y, x: 0.25 }));
    const canvas = new RecordingCanvas();
    drawParticles(canvas.context, game, board);
    const [x, drawnY] = canvas.calls[0].path[0].args;
    expect(x).toBeCloseTo(board.left + board.width * 0.25);
    expect(drawnY).toBeCloseTo(screenY);
  });

  // Radius is size * (1 - 0.45 t) and opacity 0.82 * (1 - t), so halfway through, size 4 gives 3.1
  // and 0.41. Age 3 on a life of 1 must match age 1, since t stops at 1.
  it.each([
    [0, 4, 0.82],
    [0.5, 4 * (1 - 0.5 * 0.45), 0.41],
    [1, 4 * 0.55, 0],
    [3, 4 * 0.55, 0],
  ])("at age %s shrink to radius %s and fade to %s", (age, radius, opacity) => {
    const game = new SolvaryGameScreenState();
    game.particles.push(particle({ age, life: 1, size: 4, color: 0x80ff0000 }));
    const canvas = new RecordingCanvas();
    drawParticles(canvas.context, game, board);
    const [call] = canvas.calls;
    expect(call.path[0].args[2]).toBeCloseTo(radius);
    expect(call.globalAlpha).toBeCloseTo(opacity);
    // The colour's own alpha is replaced, not multiplied.
    expect(call.fillStyle).toBe("#ff0000");
  });

  it("skips a particle with a size the canvas would refuse", () => {
    const game = new SolvaryGameScreenState();
    // A canvas arc throws on a negative radius, which would cut the frame short. The valid
    // particle comes last, so the single recorded call shows that the loop carried on past both
    // bad ones.
    game.particles.push(particle({ size: -3 }), particle({ size: Number.NaN }), particle());
    const canvas = new RecordingCanvas();
    expect(() => drawParticles(canvas.context, game, board)).not.toThrow();
    expect(canvas.calls).toHaveLength(1);
  });
});

describe("floating notes", () => {
  // Ages 0, 0.45 and 0.9 are the start, middle and end of a note's life, over which it climbs 34
  // px while its opacity falls evenly from 1 to 0.
  it.each([
    [0, 0, 1],
    [0.45, 17, 0.5],
    [0.9, 34, 0],
  ])("at age %s rise %s px above their place at opacity %s", (age, lift, opacity) => {
    const game = new SolvaryGameScreenState();
    game.notes.push(note({ age, rise: -0.06, lane: 2, x: 0.4, text: "-18" }));
    const canvas = new RecordingCanvas();
    drawNotes(canvas.context, game, board);
    const [text] = canvas.calls;
    // The note's rise and the fixed 0.08 are shares of the board height, while the lift is in
    // pixels and does not scale with the board.
    const top = laneY(size, 2) + board.height * (-0.06 - 0.08) - lift;
    expect(text.args[0]).toBe("-18");
    expect(text.args[1]).toBeCloseTo(board.left + board.width * 0.4);
    // The baseline sits 0.915 em below the top of the note's line.
    expect(text.args[2]).toBeCloseTo(top + 0.915 * 17);
    expect(text.globalAlpha).toBeCloseTo(opacity);
    expect([text.font, text.textAlign]).toEqual(["800 17px Oxanium", "center"]);
  });
});

describe("note paragraphs", () => {
  // Ten pixels a glyph: twelve glyphs fill the 120 px paragraph.
  const tenEach = (text: string) => [...text].length * 10;

  // A line of exactly 120 px still fits, as "twelve glyph" shows. A word too wide by itself is cut
  // at the twelfth glyph, and its tail stays open for the next word, giving "izing now". Empty
  // text still yields one line.
  it.each([
    ["+22 glow", ["+22 glow"]],
    ["Dew Sentry Mk I", ["Dew Sentry", "Mk I"]],
    ["Twin Bloom Repeater Mk II", ["Twin Bloom", "Repeater Mk", "II"]],
    ["twelve glyph", ["twelve glyph"]],
    ["Photosynthesizing now", ["Photosynthes", "izing now"]],
    ["  spaced   out ", ["spaced out"]],
    ["", [""]],
  ])("%j breaks into %j", (text, lines) => {
    expect(wrapText(text, 120, tenEach)).toEqual(lines);
  });

  it("draws a long weapon name as centred lines within 120 px, one line height apart", () => {
    const game = new SolvaryGameScreenState();
    game.notes.push(note({ text: "Twin Bloom Repeater Mk II", x: 0.2, lane: 1, rise: -0.16, age: 0 }));
    const canvas = new RecordingCanvas();
    drawNotes(canvas.context, game, board);
    const texts = canvas.calls.filter((c) => c.op === "fillText");
    expect(texts.length).toBeGreaterThan(1);
    // Each break in this text falls at a space, so joining the lines with spaces must restore it;
    // a word cut in two would show up here.
    expect(texts.map((c) => c.args[0]).join(" ")).toBe("Twin Bloom Repeater Mk II");
    const top = laneY(size, 1) + board.height * (-0.16 - 0.08);
    texts.forEach((c, i) => {
      expect([...(c.args[0] as string)].length * FAKE_GLYPH_EM * 17).toBeLessThanOrEqual(120);
      expect(c.args[1]).toBeCloseTo(board.left + board.width * 0.2);
      expect(c.args[2]).toBeCloseTo(top + 0.915 * 17 + i * 1.25 * 17);
      expect(c.textAlign).toBe("center");
    });
  });

  it("measures a text once however many frames show it, and never measures damage numbers", () => {
    const game = new SolvaryGameScreenState();
    // The first text must be unique to this test: had an earlier one drawn it, its lines would
    // already be cached and nothing would be measured. The other two have 3 characters, within the
    // floor(120 / 17) = 7 that are drawn unmeasured.
    game.notes.push(
      note({ text: "A note measured only once" }),
      note({ text: "-18" }),
      note({ text: "+16" }),
    );
    const canvas = new RecordingCanvas();
    drawNotes(canvas.context, game, board);
    const once = canvas.measured.length;
    for (let frame = 0; frame < 30; frame++) drawNotes(canvas.context, game, board);
    expect(once).toBeGreaterThan(0);
    expect(canvas.measured).toHaveLength(once);
    expect(canvas.measured.some((text) => text.includes("18") || text.includes("16"))).toBe(false);
  });
});
