import { describe, expect, it } from "vitest";
import { chooseSoundFormat, OPUS_TYPE } from "./soundFormat";

describe("the sound format", () => {
  it.each([
    ["probably", "decodes", "opus"],
    ["maybe", "decodes", "opus"],
    ["maybe", "fails", "wav"],
    ["probably", "fails", "wav"],
    ["", "decodes", "wav"],
  ] as const)("canPlayType %j and a probe that %s choose %s", async (answer, outcome, format) => {
    const asked: string[] = [];
    const decoded: ArrayBuffer[] = [];
    const chosen = await chooseSoundFormat(
      (type) => {
        asked.push(type);
        return answer;
      },
      async (bytes) => {
        decoded.push(bytes);
        if (outcome === "fails") throw new Error("EncodingError");
      },
    );
    expect(chosen).toBe(format);
    expect(asked).toEqual([OPUS_TYPE]);
    // No decode is tried where the browser already said no.
    expect(decoded).toHaveLength(answer === "" ? 0 : 1);
  });

  it("probes with a real Ogg Opus stream", async () => {
    let probe = new Uint8Array();
    await chooseSoundFormat(
      () => "maybe",
      async (bytes) => {
        probe = new Uint8Array(bytes);
      },
    );
    const text = new TextDecoder("latin1").decode(probe);
    expect(text.startsWith("OggS")).toBe(true);
    expect(text).toContain("OpusHead");
  });
});
