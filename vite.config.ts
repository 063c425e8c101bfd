import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { securityPolicy } from "./tools/securityPolicy.ts";

// The test hook (window.solvary) is compiled in for the dev server and the test build only.
export default defineConfig(({ command, mode }) => ({
  plugins: [preact(), securityPolicy()],
  define: {
    __SOLVARY_TEST_HOOK__: JSON.stringify(command === "serve" || mode === "test"),
  },
  build: { target: "es2022", assetsInlineLimit: 0 },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    environment: "node",
    // The colour library ships imports without file extensions, which Node cannot resolve alone.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
}));
