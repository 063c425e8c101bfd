/*
 * Runs the plugin's chunk hook on code strings, with no build: a preload wrapper must shrink to
 * its bare import, and other code must stay as it was.
 */
import { describe, expect, it } from "vitest";
import { plainLateImport } from "./plainLateImport";

const run = (code: string) => {
  const hook = plainLateImport().renderChunk as (code: string) => { code: string } | null;
  // The hook returns null for a chunk it leaves alone.
  return hook(code)?.code ?? code;
};

describe("plainLateImport", () => {
  it.each([
    [
      "the late chunk's preloaded import",
      'new L(() => __vitePreload(() => import("./late-!~{001}~.js"), __VITE_PRELOAD__aff7, import.meta.url));',
      'new L(() => import("./late-!~{001}~.js"));',
    ],
    ["a chunk with no preloaded import", 'const x = import("./a.js");', 'const x = import("./a.js");'],
  ])("leaves %s a plain import", (_name, code, expected) => {
    expect(run(code)).toBe(expected);
  });
});
