import type { Note } from "./midi";

// Score helpers: melodies written as text, chords by name, and the accompaniment figures
// the three pieces are built from.

const NAMES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "F#4" -> 66. */
export function pitch(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name ${name}`);
  const acc = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NAMES[m[1]] + acc;
}

/** A melody like "D5:2 B4:1 | A4:3": name:beats, "r" for a rest, bars marked by "|". */
export function melody(text: string, velocity: number, start = 0): Note[] {
  const notes: Note[] = [];
  let at = start;
  for (const token of text.split(/\s+/).filter((t) => t && t !== "|")) {
    const [name, beats] = token.split(":");
    const len = Number(beats);
    if (name !== "r")
      notes.push({ at, len, pitch: pitch(name), velocity: velocity + (Number.isInteger(at) ? 6 : 0) });
    at += len;
  }
  return notes;
}

const QUALITIES: Record<string, number[]> = {
  "": [0, 4, 7],
  m: [0, 3, 7],
  "7": [0, 4, 7, 10],
  maj7: [0, 4, 7, 11],
  m7: [0, 3, 7, 10],
  m6: [0, 3, 7, 9],
  sus4: [0, 5, 7],
  "7sus4": [0, 5, 7, 10],
  add9: [0, 4, 7, 14],
};

export interface Chord {
  /** Bass pitch class 0..11. */
  bass: number;
  /** Chord tones as pitch classes above the root (root first). */
  tones: number[];
  root: number;
}

/** "Am7", "C/E", "F#m", "A7sus4". */
export function chord(symbol: string): Chord {
  const [main, over] = symbol.split("/");
  const m = /^([A-G])([#b]?)(.*)$/.exec(main);
  if (!m || !(m[3] in QUALITIES)) throw new Error(`bad chord ${symbol}`);
  const root = (NAMES[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + 12) % 12;
  const tones = QUALITIES[m[3]].map((i) => root + i);
  const bass = over ? chord(over).root : root;
  return { bass, tones, root };
}

/** The lowest pitch of pitch class pc at or above `floor`. */
export function above(pc: number, floor: number): number {
  let p = floor - (((floor % 12) + 12) % 12) + (((pc % 12) + 12) % 12);
  if (p < floor) p += 12;
  return p;
}

/** Chord tones voiced upwards from `floor`, `count` of them, cycling through the chord. */
export function voicing(c: Chord, floor: number, count: number): number[] {
  const out: number[] = [];
  let last = floor - 1;
  for (let i = 0; i < count; i++) {
    const p = above(c.tones[i % c.tones.length], last + 1);
    out.push(p);
    last = p;
  }
  return out;
}

/** Repeats a figure for every bar: `figure` returns the notes of one bar starting at `at`. */
export function perBar(
  chords: readonly string[],
  beats: number,
  figure: (c: Chord, at: number, bar: number) => Note[],
): Note[] {
  return chords.flatMap((symbol, bar) => figure(chord(symbol), bar * beats, bar));
}

/** A broken chord in even steps: `order` indexes into a voicing built from `floor`. */
export function arpeggio(
  c: Chord,
  at: number,
  floor: number,
  order: readonly number[],
  step: number,
  velocity: number,
  ring = 2,
): Note[] {
  const v = voicing(c, floor, Math.max(...order) + 1);
  return order.map((k, i) => ({
    at: at + i * step,
    len: step * ring,
    pitch: v[k],
    velocity: velocity + (i === 0 ? 8 : (i * 5) % 7) - 3,
  }));
}

/** A held chord across a bar. */
export function pad(
  c: Chord,
  at: number,
  floor: number,
  count: number,
  beats: number,
  velocity: number,
): Note[] {
  return voicing(c, floor, count).map((p) => ({ at, len: beats, pitch: p, velocity }));
}

/** Repeats a piece of music `times` times, `length` beats apart, so a loop can be cut from the middle. */
export function repeat(notes: readonly Note[], length: number, times: number): Note[] {
  const out: Note[] = [];
  for (let k = 0; k < times; k++) for (const n of notes) out.push({ ...n, at: n.at + k * length });
  return out;
}
