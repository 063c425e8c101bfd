import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
// With its extension: the config is loaded by Node, which resolves nothing by itself.
import { PAGE_COLOR } from "./src/platform/pageColor.ts";
import { plainLateImport } from "./tools/build/plainLateImport.ts";
import { securityPolicy } from "./tools/securityPolicy.ts";

// The test hook (window.solvary) is compiled in for the dev server and the test build only;
// the service worker ships in the production build only. A relative base lets the build run
// from any folder of a site.
export default defineConfig(({ command, mode }) => {
  const production = command === "build" && mode !== "test";
  return {
    base: "./",
    // One page: a made-up address gets a 404 from the dev server and the preview, as from a static host.
    appType: "mpa",
    plugins: [
      preact(),
      securityPolicy(),
      plainLateImport(),
      VitePWA({
        disable: !production,
        // The worker is our own (src/sw.ts); the plugin writes the build's file list into it.
        strategies: "injectManifest",
        srcDir: "src",
        filename: "sw.ts",
        // Registered from the game's own code once the menu is up: no injected script.
        injectRegister: false,
        manifest: {
          name: "Solvary",
          short_name: "Solvary",
          description:
            "A lane-defence garden game: plant guardians, steer the dew cannon, hold back the raiders.",
          lang: "en-US",
          display: "fullscreen",
          orientation: "landscape",
          theme_color: PAGE_COLOR,
          background_color: PAGE_COLOR,
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
            { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
          ],
        },
        injectManifest: {
          // Everything a match needs but the sounds, and the app icons. The sounds are kept in
          // the one format the page plays, once it has told the worker which (src/sw.ts).
          globPatterns: ["**/*.{html,js,css,woff2,png,webp,svg}"],
          // A classic script: every browser with service workers runs it.
          rollupFormat: "iife",
        },
      }),
    ],
    // The script names its files relative to the page, as the page's own links do: right
    // from any folder of a site, and shorter than a URL worked out from the script's own.
    experimental: {
      renderBuiltUrl: (file, { hostType }) =>
        hostType === "js" ? { runtime: JSON.stringify(file) } : { relative: true },
    },
    define: {
      __SOLVARY_TEST_HOOK__: JSON.stringify(command === "serve" || mode === "test"),
      __SOLVARY_SERVICE_WORKER__: JSON.stringify(production),
    },
    // The late chunk imports nothing the page has not loaded, and all the styles are one file
    // the page links, so a match's panels are styled the moment the chunk is in. Terser packs
    // the script a third of a kilobyte smaller (gzip) than the default minifier.
    build: {
      target: "es2022",
      minify: "terser",
      assetsInlineLimit: 0,
      modulePreload: false,
      cssCodeSplit: false,
    },
    // The workers are fetched before the menu too: packed as tightly as the page's script.
    worker: { rolldownOptions: { output: { minify: true } } },
    server: { port: 5173 },
    preview: { port: 4173 },
    test: {
      include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
      environment: "node",
      // The colour library ships imports without file extensions, which Node cannot resolve alone.
      server: { deps: { inline: ["@material/material-color-utilities"] } },
    },
  };
});
