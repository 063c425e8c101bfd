import { readdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import { findChromium, isExecutable } from "../chromium.ts";
import { type EnginePage, puppeteerPage, type Screen, webDriverPage } from "./pages.ts";

// The one place that knows each browser engine the game is tested in: what it is started
// from, the Debian packages that bring it, and how a page is opened in it. Chromium is
// always there (the packaged one when the machine has none); Firefox and WebKitGTK run
// where Debian's packages are installed, as in CI.

export interface Engine {
  readonly name: string;
  /** Debian packages that bring the engine and what it needs to run here. */
  readonly packages: readonly string[];
  /** Whether everything it needs is on this machine. */
  readonly present: boolean;
  /** How it runs here, where that differs from a player's browser. */
  readonly note?: string;
  /** A fresh browser profile with one page on `screen`. */
  open(screen: Screen): Promise<EnginePage>;
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? "").split(delimiter).filter(Boolean)) {
    const path = join(dir, name);
    if (isExecutable(path)) return path;
  }
  return undefined;
}

/** WebKitGTK's test browser, which its library keeps in the machine's own lib folder. */
function miniBrowser(): string | undefined {
  let folders: string[];
  try {
    folders = readdirSync("/usr/lib");
  } catch {
    return undefined;
  }
  return folders.map((folder) => `/usr/lib/${folder}/webkit2gtk-4.1/MiniBrowser`).find(isExecutable);
}

const firefox = onPath("firefox-esr") ?? onPath("firefox");
const webKit = { driver: onPath("WebKitWebDriver"), browser: miniBrowser(), display: onPath("Xvfb") };

function needed(path: string | undefined): string {
  if (!path) throw new Error("Not installed on this machine.");
  return path;
}

export const ENGINES: readonly Engine[] = [
  {
    name: "Chromium",
    packages: ["chromium"],
    present: true,
    open: (screen) => puppeteerPage({ browser: "chrome", executablePath: findChromium() }, screen),
  },
  {
    name: "Firefox",
    packages: ["firefox-esr"],
    present: firefox !== undefined,
    open: (screen) => puppeteerPage({ browser: "firefox", executablePath: needed(firefox) }, screen),
  },
  {
    name: "WebKit",
    packages: ["webkit2gtk-driver", "xvfb"],
    present: Boolean(webKit.driver && webKit.browser && webKit.display),
    note: "WebKitGTK's MiniBrowser on a virtual display (Xvfb), drawn without accelerated compositing",
    open: (screen) =>
      webDriverPage(
        { driver: needed(webKit.driver), browser: needed(webKit.browser), display: needed(webKit.display) },
        screen,
      ),
  },
];

/** One line naming the engines this machine lacks and the one command that brings them; null when all are there. */
export function skippedEngines(): string | null {
  const missing = ENGINES.filter((engine) => !engine.present);
  if (missing.length === 0) return null;
  const packages = missing.flatMap((engine) => engine.packages).join(" ");
  return `Engine tests skipped for ${missing.map((engine) => engine.name).join(" and ")}: not installed. To run them: apt-get install ${packages}`;
}
