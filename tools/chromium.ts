// Where the browser tests and benchmarks find a Chromium: nothing is ever downloaded at test time.
// In order: CHROMIUM_PATH, a Chromium or Chrome on PATH, the usual install places of Google
// Chrome, and last the Chromium that the @sparticuz/chromium dev dependency carries in its
// tarball (Linux x64 and arm64), so a bare machine runs every test after `npm ci`.

import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
const INSTALL_PLACES = [
  "/opt/google/chrome/chrome",
  "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome",
  "/Applications/Chromium.app/Contents/MacOS/Chromium",
];

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

// The package unpacks its binary asynchronously; a child process lets the caller stay synchronous,
// as a Playwright config must be.
function packaged(): string | undefined {
  const script =
    'import("@sparticuz/chromium").then(async (m) => process.stdout.write(await m.default.executablePath()))';
  try {
    const path = execFileSync(process.execPath, ["-e", script], { encoding: "utf8", stdio: "pipe" }).trim();
    return path && isExecutable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

export function findChromium(): string {
  const path = process.env.CHROMIUM_PATH || onPath() || INSTALL_PLACES.find(isExecutable) || packaged();
  if (!path) {
    throw new Error(
      "No Chromium found: set CHROMIUM_PATH, install Chromium or Chrome, or run npm ci for the packaged one.",
    );
  }
  return path;
}
