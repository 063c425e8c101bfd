/*
 * Composes the music loops as plain note lists, without rendering them. A piece starts from a list
 * of chord names, one per bar; perBar turns these into the accompaniment, while the tune is
 * written out as text and has to fill the same bars. The loop length comes from the chord list, so
 * another chord needs another bar of tune. The renderer in music.ts repeats the notes at that
 * length and keeps the middle copy, so tails that ring past the end are heard at the start.
 */
import type { Note, Track } from "./midi";
import { above, arpeggio, melody, pad, perBar } from "./score";

// The three chapter loops. Each piece ends on a chord that leads back into its first bar,
// so the loop point sounds like the next phrase rather than a restart.

export interface Piece {
  file: string;
  /**
   * Beats per minute, used for both the MIDI tempo and the loop's sample count, so the cut falls
   * where the score repeats: 48 beats at 108 make 588000 samples at 22050 Hz.
   */
  tempo: number;
  /** Loop length in beats. */
  beats: number;
  tracks: Track[];
}

const track = (
  program: number,
  channel: number,
  volume: number,
  pan: number,
  reverb: number,
  notes: Note[],
): Track => ({
  program,
  channel,
  volume,
  pan,
  reverb,
  notes,
});

/** Chapter one: a gentle lullaby in G major, in three. */
function meadowLullaby(): Piece {
  const chords = ["G", "D/F#", "Em", "C", "G", "C", "D", "D7", "Em", "C", "G", "D", "C", "G/B", "Am7", "D7"];
  const tune = melody(
    `D5:2 B4:1 | A4:1.5 B4:0.5 A4:1 | G4:2 E4:1 | E4:1 G4:1 C5:1 |
     B4:2 D5:1 | E5:1.5 D5:0.5 C5:1 | B4:1 A4:1 G4:1 | A4:2 r:1 |
     B4:2 G4:1 | C5:1 E5:1 G5:1 | D5:1.5 B4:0.5 G4:1 | A4:1 B4:1 C5:1 |
     E5:2 C5:1 | D5:2 B4:1 | C5:1 A4:1 F#4:1 | A4:2 r:1`,
    70,
  );
  // Beats 12 to 24 are bars five to eight; the tune is doubled there an octave up, at one low
  // velocity.
  const sparkle = tune
    .filter((n) => n.at >= 12 && n.at < 24)
    .map((n) => ({ ...n, pitch: n.pitch + 12, velocity: 46 }));
  const harp = perBar(chords, 3, (c, at) => arpeggio(c, at, 55, [0, 1, 2, 3, 2, 1], 0.5, 52));
  const bass = perBar(chords, 3, (c, at) => [
    { at, len: 2, pitch: above(c.bass, 40), velocity: 70 },
    { at: at + 2, len: 1, pitch: above(c.tones[2] ?? c.tones[0], 40), velocity: 52 },
  ]);
  const strings = perBar(chords, 3, (c, at) => pad(c, at, 60, 3, 3, 38));
  return {
    file: "solvary_meadow_lullaby.wav",
    tempo: 108,
    beats: chords.length * 3,
    tracks: [
      track(73, 0, 100, 70, 60, tune),
      track(10, 1, 70, 84, 70, sparkle),
      track(46, 2, 96, 50, 60, harp),
      track(45, 3, 90, 60, 40, bass),
      track(49, 4, 66, 64, 80, strings),
    ],
  };
}

/** Chapter two: a slow, dreamy night piece with soft electric piano and pads. */
function moonlitCalm(): Piece {
  const chords = ["Dmaj7", "F#m7", "Gmaj7", "Gm6", "Bm7", "Em7", "Gmaj7", "A7sus4"];
  const tune = melody(
    `F#5:3 E5:1 | C#5:2 A4:2 | B4:1.5 D5:0.5 F#5:2 | E5:4 |
     D5:2 C#5:1 B4:1 | G4:2 B4:2 | A4:1 B4:1 D5:1 F#5:1 | E5:3 r:1`,
    62,
  );
  const keys = perBar(chords, 4, (c, at) => arpeggio(c, at, 50, [0, 1, 2, 3, 4, 3, 2, 1], 0.5, 44, 3));
  const bass = perBar(chords, 4, (c, at) => [
    { at, len: 2.5, pitch: above(c.bass, 38), velocity: 64 },
    { at: at + 2.5, len: 1.5, pitch: above(c.tones[2], 38), velocity: 48 },
  ]);
  const pads = perBar(chords, 4, (c, at) => pad(c, at, 57, 4, 4, 44));
  // Odd bar numbers stay silent, which also keeps bar / 2 a whole index; the modulo wraps it to
  // the chord's own tones.
  const bells = perBar(chords, 4, (c, at, bar) =>
    bar % 2 === 1
      ? []
      : [{ at: at + 3, len: 1, pitch: above(c.tones[(bar / 2) % c.tones.length], 84), velocity: 40 }],
  );
  return {
    file: "solvary_moonlit_calm.wav",
    tempo: 66,
    beats: chords.length * 4,
    tracks: [
      track(11, 0, 96, 60, 80, tune),
      track(4, 1, 84, 72, 70, keys),
      track(89, 2, 70, 64, 90, pads),
      track(32, 3, 92, 64, 40, bass),
      track(8, 4, 60, 40, 100, bells),
    ],
  };
}

/** Chapter three: a warmer, gently driving piece in F for the last chapter and its boss. */
function orchardBreeze(): Piece {
  const chords = ["F", "C/E", "Dm", "Bb", "F", "C", "Bb", "C", "Dm", "Bb", "F/C", "C7"];
  const tune = melody(
    `A4:1 C5:1 F5:1.5 E5:0.5 | D5:1 C5:1 G4:2 | A4:1 D5:1 F5:1 E5:1 | D5:3 C5:1 |
     A4:1 C5:1 F5:1 G5:1 | A5:2 G5:1 E5:1 | F5:1.5 D5:0.5 Bb4:1 D5:1 | C5:4 |
     D5:1 F5:1 A5:1.5 G5:0.5 | F5:1 D5:1 Bb4:2 | C5:1 F5:1 A5:1 G5:1 | E5:2 G4:1 C5:1`,
    74,
  );
  // Eight strokes, half a beat apart, each spread over four notes from low to high, 0.015 beats
  // apart and 3 softer each time. With a three-tone chord the fourth note wraps to the lowest
  // pitch. The last one ends at 3.5 + 0.045 + 0.45 = 3.995 beats, just inside the bar.
  const strum = perBar(chords, 4, (c, at) => {
    const accents = [70, 40, 56, 44, 66, 42, 58, 46];
    return accents.flatMap((v, i) =>
      [0, 1, 2, 3].map((k) => ({
        at: at + i * 0.5 + k * 0.015,
        len: 0.45,
        pitch: [...c.tones.map((t) => above(t, 52))].sort((a, b) => a - b)[k % c.tones.length],
        velocity: v - k * 3,
      })),
    );
  });
  // Loudness alternates by hit, not by beat, so the offbeat at 1.5 is strong; the fifth hit, on
  // beat 3, jumps an octave.
  const bass = perBar(chords, 4, (c, at) =>
    [0, 1, 1.5, 2, 3, 3.5].map((b, i) => ({
      at: at + b,
      len: 0.45,
      pitch: above(c.bass, 36) + (i === 4 ? 12 : 0),
      velocity: i % 2 ? 58 : 76,
    })),
  );
  const strings = perBar(chords, 4, (c, at) => pad(c, at, 60, 3, 4, 40));
  const drums = perBar(chords, 4, (_c, at) => [
    { at, len: 0.25, pitch: 36, velocity: 62 },
    { at: at + 2, len: 0.25, pitch: 36, velocity: 56 },
    { at: at + 1, len: 0.25, pitch: 37, velocity: 46 },
    { at: at + 3, len: 0.25, pitch: 37, velocity: 50 },
    ...[0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5].map((b, i) => ({
      at: at + b,
      len: 0.25,
      pitch: 70,
      velocity: i % 2 ? 34 : 48,
    })),
  ]);
  // The drums sit on channel 9, where midi.ts sends no program, so their 0 has no effect.
  return {
    file: "solvary_orchard_breeze.wav",
    tempo: 116,
    beats: chords.length * 4,
    tracks: [
      track(71, 0, 100, 58, 50, tune),
      track(25, 1, 72, 80, 40, strum),
      track(33, 2, 92, 64, 20, bass),
      track(48, 3, 60, 50, 70, strings),
      track(0, 9, 70, 64, 30, drums),
    ],
  };
}

/**
 * The loops last about 26.7, 29.1 and 24.8 seconds. masterOf in loops.ts tells masters apart by
 * length to within half a second, so a changed tempo or bar count must keep them distinct.
 */
export const PIECES: readonly (() => Piece)[] = [meadowLullaby, moonlitCalm, orchardBreeze];
