/*
 * Builds the project with Vite and prints, for the module id endings given as arguments, how much
 * each matching module adds to the index chunk and which modules import it.
 */
import { build } from "vite";

const want = process.argv.slice(2);
await build({
  logLevel: "silent",
  build: { outDir: "/tmp/i25b-dist2", emptyOutDir: true, minify: false },
  plugins: [
    {
      name: "why",
      generateBundle(_o, bundle) {
        for (const [name, chunk] of Object.entries(bundle)) {
          if (chunk.type !== "chunk" || !name.includes("index")) continue;
          for (const id of Object.keys(chunk.modules)) {
            // With no arguments nothing matches, so nothing is printed.
            if (!want.some((w) => id.endsWith(w))) continue;
            const info = this.getModuleInfo(id);
            console.log(
              id.replace(process.cwd(), ""),
              chunk.modules[id].renderedLength,
              "<-",
              info.importers.map((i) => i.replace(process.cwd(), "")).join(" "),
            );
          }
        }
      },
    },
  ],
});
