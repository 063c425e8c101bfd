// Just enough of Ogg Opus to trim a stream's ends and to read back what it holds.

export interface OggPage {
  readonly at: number;
  readonly length: number;
  readonly last: boolean;
}

export function oggPages(stream: Buffer): OggPage[] {
  const pages: OggPage[] = [];
  let at = 0;
  while (at < stream.length) {
    if (stream.toString("latin1", at, at + 4) !== "OggS") throw new Error(`no Ogg page at ${at}`);
    const segments = stream[at + 26];
    let body = 0;
    for (let i = 0; i < segments; i++) body += stream[at + 27 + i];
    const length = 27 + segments + body;
    pages.push({ at, length, last: (stream[at + 5] & 0x04) !== 0 });
    at += length;
  }
  return pages;
}

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n << 24;
  for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
  return c >>> 0;
});

/** Ogg's page checksum: CRC-32 with polynomial 0x04c11db7, unreflected, over the page with its checksum field zeroed. */
export function oggCrc(page: Uint8Array): number {
  let crc = 0;
  for (let i = 0; i < page.length; i++) {
    const byte = i >= 22 && i < 26 ? 0 : page[i];
    crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
  }
  return crc;
}

function reseal(stream: Buffer, page: OggPage): void {
  stream.writeUInt32LE(oggCrc(stream.subarray(page.at, page.at + page.length)), page.at + 22);
}

/** Samples (at 48 kHz) that the last page of an Ogg Opus stream ends after the page before it. */
export function lastPageSamples(stream: Buffer): number {
  const pages = oggPages(stream);
  const end = stream.readBigUInt64LE(pages[pages.length - 1].at + 6);
  return Number(end - stream.readBigUInt64LE(pages[pages.length - 2].at + 6));
}

function opusHeadAt(stream: Buffer, head: OggPage): number {
  const body = head.at + 27 + stream[head.at + 26];
  if (stream.toString("latin1", body, body + 8) !== "OpusHead") throw new Error("not an Ogg Opus stream");
  return body;
}

export interface OpusStreamInfo {
  readonly channels: number;
  /** Rate of the audio before it was encoded; Opus itself always decodes at 48 kHz. */
  readonly inputRate: number;
  readonly preSkip: number;
  /** Samples at 48 kHz that a decoder puts out: the last position less the pre-skip. */
  readonly samples: number;
  /** Every page's checksum matches its bytes. */
  readonly sealed: boolean;
}

export function readOpusStream(stream: Buffer): OpusStreamInfo {
  const pages = oggPages(stream);
  const head = opusHeadAt(stream, pages[0]);
  const preSkip = stream.readUInt16LE(head + 10);
  const end = Number(stream.readBigUInt64LE(pages[pages.length - 1].at + 6));
  return {
    channels: stream[head + 9],
    inputRate: stream.readUInt32LE(head + 12),
    preSkip,
    samples: end - preSkip,
    sealed: pages.every(
      (page) => stream.readUInt32LE(page.at + 22) === oggCrc(stream.subarray(page.at, page.at + page.length)),
    ),
  };
}

/**
 * Drops `start` samples (at 48 kHz) from the front of an Ogg Opus stream by growing its
 * pre-skip, and `end` samples from its back by lowering the last page's position.
 */
export function trimOggOpus(stream: Buffer, start: number, end: number): void {
  const pages = oggPages(stream);
  const head = pages[0];
  const body = opusHeadAt(stream, head);
  const preSkip = stream.readUInt16LE(body + 10) + start;
  if (preSkip > 0xffff) throw new Error("pre-skip too long");
  stream.writeUInt16LE(preSkip, body + 10);
  reseal(stream, head);
  const last = pages[pages.length - 1];
  const before = pages[pages.length - 2];
  if (!last.last) throw new Error("stream has no end page");
  const granule = stream.readBigUInt64LE(last.at + 6) - BigInt(end);
  // The trim may only take samples of the last page itself.
  if (granule < stream.readBigUInt64LE(before.at + 6)) throw new Error("end trim longer than the last page");
  stream.writeBigUInt64LE(granule, last.at + 6);
  reseal(stream, last);
}
