import type { Plugin } from "vite";

const PRELOADED_IMPORT =
  /__vitePreload\(\s*\(\)\s*=>\s*(import\("[^"]+"\)),\s*__VITE_PRELOAD__\w*,\s*import\.meta\.url\s*\)/g;

/**
 * The late chunk imports only what the page has already loaded, and the styles are one file
 * the page links (no CSS split), so its import needs no preloading: this plugin leaves it a
 * plain `import()`, and the minifier then drops the unused preload helper (1.4 kB gzip).
 */
export function plainLateImport(): Plugin {
  return {
    name: "solvary:plain-late-import",
    apply: "build",
    renderChunk(code) {
      if (!code.includes("__VITE_PRELOAD__")) return null;
      return { code: code.replace(PRELOADED_IMPORT, "$1"), map: null };
    },
  };
}
