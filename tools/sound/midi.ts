// A minimal Standard MIDI File writer: one tempo, one track per instrument.

export interface Note {
  /** Start in beats from the top of the piece. */
  at: number;
  /** Length in beats. */
  len: number;
  /**
   * MIDI key number, 69 being the A at 440 Hz; it is written unclamped, so it must stay within 0
   * to 127.
   */
  pitch: number;
  velocity: number;
}

export interface Track {
  program: number;
  channel: number;
  volume: number;
  pan: number;
  reverb: number;
  notes: Note[];
}

const PPQ = 480;

/**
 * MIDI's variable-length number: seven bits a byte, highest group first, with the top bit set on
 * all but the last byte. 480 becomes 0x83 0x60. Expects n of zero or more.
 */
function varLen(n: number): number[] {
  const bytes = [n & 0x7f];
  for (let v = n >> 7; v > 0; v >>= 7) bytes.unshift((v & 0x7f) | 0x80);
  return bytes;
}

function chunk(id: string, data: number[]): number[] {
  const n = data.length;
  return [...Buffer.from(id, "ascii"), (n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255, ...data];
}

function trackData(t: Track, tempo?: number): number[] {
  type Ev = { tick: number; order: number; bytes: number[] };
  const ch = t.channel & 15;
  const evs: Ev[] = [];
  if (tempo !== undefined) {
    const us = Math.round(60_000_000 / tempo);
    evs.push({ tick: 0, order: 0, bytes: [0xff, 0x51, 3, (us >> 16) & 255, (us >> 8) & 255, us & 255] });
  }
  // Channel 9 is General MIDI's percussion channel, so the track's program is not sent there.
  if (ch !== 9) evs.push({ tick: 0, order: 1, bytes: [0xc0 | ch, t.program] });
  evs.push({ tick: 0, order: 1, bytes: [0xb0 | ch, 7, t.volume] });
  evs.push({ tick: 0, order: 1, bytes: [0xb0 | ch, 10, t.pan] });
  evs.push({ tick: 0, order: 1, bytes: [0xb0 | ch, 91, t.reverb] });
  evs.push({ tick: 0, order: 1, bytes: [0xb0 | ch, 93, 0] });
  for (const n of t.notes) {
    const on = Math.round(n.at * PPQ);
    // Ends four ticks early, yet at least one tick after the start: half a beat from beat 0 ends
    // at tick 236, not 240.
    const off = Math.max(on + 1, Math.round((n.at + n.len) * PPQ) - 4);
    evs.push({
      tick: on,
      order: 3,
      bytes: [0x90 | ch, n.pitch, Math.max(1, Math.min(127, Math.round(n.velocity)))],
    });
    // Note-offs sort before note-ons on the same tick so repeated notes retrigger cleanly.
    evs.push({ tick: off, order: 2, bytes: [0x80 | ch, n.pitch, 0] });
  }
  // Deltas are taken between neighbours, so ticks must ascend; at tick 0 this also puts tempo and
  // channel setup ahead of the first note.
  evs.sort((a, b) => a.tick - b.tick || a.order - b.order);
  const out: number[] = [];
  let last = 0;
  for (const e of evs) {
    out.push(...varLen(e.tick - last), ...e.bytes);
    last = e.tick;
  }
  out.push(0, 0xff, 0x2f, 0);
  return out;
}

export function midiFile(tempo: number, tracks: readonly Track[]): Buffer {
  // Format 1 plays its tracks together, so the tempo in the first one governs all.
  const header = chunk("MThd", [0, 1, 0, tracks.length, PPQ >> 8, PPQ & 255]);
  const body = tracks.flatMap((t, i) => chunk("MTrk", trackData(t, i === 0 ? tempo : undefined)));
  return Buffer.from([...header, ...body]);
}
