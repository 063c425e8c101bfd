import { readFileSync } from "node:fs";
import { join } from "node:path";
import { IMAGES } from "./art/images";
import { writePng } from "./art/render";
import { EFFECTS, renderEffect } from "./sound/effects";
import { renderPiece, seamRoughness } from "./sound/music";
import { PIECES } from "./sound/pieces";
import { SFX_RATE } from "./sound/synth";
import { readMono16, writeMono16 } from "./sound/wav";

// Regenerates every packaged image and sound from the sources in tools/. Music needs the
// Debian packages fluidsynth, fluid-soundfont-gm and sox; nothing else is needed to run.

const ASSETS = join(import.meta.dirname, "..", "assets");

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function images(): Promise<number> {
  let total = 0;
  for (const img of IMAGES) {
    // Backgrounds are wide soft gradients: a lighter dither keeps them small without banding.
    const size = await writePng(
      join(ASSETS, img.path),
      img.draw(),
      256,
      img.role === "background" ? 0.45 : 0.8,
    );
    console.log(`${img.path.padEnd(46)} ${kb(size)}`);
    total += size;
  }
  return total;
}

function sounds(): number {
  let total = 0;
  for (const [file, make] of EFFECTS) {
    const size = writeMono16(join(ASSETS, "audio", file), renderEffect(make), SFX_RATE);
    console.log(`${`audio/${file}`.padEnd(46)} ${kb(size)}`);
    total += size;
  }
  for (const make of PIECES) {
    const piece = make();
    const path = join(ASSETS, "audio", piece.file);
    const size = renderPiece(piece, path);
    console.log(
      `${`audio/${piece.file}`.padEnd(46)} ${kb(size)}  seam ${seamRoughness(readMono16(readFileSync(path))).toFixed(2)}`,
    );
    total += size;
  }
  return total;
}

const imageBytes = await images();
const soundBytes = sounds();
console.log(`images ${kb(imageBytes)}, sounds ${kb(soundBytes)}`);
