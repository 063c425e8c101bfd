import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

export interface WavInfo {
  format: number;
  channels: number;
  rate: number;
  bits: number;
  /** Number of sample frames in the data chunk. */
  frames: number;
  seconds: number;
  /** Byte offset of the sample data. */
  dataOffset: number;
}

/** Reads the header of a RIFF WAVE file, walking its chunks; throws on anything else. */
export function readWavInfo(bytes: Uint8Array): WavInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error("not a RIFF WAVE file");
  let at = 12;
  let fmt: Omit<WavInfo, "frames" | "seconds" | "dataOffset"> | undefined;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === "fmt ") {
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        rate: view.getUint32(body + 4, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === "data") {
      if (!fmt) throw new Error("data chunk before fmt chunk");
      if (body + size > bytes.length) throw new Error("data chunk runs past the end of the file");
      const frames = size / (fmt.channels * (fmt.bits / 8));
      return { ...fmt, frames, seconds: frames / fmt.rate, dataOffset: body };
    }
    at = body + size + (size % 2);
  }
  throw new Error("no data chunk");
}

/** The samples of a 16-bit mono file as numbers in -1..1. */
export function readMono16(bytes: Uint8Array): Float64Array {
  const info = readWavInfo(bytes);
  if (info.bits !== 16 || info.channels !== 1) throw new Error("expected 16-bit mono");
  const view = new DataView(bytes.buffer, bytes.byteOffset + info.dataOffset, info.frames * 2);
  const out = new Float64Array(info.frames);
  for (let i = 0; i < info.frames; i++) out[i] = view.getInt16(i * 2, true) / 32768;
  return out;
}

/** A 16-bit mono PCM WAV file around little-endian sample bytes. */
export function mono16Wav(data: Uint8Array, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Writes samples in -1..1 as 16-bit mono PCM, with triangular dither to hide the rounding. */
export function writeMono16(path: string, samples: Float64Array, rate: number): number {
  const data = Buffer.alloc(samples.length * 2);
  let seed = 0x1234567;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed / 4294967296;
  };
  for (let i = 0; i < samples.length; i++) {
    const v = Math.round(samples[i] * 32767 + (rnd() - rnd()));
    data.writeInt16LE(Math.max(-32768, Math.min(32767, v)), i * 2);
  }
  const bytes = mono16Wav(data, rate);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return bytes.length;
}
