/*
 * Holds the files on disk to what the rest of the program expects of them: images, WAV masters,
 * their Opus and AAC copies, and app icons. The lists of paths, roles and sizes come from the art,
 * sound and game modules, and each suite reads the matching files and measures them, so nothing is
 * generated here and the files must exist before a run. Some suites build their cases while the
 * tests are being collected, and the sound suite even reads its WAV files then, so a missing
 * master stops the whole run instead of failing one case.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { MUSIC_LOOPS } from "../src/audio/musicLoops";
import { MUSIC_TRACKS } from "../src/audio/sound";
import { ART_FILES } from "../src/render/artFiles";
import { MAX_BOARD_RATIO } from "../src/render/pixelRatio";
import { LARGEST_SCREEN, largestDrawnHeights } from "../src/render/spriteSizes";
import { APP_ICONS } from "./art/icons";
import { IMAGES, type ImageRole } from "./art/images";
import { readAacEdit } from "./sound/aac";
import { SEAM_LIMIT, seamRoughness } from "./sound/music";
import { readOpusStream } from "./sound/ogg";
import { aacCopy, EFFECT_FILES, FORMAT_PROBE, MUSIC_FILES, opusCopy } from "./sound/sounds";
import { dB, loudness, peak } from "./sound/synth";
import { readMono16, readWavInfo } from "./sound/wav";

const ROOT = join(import.meta.dirname, "..");
const ASSETS = join(ROOT, "assets");
const at = (path: string) => join(ASSETS, path);

/**
 * Budgets are in bytes and cover a whole group of files added together, not each file.
 */
const IMAGE_BUDGET = 2_500_000;
const SOUND_BUDGET = 4_000_000;
// The copies are what a player downloads, so they are held far tighter than the masters.
const COPY_BUDGET = 800_000;

/**
 * Walks the folder tree and returns full paths. Test files are left out, so a path quoted only in
 * a test does not count as one the game uses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !e.name.endsWith(".test.ts") ? [p] : [];
  });
}

/** Every packaged image or sound path written anywhere in the game's code, below "assets/". */
function pathsNamedByGame(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(join(ROOT, "src"))) {
    const text = readFileSync(file, "utf8");
    // The optional "assets/" prefix sits outside the captured group, so "assets/images/a.png" and
    // "images/a.png" both give "images/a.png" and the set merges them. Only a complete quoted path
    // matches; one assembled from pieces at run time is not found.
    for (const m of text.matchAll(/["'`](?:assets\/)?((?:images|brand|audio)\/[\w/.-]+\.(?:png|wav))["'`]/g))
      found.add(m[1]);
  }
  return [...found];
}

describe("packaged files", () => {
  const sounds = [...MUSIC_FILES, ...EFFECT_FILES];
  // The probe joins only the list of copies, so its Opus and AAC files must be in place but no
  // master is asked for.
  const copies = [...sounds, FORMAT_PROBE];
  const packaged = [...IMAGES.map((i) => i.path), ...sounds, ...copies.map(opusCopy), ...copies.map(aacCopy)];

  it.each(packaged)("%s is in place", (path) => {
    expect(statSync(at(path)).size).toBeGreaterThan(0);
  });

  it("covers every asset path the game's code names, by its WebP or compressed copies where it has them", () => {
    // A PNG path passes as itself or as its WebP. A WAV path passes through its master or its Opus
    // copy, but must have its AAC copy packaged as well.
    const shipped = (p: string) =>
      [p, p.replace(/\.png$/, ".webp"), opusCopy(p)].some((name) => packaged.includes(name)) &&
      (!p.endsWith(".wav") || packaged.includes(aacCopy(p)));
    const missing = pathsNamedByGame().filter((p) => !shipped(p));
    expect(missing).toEqual([]);
  });

  it("keeps images and sounds within their budgets", () => {
    // The two kinds of copy are totalled separately, so each may use the full copy budget.
    const total = (paths: readonly string[]) => paths.reduce((n, p) => n + statSync(at(p)).size, 0);
    expect(total(IMAGES.map((i) => i.path))).toBeLessThanOrEqual(IMAGE_BUDGET);
    expect(total(sounds)).toBeLessThanOrEqual(SOUND_BUDGET);
    expect(total(sounds.map(opusCopy))).toBeLessThanOrEqual(COPY_BUDGET);
    expect(total(sounds.map(aacCopy))).toBeLessThanOrEqual(COPY_BUDGET);
  });
});

interface Decoded {
  width: number;
  height: number;
  alpha: (x: number, y: number) => number;
}

async function decode(path: string): Promise<Decoded> {
  const { data, info } = await sharp(readFileSync(at(path)))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // ensureAlpha gives four bytes per pixel even for an image stored without transparency, which
  // this index relies on. In an image 10 wide, the alpha of (2, 1) is at (10 + 2) * 4 + 3 = 51.
  return { width: info.width, height: info.height, alpha: (x, y) => data[(y * info.width + x) * 4 + 3] };
}

/** The box around every pixel that is not fully transparent. */
function inkBox(img: Decoded) {
  // The edges start inside out so that the first inked pixel sets all four. The results are
  // inclusive pixel indices; with no ink at all, left stays at the width and right at -1.
  let left = img.width;
  let right = -1;
  let top = img.height;
  let bottom = -1;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (img.alpha(x, y) === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, right, top, bottom };
}

describe("images", () => {
  // A sprite is as tall as the largest board draws it (the tablet at the ratio cap), no more;
  // a background no larger than that board's canvas.
  const drawn = largestDrawnHeights();
  // ART_FILES stores paths with the "assets/" prefix, which the image list leaves out, so it is
  // added before the lookup. If no height is found the result is undefined, which equals no image
  // height, and the size test fails.
  const heightDrawn = (path: string) =>
    drawn.get(ART_FILES.find(([, file]) => file === `assets/${path}`)?.[0] ?? "morningMeadow");
  const canvas = {
    width: LARGEST_SCREEN.width * MAX_BOARD_RATIO,
    height: LARGEST_SCREEN.height * MAX_BOARD_RATIO,
  };
  // The record type demands an entry for every role, so a new role does not compile until it has a
  // size rule here.
  const size: Record<ImageRole, (w: number, h: number, path: string) => boolean> = {
    background: (w, h) => w === 1920 && h === 1080 && w <= canvas.width && h <= canvas.height,
    unit: (_w, h, path) => h === heightDrawn(path),
    weapon: (_w, h, path) => h === heightDrawn(path),
    icon: (w, h) => w === 512 && h === 512,
    logo: (w, h) => w >= 600 && w <= 720 && h < w / 2,
  };

  it.each(IMAGES.map((i) => [i.path, i.role] as const))(
    "%s decodes at the size a %s needs",
    async (path, role) => {
      const img = await decode(path);
      expect(size[role](img.width, img.height, path), `${img.width}x${img.height}`).toBe(true);
    },
  );

  const sprites = IMAGES.filter((i) => i.role === "unit" || i.role === "weapon").map((i) => i.path);

  it.each(sprites)("%s stands clear of its edges, centred in its image", async (path) => {
    const img = await decode(path);
    const box = inkBox(img);
    expect(box.left).toBeGreaterThan(0);
    expect(box.top).toBeGreaterThan(0);
    // The right edge is an inclusive index, so this keeps at least the last column clear, just as
    // a left edge above 0 keeps the first.
    expect(box.right).toBeLessThan(img.width - 1);
    expect(box.bottom).toBeLessThan(img.height - 1);
    // The board draws sprites about their image centre, so the figure must sit there.
    expect(Math.abs((box.left + box.right) / 2 - img.width / 2)).toBeLessThan(img.width * 0.1);
    // In an image 320 high, the middle of the box must lie between 128 and 192.
    expect(Math.abs((box.top + box.bottom) / 2 - img.height / 2)).toBeLessThan(img.height * 0.1);
  });

  it("draws the logo as dark ink on a transparent ground", async () => {
    const { data, info } = await sharp(readFileSync(at("brand/quorvane_logo.png")))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let solid = 0;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Soft, partly transparent edge pixels are left out, so only solid ink is judged. Dark means
      // the three channels add up to less than 120, an average below 40.
      if (data[i + 3] < 250) continue;
      solid += 1;
      if (data[i] + data[i + 1] + data[i + 2] < 120) dark += 1;
    }
    expect(data[3]).toBe(0);
    // This must come before the ratio below, which would divide by zero if there were no solid
    // pixels.
    expect(solid).toBeGreaterThan(info.width * info.height * 0.1);
    expect(dark / solid).toBeGreaterThan(0.75);
  });
});

describe("app icons", () => {
  it.each(APP_ICONS.map((icon) => [icon.file, icon] as const))("%s", async (_file, icon) => {
    const { data, info } = await sharp(readFileSync(join(ROOT, "public", icon.file)))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([icon.size, icon.size]);
    let clear = 0;
    // Starts at 3 and steps by 4 to visit only the alpha bytes.
    for (let i = 3; i < data.length; i += 4) if (data[i] < 255) clear += 1;
    // A full-square icon is opaque to its edges; the tile leaves its rounded corners clear.
    if (icon.shape === "full") expect(clear).toBe(0);
    else expect(data[3]).toBe(0);
  });
});

describe("Opus copies", () => {
  it.each([...MUSIC_FILES, ...EFFECT_FILES])(
    "%s: a sealed mono stream that decodes to its master's length",
    (path) => {
      const master = readWavInfo(readFileSync(at(path)));
      const copy = readOpusStream(readFileSync(at(opusCopy(path))));
      // The length check below converts the master's frames to Opus time: 11,025 frames at 22,050
      // Hz must give 24,000 samples, with one sample of slack for rounding.
      expect(copy).toMatchObject({ channels: 1, inputRate: master.rate, sealed: true });
      // Opus counts at 48 kHz; a loop that came out longer or shorter would stutter at its wrap.
      expect(Math.abs(copy.samples - (master.frames * 48000) / master.rate)).toBeLessThanOrEqual(1);
    },
  );
});

describe("AAC copies", () => {
  it.each([...MUSIC_FILES, ...EFFECT_FILES])(
    "%s: an edit list that skips the priming and plays its master's length",
    (path) => {
      const master = readWavInfo(readFileSync(at(path)));
      const edit = readAacEdit(readFileSync(at(aacCopy(path))));
      // Compared exactly, with no rate conversion as for Opus.
      expect(edit.length).toBe(master.frames);
      // Loops skip a frame of their own end too, so the coder meets their start mid-music.
      expect(edit.start).toBe(MUSIC_FILES.includes(path) ? 2 * 1024 : 1024);
    },
  );
});

describe("seamRoughness", () => {
  // With 40 cycles the wave would carry on smoothly from its last sample to its first. With 40.25
  // it ends near 1 and wraps to 0, while neighbouring samples elsewhere differ by at most about
  // 0.11.
  const sine = (n: number, cycles: number) =>
    Float64Array.from({ length: n }, (_, i) => Math.sin((2 * Math.PI * cycles * i) / n));

  it.each([
    ["a whole number of cycles", sine(2205, 40), 0, 1.5],
    ["a loop cut mid-cycle", sine(2205, 40.25), 5, Number.POSITIVE_INFINITY],
  ])("rates %s", (_name, x, low, high) => {
    const r = seamRoughness(x);
    expect(r).toBeGreaterThanOrEqual(low);
    expect(r).toBeLessThan(high);
  });
});

describe("sounds", () => {
  const effects = EFFECT_FILES.map((path) => ({
    path,
    info: readWavInfo(readFileSync(at(path))),
    x: readMono16(readFileSync(at(path))),
  }));
  const music = MUSIC_FILES.map((path) => ({
    path,
    info: readWavInfo(readFileSync(at(path))),
    x: readMono16(readFileSync(at(path))),
  }));

  it.each([...effects, ...music].map((s) => [s.path, s] as const))(
    "%s is 16-bit mono PCM peaking at or below -1 dBFS",
    (_p, s) => {
      // Format 1 is the WAV code for plain PCM.
      expect(s.info).toMatchObject({ format: 1, channels: 1, bits: 16 });
      expect(dB(peak(s.x))).toBeLessThanOrEqual(-1);
    },
  );

  it.each(effects.map((s) => [s.path, s] as const))("%s is a short effect at 22,050 Hz", (path, s) => {
    expect(s.info.rate).toBe(22050);
    expect(s.info.seconds).toBeLessThanOrEqual(path === "audio/dew_shot.wav" ? 0.12 : 1.5);
    // An effect that starts or ends away from silence clicks when it is cut in or out.
    expect(Math.abs(s.x[0])).toBeLessThan(0.01);
    expect(Math.abs(s.x[s.x.length - 1])).toBeLessThan(0.01);
  });

  it("levels every effect to one loudness", () => {
    const levels = effects.map((s) => dB(loudness(s.x)));
    // Compares the effects only with one another, so shifting them all by the same amount still
    // passes.
    expect(Math.max(...levels) - Math.min(...levels)).toBeLessThan(2);
  });

  it.each(music.map((s) => [s.path, s] as const))("%s loops for 24 to 40 s without a click", (_p, s) => {
    expect(s.info.rate).toBeLessThanOrEqual(32000);
    expect(s.info.seconds).toBeGreaterThanOrEqual(24);
    expect(s.info.seconds).toBeLessThanOrEqual(40);
    expect(seamRoughness(s.x)).toBeLessThan(SEAM_LIMIT);
  });

  it("gives the players every track's loop points as its master has them", () => {
    // Sorting copies of both lists ignores order but catches a missing or extra track on either
    // side.
    expect(Object.keys(MUSIC_LOOPS).sort()).toEqual([...MUSIC_TRACKS].sort());
    expect(music.map((s) => [s.path, MUSIC_LOOPS[s.path]])).toEqual(
      music.map((s) => [s.path, { start: 0, end: s.info.frames, rate: s.info.rate }]),
    );
  });
});
