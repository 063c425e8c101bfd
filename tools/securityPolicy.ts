import type { Plugin } from "vite";

/**
 * What the page may load: only its own files. The game has no inline script or style and
 * asks no other origin for anything. A response header can add frame-ancestors, which a
 * meta tag cannot carry.
 */
export const SECURITY_POLICY =
  "default-src 'self'; img-src 'self'; style-src 'self'; object-src 'none'; base-uri 'none'";

/**
 * Writes the policy into every built index.html, the test build included, so the browser
 * tests play under it. The dev server goes without: its hot reload injects inline code.
 */
export function securityPolicy(): Plugin {
  return {
    name: "solvary-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: SECURITY_POLICY },
        // A policy covers only what comes after it, so it goes first.
        injectTo: "head-prepend",
      },
    ],
  };
}
