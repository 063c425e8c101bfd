import { GLOW_GOLD } from "../game/color";
import { dropCentre } from "../game/drops";
import { boardRect, boardX, laneUnitY, laneYIn, type Rect, type Size } from "../game/geometry";
import type { SolvaryGameScreenState } from "../game/state";
import { NOTE_LIFE } from "../game/status";
import { type Canvas2D, clamp01, fillAt, fillCircle, WHITE } from "./canvas";
import { type KeptPictures, placeKept } from "./kept";

const DROP_BODY = 0xffffd860;
const DROP_LABEL = 0xff10131a;
// One point reused for every drop, so painting allocates nothing per drop.
const dropPoint = { x: 0, y: 0 };

// Oxanium's heaviest face is 800. Its line box is 1.25 em (ascent 0.79, descent 0.21 and a
// 0.25 gap shared above and below), so a label whose box top is at y has its baseline at
// y + 0.915 em.
const BASELINE = 0.915;
const NOTE_SIZE = 17;
const DROP_LABEL_SIZE = 11;
const NOTE_FONT = `800 ${NOTE_SIZE}px Oxanium`;
const DROP_LABEL_FONT = `800 ${DROP_LABEL_SIZE}px Oxanium`;

/** Strength of a drop over its life: full to 76 %, then a straight fade to nothing. */
export function dropFade(age: number, life: number): number {
  const l = clamp01(age / life);
  return l <= 0.76 ? 1 : (1 - l) / 0.24;
}

/** Labels are centred on their x, placed by their baseline. */
function setLabelFont(ctx: Canvas2D, font: string): void {
  ctx.font = font;
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
}

const valueTexts = new Map<number, string>();

function valueText(value: number): string {
  let text = valueTexts.get(value);
  if (text === undefined) {
    if (valueTexts.size >= 512) valueTexts.clear();
    text = String(value);
    valueTexts.set(value, text);
  }
  return text;
}

/**
 * A filled circle of `color` at `opacity` times `fade`, from its disc stamp where one is
 * kept: the stamp holds `opacity`, which never changes, and is placed at `fade`.
 */
function fillDisc(
  ctx: Canvas2D,
  color: number,
  opacity: number,
  fade: number,
  x: number,
  y: number,
  radius: number,
  kept: KeptPictures | undefined,
): void {
  if (!placeKept(ctx, kept, kept?.stamps.disc(color, radius, opacity), x, y, clamp01(fade))) {
    fillAt(ctx, color, fade * opacity);
    fillCircle(ctx, x, y, radius);
  }
}

export function drawDrops(
  ctx: Canvas2D,
  game: SolvaryGameScreenState,
  size: Size,
  kept?: KeptPictures,
): void {
  setLabelFont(ctx, DROP_LABEL_FONT);
  const board = boardRect(size);
  for (const drop of game.drops) {
    const p = dropCentre(board, drop, dropPoint);
    const m = dropFade(drop.age, drop.life);
    const s = 22 + 2 * Math.sin(drop.phase * 1.7);
    fillDisc(ctx, GLOW_GOLD, 0.16, m, p.x, p.y, s + 11, kept);
    fillDisc(ctx, DROP_BODY, 0.9, m, p.x, p.y, s, kept);
    fillDisc(ctx, WHITE, 0.72, m, p.x - 5, p.y - 6, s * 0.38, kept);
    fillAt(ctx, DROP_LABEL, m * 0.82);
    ctx.fillText(valueText(drop.value), p.x, p.y - 7 + BASELINE * DROP_LABEL_SIZE);
  }
}

// Particles are a few device pixels across: a fill costs less than placing a stamp there.
export function drawParticles(ctx: Canvas2D, game: SolvaryGameScreenState, board: Rect): void {
  for (const particle of game.particles) {
    const t = clamp01(particle.age / particle.life);
    fillAt(ctx, particle.color, (1 - t) * 0.82);
    fillCircle(ctx, boardX(board, particle.x), laneUnitY(board, particle.y), particle.size * (1 - t * 0.45));
  }
}

/** Notes are laid out as a paragraph this wide, centred on their x. */
const NOTE_WIDTH = 120;
const NOTE_LINE = 1.25 * NOTE_SIZE;
// No glyph of the font is wider than its size, so a text this short fits on one line unmeasured:
// damage numbers, the commonest notes, are never measured or kept.
const NOTE_UNMEASURED = Math.floor(NOTE_WIDTH / NOTE_SIZE);
const noteLines = new Map<string, readonly string[]>();

/**
 * Breaks a text into lines no wider than `width`, as a paragraph does: at spaces, and inside
 * a word only when the word alone is too wide.
 */
export function wrapText(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    if (word === "") continue;
    const joined = line === "" ? word : `${line} ${word}`;
    if (measure(joined) <= width) {
      line = joined;
      continue;
    }
    if (line !== "") lines.push(line);
    line = "";
    for (const glyph of word) {
      if (line !== "" && measure(line + glyph) > width) {
        lines.push(line);
        line = "";
      }
      line += glyph;
    }
  }
  if (line !== "" || lines.length === 0) lines.push(line);
  return lines;
}

/** A note's lines, measured in the note font once per text and then kept. */
function linesOf(ctx: Canvas2D, text: string): readonly string[] {
  let lines = noteLines.get(text);
  if (lines === undefined) {
    if (noteLines.size >= 256) noteLines.clear();
    lines = wrapText(text, NOTE_WIDTH, (part) => ctx.measureText(part).width);
    noteLines.set(text, lines);
  }
  return lines;
}

export function drawNotes(ctx: Canvas2D, game: SolvaryGameScreenState, board: Rect): void {
  setLabelFont(ctx, NOTE_FONT);
  for (const note of game.notes) {
    const t = clamp01(note.age / NOTE_LIFE);
    const x = boardX(board, note.x);
    const top = laneYIn(board, note.lane) + board.height * (note.rise - 0.08) - t * 34;
    fillAt(ctx, note.color, 1 - t);
    if (note.text.length <= NOTE_UNMEASURED) {
      ctx.fillText(note.text, x, top + BASELINE * NOTE_SIZE);
      continue;
    }
    const lines = linesOf(ctx, note.text);
    for (let i = 0; i < lines.length; i++) {
      ctx.fillText(lines[i], x, top + BASELINE * NOTE_SIZE + i * NOTE_LINE);
    }
  }
}
