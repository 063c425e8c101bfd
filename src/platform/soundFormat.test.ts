/*
 * Checks chooseFormat against made-up browsers: each row gives what canPlayType says and which
 * probes decode, and expects both the format chosen and the probes tried, in order. The probe list
 * matters as much as the result, since it shows that a format not offered is not probed and that
 * trying stops at the first that decodes.
 */
import { describe, expect, it } from "vitest";
import { COMPRESSED_FORMATS, chooseFormat, type SoundFormat } from "./soundFormat";

/**
 * Taken from the table by position, so Opus must stay first and AAC second there.
 */
const OPUS = COMPRESSED_FORMATS[0][1];
const AAC = COMPRESSED_FORMATS[1][1];

/** What a browser answers: canPlayType per type, and which probes decode. */
async function choose(answers: Record<string, string>, decodable: SoundFormat[]) {
  const probed: SoundFormat[] = [];
  const format = await chooseFormat(
    (type) => answers[type] ?? "",
    async (format) => {
      // Noted before the answer, so a probe that fails to decode is listed too.
      probed.push(format);
      return decodable.includes(format);
    },
  );
  return { format, probed };
}

describe("the sound format", () => {
  it.each([
    ["Opus, said and decoded", { [OPUS]: "probably", [AAC]: "probably" }, ["opus", "aac"], "opus", ["opus"]],
    ["Opus on a maybe", { [OPUS]: "maybe" }, ["opus"], "opus", ["opus"]],
    ["AAC where Opus is not offered", { [AAC]: "maybe" }, ["opus", "aac"], "aac", ["aac"]],
    [
      "AAC where Opus is offered but does not decode",
      { [OPUS]: "maybe", [AAC]: "probably" },
      ["aac"],
      "aac",
      ["opus", "aac"],
    ],
    ["WAV where neither decodes", { [OPUS]: "maybe", [AAC]: "maybe" }, [], "wav", ["opus", "aac"]],
    ["WAV where neither is offered, with no probe fetched", {}, ["opus", "aac"], "wav", []],
    ["WAV where AAC is offered but fails and Opus is not", { [AAC]: "maybe" }, ["opus"], "wav", ["aac"]],
  ] as const)("%s", async (_name, answers, decodable, format, probed) => {
    expect(await choose(answers, [...decodable])).toEqual({ format, probed });
  });

  it("makes no choice while a probe cannot be fetched, so a later try may still find Opus", async () => {
    const offline = chooseFormat(
      () => "maybe",
      () => Promise.reject(new TypeError("Failed to fetch")),
    );
    await expect(offline).rejects.toThrow("Failed to fetch");
  });
});
