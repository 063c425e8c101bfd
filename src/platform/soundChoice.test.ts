/*
 * Checks the list of sound files the service worker is asked to keep, for several ways the format
 * choice can end. keptSoundUrls gets the picked format and the probes tried; its URLs are cut back
 * to plain file names, then split into probes and sounds.
 */
import { describe, expect, it } from "vitest";
import { keptSoundUrls } from "./soundChoice";
import type { SoundFormat } from "./soundFormat";

/** "name.extension" of a built URL, without its content hash. */
const file = (url: string) => url.replace(/^.*\/([a-z_]+)(?:-[\w-]+)?\.(\w+)$/, "$1.$2");
/**
 * Without the probe, which is filtered out before the length is checked.
 */
const SOUNDS = 12;

describe("what the worker keeps of the sounds", () => {
  it.each<[string, SoundFormat, SoundFormat[], string[]]>([
    ["a browser that plays Opus", "opus", ["opus"], ["opus"]],
    ["one that is offered no Opus and plays AAC", "aac", ["aac"], ["m4a"]],
    ["one that says Opus but cannot decode it, and plays AAC", "aac", ["opus", "aac"], ["m4a"]],
    ["one that plays only WAV", "wav", [], ["wav"]],
    ["one that says AAC but cannot decode it, and plays WAV", "wav", ["aac"], ["wav"]],
  ])("%s: every sound in its format, the probes it tries, nothing else", (_name, picked, tried, formats) => {
    const kept = keptSoundUrls(picked, tried).map(file);
    const probes = kept.filter((name) => name.startsWith("format_probe."));
    const sounds = kept.filter((name) => !name.startsWith("format_probe."));
    expect(sounds).toHaveLength(SOUNDS);
    expect(new Set(sounds.map((name) => name.split(".")[1]))).toEqual(new Set(formats));
    const extension = { opus: "opus", aac: "m4a", wav: "wav" } as const;
    expect(probes.sort()).toEqual(tried.map((format) => `format_probe.${extension[format]}`).sort());
    // With Opus picked, its probe comes both from the format's files and from the tried list, yet
    // must be kept once.
    expect(new Set(kept).size).toBe(kept.length);
  });
});
