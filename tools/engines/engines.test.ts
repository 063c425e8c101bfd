/*
 * Checks the message about missing engines by loading the module with a PATH that holds only stub
 * commands. The stub folder is deleted even when the import fails, while the changed PATH stays
 * until afterEach restores it.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

// The engines are looked for on PATH when the module loads: each case loads it afresh.
async function skippedWith(commands: string[]): Promise<string | null> {
  const bin = mkdtempSync(join(tmpdir(), "solvary-path-"));
  try {
    for (const command of commands) {
      writeFileSync(join(bin, command), "#!/bin/sh\n");
      // The lookup passes over files that aren't executable.
      chmodSync(join(bin, command), 0o755);
    }
    vi.stubEnv("PATH", bin);
    vi.resetModules();
    const { skippedEngines } = await import("./engines");
    return skippedEngines();
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

describe("the engines a machine lacks", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("are named once, with the one line that brings them", async () => {
    expect(await skippedWith([])).toBe(
      "Engine tests skipped for Firefox and WebKit: not installed. To run them: apt-get install firefox-esr webkit2gtk-driver xvfb",
    );
  });

  // Xvfb is left out, so WebKit counts as missing although its driver is found, and both its
  // packages are listed.
  it("are only those missing from PATH", async () => {
    expect(await skippedWith(["firefox-esr", "WebKitWebDriver"])).toBe(
      "Engine tests skipped for WebKit: not installed. To run them: apt-get install webkit2gtk-driver xvfb",
    );
  });
});
