import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { padded, wrapContext } from "./opus";
import { mono16Wav, readWavInfo } from "./wav";

// AAC copies of the WAV masters in MP4 (.m4a), for browsers that play no Opus, made and
// decoded again with ffmpeg. The AAC coder opens every stream with priming samples; the
// file's edit list tells the decoder where the sound starts and how long it is, as the
// pre-skip and the end position do for Opus.

/** Samples in one AAC-LC frame, and the priming every stream from ffmpeg's coder opens with. */
const FRAME = 1024;
const PRIMING = FRAME;

export interface AacOptions {
  readonly kbps: number;
  /** Encoded with wrap-around context at both ends, which the edit list then leaves out. */
  readonly loop?: boolean;
}

/** The one edit of an MP4 audio track: where in the coded samples the sound starts, and for how long. */
export interface AacEdit {
  /** Coded samples skipped before the sound starts: the priming, and any lead-in. */
  readonly start: number;
  /** Samples of sound after the start. */
  readonly length: number;
}

interface Box {
  readonly type: string;
  readonly at: number;
  readonly size: number;
}

function boxes(file: Buffer, from: number, to: number): Box[] {
  const out: Box[] = [];
  for (let at = from; at + 8 <= to; ) {
    const size = file.readUInt32BE(at);
    if (size < 8 || at + size > to) throw new Error(`bad MP4 box at ${at}`);
    out.push({ type: file.toString("latin1", at + 4, at + 8), at, size });
    at += size;
  }
  return out;
}

/** The box at a path of box types from the top of the file. */
function boxAt(file: Buffer, path: readonly string[]): Box {
  let found: Box | undefined;
  let from = 0;
  let to = file.length;
  for (const type of path) {
    found = boxes(file, from, to).find((box) => box.type === type);
    if (!found) throw new Error(`no ${path.join("/")} in the MP4 file`);
    from = found.at + 8;
    to = found.at + found.size;
  }
  if (!found) throw new Error("empty box path");
  return found;
}

const ELST = ["moov", "trak", "edts", "elst"];

/** Offset of the single version-0 edit's segment duration; the media time follows it. */
function editAt(file: Buffer): number {
  const elst = boxAt(file, ELST);
  if (file[elst.at + 8] !== 0 || file.readUInt32BE(elst.at + 12) !== 1)
    throw new Error("expected one version-0 edit");
  return elst.at + 16;
}

/** Reads the edit list, in samples (the copies are written with the movie's clock at the sample rate). */
export function readAacEdit(file: Buffer): AacEdit {
  const at = editAt(file);
  return { length: file.readUInt32BE(at), start: file.readInt32BE(at + 4) };
}

function writeAacEdit(file: Buffer, edit: AacEdit): void {
  const at = editAt(file);
  file.writeUInt32BE(edit.length, at);
  file.writeInt32BE(edit.start, at + 4);
}

function encode(input: Buffer, rate: number, kbps: number, dir: string): Buffer {
  const wav = join(dir, "in.wav");
  const out = join(dir, "out.m4a");
  writeFileSync(wav, input);
  execFileSync(
    "ffmpeg",
    // No tags and no encoder name, so a rerun gives the same bytes; the movie's clock runs
    // at the sample rate, so the edit list counts whole samples.
    [
      ...["-hide_banner", "-loglevel", "error", "-y", "-i", wav],
      ...["-c:a", "aac", "-b:a", `${kbps}k`, "-movie_timescale", String(rate)],
      ...["-map_metadata", "-1", "-fflags", "+bitexact", "-flags:a", "+bitexact", out],
    ],
    { stdio: ["ignore", "ignore", "inherit"] },
  );
  return readFileSync(out);
}

/** Encodes a 16-bit mono WAV master as AAC in MP4 and writes it to `outPath`; answers its size. */
export function writeAac(master: Uint8Array, outPath: string, options: AacOptions): number {
  const info = readWavInfo(master);
  const dir = mkdtempSync(join(tmpdir(), "solvary-aac-"));
  try {
    let file: Buffer;
    if (options.loop) {
      // One coded frame of the loop's end before its start, so the loop starts on a frame
      // boundary: some decoders (GStreamer's) cut an edit that starts mid-frame with a gap.
      file = encode(padded(master, FRAME, wrapContext(info.rate).master), info.rate, options.kbps, dir);
      writeAacEdit(file, { start: PRIMING + FRAME, length: info.frames });
    } else {
      file = encode(Buffer.from(master), info.rate, options.kbps, dir);
    }
    const edit = readAacEdit(file);
    if (edit.length !== info.frames) throw new Error(`${outPath}: edit list of ${edit.length} samples`);
    writeFileSync(outPath, file);
    return file.length;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Decodes an AAC copy with ffmpeg, as a browser does: every coded sample, then the stretch
 * the edit list names. Answers a 16-bit mono WAV at the copy's rate.
 */
export function decodeAac(path: string): Uint8Array {
  const file = readFileSync(path);
  const edit = readAacEdit(file);
  const rate = file.readUInt32BE(boxAt(file, ["moov", "trak", "mdia", "mdhd"]).at + 20);
  const pcm = execFileSync(
    "ffmpeg",
    [
      ...["-hide_banner", "-loglevel", "error", "-ignore_editlist", "1", "-i", path],
      ...["-f", "s16le", "-ac", "1", "-"],
    ],
    { stdio: ["ignore", "pipe", "inherit"], maxBuffer: 1 << 28 },
  );
  if (pcm.length / 2 < edit.start + edit.length) throw new Error(`${path}: edit list past the coded samples`);
  return mono16Wav(pcm.subarray(edit.start * 2, (edit.start + edit.length) * 2), rate);
}
