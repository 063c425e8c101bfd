import { readFile } from "node:fs/promises";
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import type { SourceStart } from "../sound/loops";

// A static host for one build, one per test so no origin's storage or service worker is
// shared. Every page it sends carries the probe (probe.js) as a script of the same origin
// ahead of the game's own, which the security policy allows: it is how every engine, even
// one whose driver has no init scripts, gets its listeners in before the game starts. Going
// offline drops every request but the probe's, as a lost network would.

const PROBE_PATH = "/__engines/probe.js";
const PROBE_FILE = join(import.meta.dirname, "probe.js");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".opus": "audio/ogg",
  ".m4a": "audio/mp4",
  ".wav": "audio/wav",
  ".txt": "text/plain; charset=utf-8",
};

export interface ProbeOptions {
  /** The page is told it cannot play Ogg Opus, and any Ogg it decodes fails. */
  readonly hideOpus?: boolean;
}

/** What the probe keeps on the page's window, for the harness to read back. */
export interface Probe {
  readonly errors: string[];
  readonly audioStarts: SourceStart[];
  /** Page time of the first frame with a usable "PLAY". */
  readonly playAt: number | null;
}

declare global {
  interface Window {
    engineProbe?: Probe;
  }
}

export interface Site {
  /** The address of the game's page. */
  readonly url: string;
  offline: boolean;
  close(): Promise<void>;
}

function withProbe(html: string, options: ProbeOptions): string {
  const flags = options.hideOpus ? " data-hide-opus" : "";
  const tag = `<script src="${PROBE_PATH}"${flags}></script>`;
  const at = html.indexOf("<script");
  if (at < 0) throw new Error("The page has no script to go ahead of.");
  return `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`;
}

function send(response: ServerResponse, status: number, type: string, body: string | Buffer): void {
  response.writeHead(status, { "Content-Type": type, "Cache-Control": "no-cache" });
  response.end(body);
}

/** Serves the build in `root` at `base` (a folder path such as "/" or "/games/solvary/") on a free port. */
export async function serveSite(root: string, base: string, options: ProbeOptions = {}): Promise<Site> {
  const site = { offline: false };
  const server = createServer(async (request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
    } catch {
      return send(response, 400, TYPES[".txt"], "Bad address");
    }
    if (path === PROBE_PATH) return send(response, 200, TYPES[".js"], await readFile(PROBE_FILE));
    if (site.offline) return request.socket.destroy();
    if (!path.startsWith(base)) return send(response, 404, TYPES[".txt"], "Not found");
    const relative = path.slice(base.length) || "index.html";
    const file = normalize(join(root, relative));
    if (!file.startsWith(root + sep)) return send(response, 404, TYPES[".txt"], "Not found");
    try {
      const body = await readFile(file);
      const type = TYPES[extname(file)] ?? "application/octet-stream";
      if (extname(file) === ".html") return send(response, 200, type, withProbe(body.toString(), options));
      send(response, 200, type, body);
    } catch {
      send(response, 404, TYPES[".txt"], "Not found");
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(site, {
    url: `http://127.0.0.1:${port}${base}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
