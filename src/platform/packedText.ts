// Long text kept in storage, deflated where the browser has CompressionStream: what is kept
// is "z:" and the deflated bytes in base64, or the text itself where it has none.

const PACKED = "z:";
const FORMAT = "deflate-raw";

async function through(
  bytes: Uint8Array,
  stream: CompressionStream | DecompressionStream,
): Promise<Uint8Array> {
  const piped = new Blob([bytes as BlobPart]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(piped).arrayBuffer());
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function packText(text: string): Promise<string> {
  if (typeof CompressionStream !== "function" || text.startsWith(PACKED)) return text;
  const bytes = await through(new TextEncoder().encode(text), new CompressionStream(FORMAT));
  return PACKED + toBase64(bytes);
}

/** The text that was packed; null where it does not unpack (cut short, garbled, or no way to inflate it). */
export async function unpackText(kept: string): Promise<string | null> {
  if (!kept.startsWith(PACKED)) return kept;
  if (typeof DecompressionStream !== "function") return null;
  try {
    const bytes = await through(fromBase64(kept.slice(PACKED.length)), new DecompressionStream(FORMAT));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
