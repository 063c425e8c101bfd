import { describe, expect, it } from "vitest";
import { formatLoader, OPUS_TYPE, type SoundFormat } from "./soundFormat";

/** A loader over fake files: `undecodable` formats fail to decode; what was fetched is recorded. */
function fakeLoader(answer: string, undecodable: SoundFormat[], badCopies: string[] = []) {
  const asked: string[] = [];
  const fetched: string[] = [];
  const load = formatLoader(
    (type) => {
      asked.push(type);
      return answer;
    },
    async (path, format) => {
      fetched.push(`${path}.${format}`);
      return new TextEncoder().encode(`${path}.${format}`).buffer as ArrayBuffer;
    },
    async (bytes) => {
      const file = new TextDecoder().decode(bytes);
      const [path, format] = file.split(".") as [string, SoundFormat];
      if (undecodable.includes(format) || (format === "opus" && badCopies.includes(path)))
        throw new Error(`EncodingError: ${file}`);
      return file;
    },
  );
  return { load, asked, fetched };
}

describe("the sound format", () => {
  it.each([
    ["probably", [], "a.opus", ["a.opus"]],
    ["maybe", [], "a.opus", ["a.opus"]],
    ["maybe", ["opus"], "a.wav", ["a.opus", "a.wav"]],
    ["probably", ["opus"], "a.wav", ["a.opus", "a.wav"]],
    ["", [], "a.wav", ["a.wav"]],
  ] as const)(
    "canPlayType %j, undecodable %j: plays %s, fetching %j",
    async (answer, undecodable, played, fetched) => {
      const fake = fakeLoader(answer, [...undecodable]);
      expect(await fake.load("a")).toBe(played);
      expect(fake.fetched).toEqual(fetched);
      expect(fake.asked).toEqual([OPUS_TYPE]);
    },
  );

  it("goes straight to the WAVs once the first Opus copy would not decode", async () => {
    const fake = fakeLoader("maybe", ["opus"]);
    await fake.load("a");
    expect(await fake.load("b")).toBe("b.wav");
    expect(fake.fetched).toEqual(["a.opus", "a.wav", "b.wav"]);
    // The browser is asked once.
    expect(fake.asked).toHaveLength(1);
  });

  it("keeps Opus for the rest when one bad copy fails after others decoded", async () => {
    const fake = fakeLoader("probably", [], ["b"]);
    await fake.load("a");
    expect(await fake.load("b")).toBe("b.wav");
    expect(await fake.load("c")).toBe("c.opus");
  });

  it("fails a sound whose WAV will not decode either, and fails a fetch as it is", async () => {
    const fake = fakeLoader("maybe", ["opus", "wav"]);
    await expect(fake.load("a")).rejects.toThrow("a.wav");
    const offline = formatLoader(
      () => "maybe",
      async () => {
        throw new TypeError("Failed to fetch");
      },
      async () => "never",
    );
    await expect(offline("a")).rejects.toThrow("Failed to fetch");
  });
});
