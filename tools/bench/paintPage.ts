// Runs in the benchmark's headless browser: paints the heavy scene frame after frame and
// reports median times. Each timed frame ends with a one-pixel read, which makes the canvas
// finish drawing, so the figure is the full cost of the frame and not only of recording it.

import { boardRect, type Size } from "../../src/game/geometry";
import { DefenderType } from "../../src/game/kinds";
import type { SolvaryGameScreenState } from "../../src/game/state";
import { fontsReady } from "../../src/platform/fonts";
import { GameArt } from "../../src/render/art";
import { BoardBackdrop } from "../../src/render/backdrop";
import { backgroundFor, coverRect, drawBackground, drawLanes, drawSlots } from "../../src/render/board";
import { drawCannon } from "../../src/render/cannon";
import { drawDrops, drawNotes, drawParticles } from "../../src/render/effects";
import { KeptPictures } from "../../src/render/kept";
import { MATCH_LAYERS } from "../../src/render/matchLayers";
import { SolvaryPainter } from "../../src/render/painter";
import { boardPixelRatio } from "../../src/render/pixelRatio";
import { drawBeams, drawShots } from "../../src/render/shots";
import { offscreenSurface } from "../../src/render/surfaces";
import { drawDefenders, drawEnemies } from "../../src/render/units";
import { heavyScene } from "./heavyScene";
import { median } from "./median";

// Half a second: a shot's ring beats through all its sizes, so its stamps are all kept.
const WARM_UP = 30;
const FRAMES = 120;
const LAYER_FRAMES = 30;

export interface PaintBenchResult {
  width: number;
  height: number;
  ratio: number;
  /** Backing-store pixels per CSS pixel of the board. */
  boardRatio: number;
  frameMs: number;
  recordMs: number;
  floorMs: number;
  backdropMs: number;
  /** The frame's draws, each of one pixel, on the backdrop copy, and how many of each kind there are. */
  drawsMs: number;
  draws: DrawCounts;
  /** Device pixels the frame's placed pictures cover, in screens of the board canvas. */
  imageScreens: number;
  /**
   * Over the last seconds of a long run in motion, frame by frame in turns: the floor, the
   * still scene and the scene with every unit moving (medians), and pictures made per frame in motion.
   */
  motion: { floorMs: number; stillMs: number; movingMs: number };
  /** Sprite copies, stamps and shot stamps. */
  picturesPerFrame: number[];
  isolated: boolean;
  /** Bytes of canvas memory the board and its painter hold, after the still frames and after the moving ones. */
  memory: { still: CanvasMemory; moving: CanvasMemory };
  layersMs: Record<string, number>;
  /** Screens of device pixels each layer's placed pictures cover. */
  layerScreens: Record<string, number>;
}

export interface CanvasMemory {
  board: number;
  backdrop: number;
  sprites: number;
  stamps: number;
  shots: number;
  /** Pictures kept: sprite copies, stamps and shot stamps. */
  counts: number[];
}

/** What the board canvas and everything `painter` keeps hold, in bytes of pixels. */
function canvasMemory(canvas: HTMLCanvasElement, painter: SolvaryPainter): CanvasMemory {
  const { kept } = painter;
  return {
    board: canvas.width * canvas.height * 4,
    backdrop: painter.backdropBytes,
    sprites: kept.sprites.bytes,
    stamps: kept.stamps.bytes,
    shots: kept.shots.bytes,
    counts: [kept.sprites.count, kept.stamps.count, kept.shots.count],
  };
}

declare global {
  interface Window {
    paintBench?: PaintBenchResult | { error: string };
  }
}

type DrawCounts = Record<"drawImage" | "fill" | "stroke" | "fillText", number>;

/**
 * How many draws of each kind `draw` makes on `ctx`, and how many device pixels its images
 * cover, counted for the pictures placed whole with an identity transform.
 */
function countDraws(ctx: CanvasRenderingContext2D, draw: () => void): DrawCounts & { imagePixels: number } {
  const counts: DrawCounts = { drawImage: 0, fill: 0, stroke: 0, fillText: 0 };
  let imagePixels = 0;
  const originals = Object.keys(counts).map((name) => {
    const own = Reflect.get(ctx, name) as (...args: unknown[]) => void;
    Reflect.set(ctx, name, (...args: unknown[]) => {
      counts[name as keyof DrawCounts]++;
      if (name === "drawImage" && args.length === 3) {
        const image = args[0] as { width: number; height: number };
        imagePixels += image.width * image.height;
      }
      own.apply(ctx, args);
    });
    return name;
  });
  try {
    draw();
  } finally {
    for (const name of originals) Reflect.deleteProperty(ctx, name);
  }
  return { ...counts, imagePixels };
}

/**
 * As many draws of each kind as a frame makes, each of a single pixel, after `backdrop`: what
 * a frame costs for its number of draws alone, whatever they draw.
 */
function drawsOfOnePixel(
  ctx: CanvasRenderingContext2D,
  counts: DrawCounts,
  backdrop: () => void,
): () => void {
  const dot = new OffscreenCanvas(1, 1);
  const dotCtx = dot.getContext("2d") as OffscreenCanvasRenderingContext2D;
  dotCtx.fillRect(0, 0, 1, 1);
  const pixel = dot.transferToImageBitmap();
  return () => {
    backdrop();
    ctx.fillStyle = "#ffffff";
    ctx.strokeStyle = "#ffffff";
    ctx.globalAlpha = 0.5;
    ctx.lineWidth = 0.5;
    ctx.font = "800 1px Oxanium";
    for (let i = 0; i < counts.drawImage; i++) ctx.drawImage(pixel, i % 100, 0, 1, 1);
    for (let i = 0; i < counts.fill; i++) {
      ctx.beginPath();
      ctx.arc(i % 100, 2, 0.5, 0, Math.PI * 2);
      ctx.fill();
    }
    for (let i = 0; i < counts.stroke; i++) {
      ctx.beginPath();
      ctx.moveTo(i % 100, 4);
      ctx.lineTo((i % 100) + 0.5, 4);
      ctx.stroke();
    }
    for (let i = 0; i < counts.fillText; i++) ctx.fillText(".", i % 100, 6);
  };
}

const MOTION_FRAMES = 1200;
/** Match steps between two painted frames: 2 when the player fast-forwards. */
const SPEED = Number(new URLSearchParams(window.location.search).get("speed") ?? 1);
const STEADY_FRAMES = 600;

/** Moves every unit of `game` as in play, `t` seconds after the scene's own moment. */
function moveScene(game: SolvaryGameScreenState): (t: number) => void {
  const start = { time: game.time, spin: game.cannonSpin };
  const units = [...game.defenders, ...game.enemies];
  const ages = units.map((unit) => unit.age);
  return (t) => {
    game.time = start.time + t;
    units.forEach((unit, i) => {
      unit.age = ages[i] + t;
    });
    game.defenders.forEach((guardian, i) => {
      const full = guardian.type === DefenderType.pulse ? 1 : 0.68;
      guardian.fireFlash = Math.max(0, full - 4.2 * ((t + i * 0.37) % 1.5));
    });
    const sinceShot = t % 0.15;
    game.recoil = Math.max(0, 0.68 - 5.8 * sinceShot);
    game.muzzleFlash = Math.max(0, 0.58 - 4.5 * sinceShot);
    game.cannonSpin = (start.spin + (8 + 5.4 * game.weaponLevel) * t) % (2 * Math.PI);
  };
}

/**
 * The heavy scene in motion as in play, for 20 seconds at 60 frames a second, on a painter
 * and a scene of their own: every unit ages, guardians fire in turn and the cannon fires
 * without pause, so the sprites go through their poses and the kept pictures are made as
 * they are needed. Measured over the last 10 seconds, when what a match shows again and
 * again is kept, frame by frame in turns with `floor` and `still`, so that all three see
 * the same load on a shared machine.
 */
function playInMotion(
  art: GameArt,
  size: Size,
  ctx: CanvasRenderingContext2D,
  timeFrame: (draw: () => void) => number,
  floor: () => void,
  still: (frame: number) => void,
): {
  floorMs: number;
  stillMs: number;
  movingMs: number;
  picturesPerFrame: number[];
  painter: SolvaryPainter;
} {
  const game = heavyScene();
  const painter = new SolvaryPainter(game, art, MATCH_LAYERS);
  const kept = painter.kept;
  const made = () => [kept.sprites.made, kept.stamps.made, kept.shots.made];
  const move = moveScene(game);
  const times = { floor: [] as number[], still: [] as number[], moving: [] as number[] };
  const pictures: number[][] = [];
  for (let frame = 0; frame < MOTION_FRAMES; frame++) {
    move((frame * SPEED) / 60);
    const before = made();
    const moving = timeFrame(() => painter.paint(ctx, size));
    if (frame < MOTION_FRAMES - STEADY_FRAMES) continue;
    pictures.push(made().map((n, i) => n - before[i]));
    times.moving.push(moving);
    times.floor.push(timeFrame(floor));
    times.still.push(timeFrame(() => still(frame)));
  }
  return {
    floorMs: median(times.floor),
    stillMs: median(times.still),
    movingMs: median(times.moving),
    picturesPerFrame: [0, 1, 2].map((i) => pictures.reduce((sum, n) => sum + n[i], 0) / pictures.length),
    painter,
  };
}

async function run(): Promise<PaintBenchResult> {
  await fontsReady();
  const art = await GameArt.load();
  const game = heavyScene();
  const size: Size = { width: window.innerWidth, height: window.innerHeight };
  // The board's backing store, as the game's board canvas sets it.
  const ratio = boardPixelRatio(window.devicePixelRatio);
  const canvas = document.getElementById("board") as HTMLCanvasElement;
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  canvas.style.width = `${size.width}px`;
  canvas.style.height = `${size.height}px`;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const painter = new SolvaryPainter(game, art, MATCH_LAYERS);
  const board = boardRect(size);
  const device = { a: ratio, d: ratio, e: 0, f: 0 };
  const startTime = game.time;

  /** One whole frame of `draw`: milliseconds to the end of recording and to the end of drawing. */
  const timeFrame = (draw: () => void, frame: number): [number, number] => {
    // Shots' rings beat and the cannon bobs; the units hold their poses.
    game.time = startTime + frame / 60;
    const start = performance.now();
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = "high";
    draw();
    const recorded = performance.now();
    ctx.getImageData(0, 0, 1, 1);
    return [recorded - start, performance.now() - start];
  };

  /** Median times of several drawings, taken in turns so that each sees the same load. */
  const timeInTurns = (draws: (() => void)[], frames: number): { record: number; total: number }[] => {
    const times = draws.map(() => ({ record: [] as number[], total: [] as number[] }));
    for (let i = 0; i < WARM_UP + frames; i++) {
      draws.forEach((draw, d) => {
        const [record, total] = timeFrame(draw, i);
        if (i < WARM_UP) return;
        times[d].record.push(record);
        times[d].total.push(total);
      });
    }
    return times.map((t) => ({ record: median(t.record), total: median(t.total) }));
  };

  const background = backgroundFor(art, game.wave);
  const cover = coverRect(background, size, { x: 0, y: 0, width: 0, height: 0 });
  const keptBackdrop = new BoardBackdrop(offscreenSurface);
  const calls = countDraws(ctx, () => {
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(ctx, size);
  });
  const drawFloor = () =>
    ctx.drawImage(
      background,
      0,
      0,
      background.width,
      background.height,
      cover.x,
      cover.y,
      cover.width,
      cover.height,
    );
  const [floor, copy, frame, least] = timeInTurns(
    [
      drawFloor,
      () => keptBackdrop.draw(ctx, game, art, size, board, device, 0, 0),
      () => painter.paint(ctx, size),
      drawsOfOnePixel(ctx, calls, () => keptBackdrop.draw(ctx, game, art, size, board, device, 0, 0)),
    ],
    FRAMES,
  );

  const motion = playInMotion(
    art,
    size,
    ctx,
    (draw) => timeFrame(draw, 0)[1],
    drawFloor,
    (i) => {
      game.time = startTime + i / 60;
      painter.paint(ctx, size);
    },
  );

  // The layers as the painter draws them: the backdrop, and the rest from their kept pictures.
  const scratch: typeof game.enemies = [];
  const backdrop = new BoardBackdrop(offscreenSurface);
  const kept = new KeptPictures(offscreenSurface);
  kept.useFrame(ratio, ratio, 0, 0, board.height);
  const layers: Record<string, () => void> = {
    background: () => drawBackground(ctx, game, art, size),
    lanes: () => drawLanes(ctx, game, board),
    slots: () => drawSlots(ctx, board),
    backdrop: () => backdrop.draw(ctx, game, art, size, board, device, 0, 0),
    drops: () => drawDrops(ctx, game, size, kept),
    cannon: () => drawCannon(ctx, game, art, board, kept),
    guardians: () => drawDefenders(ctx, game, art, board, kept),
    raiders: () => drawEnemies(ctx, game, art, board, scratch, kept),
    shots: () => drawShots(ctx, game, board, kept),
    beams: () => drawBeams(ctx, game, board),
    particles: () => drawParticles(ctx, game, board),
    notes: () => drawNotes(ctx, game, board),
  };
  const layerTimes = timeInTurns(Object.values(layers), LAYER_FRAMES);
  const layersMs: Record<string, number> = {};
  const layerScreens: Record<string, number> = {};
  Object.entries(layers).forEach(([name, draw], i) => {
    layersMs[name] = layerTimes[i].total;
    layerScreens[name] = countDraws(ctx, draw).imagePixels / (canvas.width * canvas.height);
  });
  return {
    width: size.width,
    height: size.height,
    ratio: window.devicePixelRatio,
    boardRatio: ratio,
    frameMs: frame.total,
    recordMs: frame.record,
    floorMs: floor.total,
    backdropMs: copy.total,
    drawsMs: least.total,
    draws: calls,
    imageScreens: calls.imagePixels / (canvas.width * canvas.height),
    motion: { floorMs: motion.floorMs, stillMs: motion.stillMs, movingMs: motion.movingMs },
    picturesPerFrame: motion.picturesPerFrame,
    isolated: window.crossOriginIsolated,
    memory: { still: canvasMemory(canvas, painter), moving: canvasMemory(canvas, motion.painter) },
    layersMs,
    layerScreens,
  };
}

run().then(
  (result) => {
    window.paintBench = result;
  },
  (error: unknown) => {
    window.paintBench = { error: String(error) };
  },
);
