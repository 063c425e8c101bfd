import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ART_FILES } from "../src/render/artFiles";
import { largestDrawnHeights } from "../src/render/spriteSizes";
import { iconSprite } from "./art/iconSprite";
import { APP_ICONS, drawAppIcon } from "./art/icons";
import { BACKGROUND_QUALITY, IMAGES } from "./art/images";
import { paintedBoundsModule, spriteBounds } from "./art/paintedBounds";
import { type Fit, writePng, writeWebp } from "./art/render";
import { decodeAac, writeAac } from "./sound/aac";
import { EFFECTS, renderEffect } from "./sound/effects";
import { musicLoopsModule } from "./sound/loops";
import { renderPiece, SEAM_LIMIT, seamRoughness } from "./sound/music";
import { decodeOpus, writeOpus } from "./sound/opus";
import { PIECES } from "./sound/pieces";
import { aacCopy, EFFECT_FILES, FORMAT_PROBE, MUSIC_FILES, opusCopy, PROBE_SECONDS } from "./sound/sounds";
import { SFX_RATE } from "./sound/synth";
import { mono16Wav, readMono16, readWavInfo, writeMono16 } from "./sound/wav";
import { pillStylesheet } from "./theme/pills";
import { darkSchemeStylesheet } from "./theme/scheme";

// Regenerates every packaged image and sound from the sources in tools/, then the copies
// the game ships: Opus and AAC beside each WAV master, the music's loop points, the sprites'
// painted bounds, the app
// icons, the dark scheme, the pill colours and the screens' icon sprite. `npm run assets --
// --copies` keeps the WAV masters as they are and remakes only what is made from them, which
// needs only opus-tools and ffmpeg.

const ROOT = join(import.meta.dirname, "..");
const ASSETS = join(ROOT, "assets");
const PUBLIC = join(ROOT, "public");
const COPIES_ONLY = process.argv.includes("--copies");
const MUSIC_KBPS = 48;
const EFFECT_KBPS = 48;
// AAC needs more bits than Opus for the same sound; at this rate the mono 22 kHz copies stay clean.
const AAC_KBPS = 64;
const SOUNDFONT = "/usr/share/sounds/sf2/FluidR3_GM.sf2";

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Stops at once, naming the Debian packages to install, when a program the run needs is missing. */
function needTools(): void {
  const needs: [string, string][] = [
    ["opusenc", "opus-tools"],
    ["opusdec", "opus-tools"],
    ["ffmpeg", "ffmpeg"],
  ];
  if (!COPIES_ONLY) needs.push(["fluidsynth", "fluidsynth"], ["sox", "sox"]);
  const missing = new Set<string>();
  for (const [program, pkg] of needs) {
    try {
      execFileSync("which", [program], { stdio: "ignore" });
    } catch {
      missing.add(pkg);
    }
  }
  if (!COPIES_ONLY && !existsSync(SOUNDFONT)) missing.add("fluid-soundfont-gm");
  if (missing.size > 0) {
    console.error(`npm run assets needs: apt-get install -y ${[...missing].join(" ")}`);
    process.exit(1);
  }
}

const DRAWN_HEIGHTS = largestDrawnHeights();

/** A sprite is made as tall as the largest board ever draws it; other images at their own size. */
function spriteFit(path: string): Fit | undefined {
  const field = ART_FILES.find(([, file]) => file === `assets/${path}`)?.[0];
  const height = field === undefined ? undefined : DRAWN_HEIGHTS.get(field);
  return height === undefined ? undefined : { height };
}

async function images(): Promise<number> {
  let total = 0;
  for (const img of IMAGES) {
    const path = join(ASSETS, img.path);
    // Backgrounds are wide soft gradients: lossy WebP keeps them far smaller than any PNG
    // without banding. Sprites are flat art on transparency, where a palette PNG is smallest.
    const size =
      img.role === "background"
        ? await writeWebp(path, img.draw(), BACKGROUND_QUALITY)
        : await writePng(path, img.draw(), 256, 0.8, spriteFit(img.path));
    console.log(`${img.path.padEnd(46)} ${kb(size)}`);
    total += size;
  }
  return total;
}

async function icons(): Promise<void> {
  for (const icon of APP_ICONS) {
    const size = await writePng(join(PUBLIC, icon.file), drawAppIcon(icon), 256, 0.8, icon.size);
    console.log(`public/${icon.file.padEnd(39)} ${kb(size)}`);
  }
}

function masters(): void {
  for (const [file, make] of EFFECTS) {
    const size = writeMono16(join(ASSETS, "audio", file), renderEffect(make), SFX_RATE);
    console.log(`${`audio/${file}`.padEnd(46)} ${kb(size)}`);
  }
  for (const make of PIECES) {
    const piece = make();
    const size = renderPiece(piece, join(ASSETS, "audio", piece.file));
    console.log(`${`audio/${piece.file}`.padEnd(46)} ${kb(size)}`);
  }
}

type Writer = (master: Uint8Array, out: string, options: { kbps: number; loop: boolean }) => number;

interface Copy {
  readonly name: string;
  readonly path: (master: string) => string;
  readonly write: Writer;
  /** The copy decoded again as a 16-bit mono WAV at the master's rate. */
  readonly decode: (path: string, rate: number) => Uint8Array;
  readonly kbps: { music: number; effect: number };
}

const COPIES: readonly Copy[] = [
  {
    name: "Opus",
    path: opusCopy,
    write: writeOpus,
    decode: decodeOpus,
    kbps: { music: MUSIC_KBPS, effect: EFFECT_KBPS },
  },
  {
    name: "AAC",
    path: aacCopy,
    write: writeAac,
    decode: decodeAac,
    kbps: { music: AAC_KBPS, effect: AAC_KBPS },
  },
];

/** One format's copies, each decoded again and checked against its master; answers their size. */
function copies(copy: Copy): number {
  let total = 0;
  const sounds = [
    ...MUSIC_FILES.map((path) => ({ path, loop: true, kbps: copy.kbps.music })),
    ...EFFECT_FILES.map((path) => ({ path, loop: false, kbps: copy.kbps.effect })),
  ];
  for (const { path, loop, kbps } of sounds) {
    const master = readFileSync(join(ASSETS, path));
    const out = join(ASSETS, copy.path(path));
    const size = copy.write(master, out, { kbps, loop });
    const info = readWavInfo(master);
    const decoded = readMono16(copy.decode(out, info.rate));
    if (decoded.length !== info.frames)
      throw new Error(`${out}: decodes to ${decoded.length} samples, the master has ${info.frames}`);
    let note = "";
    if (loop) {
      const seam = seamRoughness(decoded);
      if (seam >= SEAM_LIMIT)
        throw new Error(`${out}: the decoded loop clicks at its wrap (${seam.toFixed(2)})`);
      note = `  seam ${seam.toFixed(2)} (master ${seamRoughness(readMono16(master)).toFixed(2)})`;
    }
    console.log(`${copy.path(path).padEnd(46)} ${kb(size)}  from ${kb(master.length)}${note}`);
    total += size;
  }
  // The probe: a moment of silence the game decodes to learn whether the browser plays the format.
  const silence = mono16Wav(Buffer.alloc(Math.round(PROBE_SECONDS * SFX_RATE) * 2), SFX_RATE);
  total += copy.write(silence, join(ASSETS, copy.path(FORMAT_PROBE)), {
    kbps: copy.kbps.effect,
    loop: false,
  });
  return total;
}

needTools();
const imageBytes = await images();
writeFileSync(join(ROOT, "src", "render", "paintedBounds.ts"), paintedBoundsModule(await spriteBounds(ROOT)));
await icons();
if (!COPIES_ONLY) masters();
writeFileSync(join(ROOT, "src", "audio", "musicLoops.ts"), musicLoopsModule(ASSETS));
const copyBytes = COPIES.map(copies);
writeFileSync(join(ROOT, "src", "platform", "darkScheme.css"), darkSchemeStylesheet());
writeFileSync(join(ROOT, "src", "ui", "hud", "pills.css"), pillStylesheet());
writeFileSync(join(ROOT, "src", "ui", "icons.svg"), iconSprite());
console.log(
  `images ${kb(imageBytes)}, ${COPIES.map((copy, i) => `${copy.name} sounds ${kb(copyBytes[i])}`).join(", ")}`,
);
