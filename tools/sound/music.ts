import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { midiFile } from "./midi";
import type { Piece } from "./pieces";
import { repeat } from "./score";
import { writeMono16 } from "./wav";

export const MUSIC_RATE = 22050;
export const MUSIC_PEAK_DB = -1.5;
export const MUSIC_RMS_DB = -16.5;
const FADE_SECONDS = 0.4;
const SOUNDFONT = "/usr/share/sounds/sf2/FluidR3_GM.sf2";

/** Loop length of a piece in samples at the music rate. */
export function loopSamples(piece: Piece): number {
  return Math.round(((piece.beats * 60) / piece.tempo) * MUSIC_RATE);
}

/**
 * Renders a piece three times over with fluidsynth and keeps the middle copy: its start
 * already carries the ringing tails of the copy before it. The reverb drifts a little from
 * copy to copy, so the last stretch of the loop fades over into the end of the first copy,
 * which is exactly what flows into the loop's first sample: the wrap has no seam.
 */
export function renderPiece(piece: Piece, outPath: string): number {
  const dir = mkdtempSync(join(tmpdir(), "solvary-music-"));
  try {
    const tracks = piece.tracks.map((t) => ({ ...t, notes: repeat(t.notes, piece.beats, 3) }));
    const mid = join(dir, "score.mid");
    const raw = join(dir, "raw.wav");
    const mono = join(dir, "mono.f32");
    writeFileSync(mid, midiFile(piece.tempo, tracks));
    const quiet = { stdio: ["ignore", "ignore", "inherit"] as ("ignore" | "inherit")[] };
    execFileSync(
      "fluidsynth",
      [
        "-ni",
        "-q",
        "-C",
        "0",
        "-R",
        "1",
        "-g",
        "0.6",
        "-r",
        "44100",
        "-T",
        "wav",
        "-O",
        "float",
        "-F",
        raw,
        SOUNDFONT,
        mid,
      ],
      quiet,
    );
    // Mono at the music rate, with the sub-audible rumble and offset of some samples removed.
    execFileSync(
      "sox",
      [
        "-V1",
        raw,
        "-t",
        "f32",
        "-c",
        "1",
        mono,
        "remix",
        "-",
        "highpass",
        "24",
        "rate",
        "-v",
        String(MUSIC_RATE),
      ],
      quiet,
    );
    const bytes = readFileSync(mono);
    const all = new Float32Array(bytes.buffer, bytes.byteOffset, Math.floor(bytes.length / 4));
    const n = loopSamples(piece);
    const fade = Math.round(FADE_SECONDS * MUSIC_RATE);
    const loop = new Float64Array(n);
    for (let i = 0; i < n; i++) loop[i] = all[n + i];
    for (let j = 0; j < fade; j++) {
      const t = (j + 1) / fade;
      const i = n - fade + j;
      loop[i] = all[n + i] * (1 - t) + all[i] * t;
    }
    // The chapters share one loudness, as far as each one's peaks allow.
    let top = 0;
    let power = 0;
    for (const v of loop) {
      top = Math.max(top, Math.abs(v));
      power += v * v;
    }
    const rms = Math.sqrt(power / n);
    const gain = Math.min(10 ** (MUSIC_PEAK_DB / 20) / (top || 1), 10 ** (MUSIC_RMS_DB / 20) / (rms || 1));
    return writeMono16(
      outPath,
      loop.map((v) => v * gain),
      MUSIC_RATE,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Above this the wrap of a loop is rougher than the music around it: a click. */
export const SEAM_LIMIT = 3;

/**
 * The jump where the loop wraps, against the typical sample-to-sample step around it:
 * about 1 when the wrap is as smooth as the music on either side, far above 1 for a click.
 */
export function seamRoughness(samples: Float64Array, span = 64): number {
  const n = samples.length;
  const step = (i: number) => samples[(i + n) % n] - samples[(i - 1 + n) % n];
  let sum = 0;
  for (let i = -span; i <= span; i++) if (i !== 0) sum += step(i) ** 2;
  const typical = Math.sqrt(sum / (2 * span));
  return Math.abs(step(0)) / (typical || 1e-9);
}
