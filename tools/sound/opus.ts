import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { lastPageSamples, trimOggOpus } from "./ogg";
import { mono16Wav, readWavInfo } from "./wav";

// Opus copies of the WAV masters, made with opusenc and checked with opusdec (Debian's
// opus-tools). Opus always decodes at 48 kHz; the browser resamples to its own rate.

const OPUS_RATE = 48000;

export interface OpusOptions {
  /** Target bitrate in kbit/s. */
  readonly kbps: number;
  /**
   * A loop is encoded with a stretch of its own end before it and of its start after it, so
   * the coder meets its edges mid-music as it will be heard, wrapping; the extra stretches
   * are then cut off again by the stream's own start skip and end trim, so the decoded
   * length stays the master's.
   */
  readonly loop?: boolean;
}

/** Samples of wrap-around context at each end of a loop: 0.1 s, a whole number of samples at both rates. */
export function wrapContext(rate: number): { master: number; opus: number } {
  const master = Math.round(rate / 10);
  const opus = (master * OPUS_RATE) / rate;
  if (!Number.isInteger(opus)) throw new Error(`no whole-sample context at ${rate} Hz`);
  return { master, opus };
}

/** A 16-bit mono WAV of the master's samples with `before` and `after` samples of its own laid round them. */
export function padded(master: Uint8Array, before: number, after: number): Buffer {
  const info = readWavInfo(master);
  if (info.bits !== 16 || info.channels !== 1) throw new Error("expected 16-bit mono");
  const data = master.subarray(info.dataOffset, info.dataOffset + info.frames * 2);
  const body = Buffer.concat([data.subarray(data.length - before * 2), data, data.subarray(0, after * 2)]);
  return mono16Wav(body, info.rate);
}

/** Encodes a 16-bit mono WAV master as Ogg Opus and writes it to `outPath`; answers its size. */
export function writeOpus(master: Uint8Array, outPath: string, options: OpusOptions): number {
  const rate = readWavInfo(master).rate;
  const dir = mkdtempSync(join(tmpdir(), "solvary-opus-"));
  const encode = (before: number, after: number): Buffer => {
    const input = join(dir, "in.wav");
    const output = join(dir, "out.opus");
    writeFileSync(input, padded(master, before, after));
    execFileSync(
      "opusenc",
      // No room kept for tags that nobody will add; a fixed serial, so a rerun gives the same bytes.
      [
        "--quiet",
        "--music",
        "--comp",
        "10",
        "--padding",
        "0",
        "--serial",
        "1",
        "--bitrate",
        String(options.kbps),
        input,
        output,
      ],
      { stdio: ["ignore", "ignore", "inherit"] },
    );
    return readFileSync(output);
  };
  try {
    let stream = encode(0, 0);
    if (options.loop) {
      const context = wrapContext(rate);
      // The end trim may only take samples of the last page. Where that page comes out too
      // short, a longer lead-in moves the page boundaries until it is long enough.
      for (let lead = 1; ; lead++) {
        if (lead > 10) throw new Error("no lead-in leaves a last page long enough to trim");
        stream = encode(lead * context.master, context.master);
        if (lastPageSamples(stream) < context.opus) continue;
        trimOggOpus(stream, lead * context.opus, context.opus);
        break;
      }
    }
    writeFileSync(outPath, stream);
    return stream.length;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Decodes an Ogg Opus file at `rate` with opusdec; answers its 16-bit mono WAV. */
export function decodeOpus(path: string, rate: number): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), "solvary-opusdec-"));
  try {
    const output = join(dir, "out.wav");
    execFileSync("opusdec", ["--quiet", "--rate", String(rate), path, output], {
      stdio: ["ignore", "ignore", "inherit"],
    });
    return readFileSync(output);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
