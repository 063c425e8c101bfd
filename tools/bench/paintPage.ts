// Runs in the benchmark's headless browser: paints the heavy scene frame after frame and
// reports median times. Each timed frame ends with a one-pixel read, which makes the canvas
// finish drawing, so the figure is the full cost of the frame and not only of recording it.

import { fontsReady } from "../../src/platform/fonts";
import { GameArt } from "../../src/render/art";
import { BoardBackdrop } from "../../src/render/backdrop";
import { backgroundFor, coverRect, drawBackground, drawLanes, drawSlots } from "../../src/render/board";
import { drawCannon } from "../../src/render/cannon";
import { drawDrops, drawNotes, drawParticles } from "../../src/render/effects";
import { boardRect, type Size } from "../../src/render/geometry";
import { SolvaryPainter } from "../../src/render/painter";
import { ShotStamps } from "../../src/render/shotStamps";
import { drawBeams, drawShots } from "../../src/render/shots";
import { SpriteCopies } from "../../src/render/spriteCopies";
import { offscreenSurface } from "../../src/render/surfaces";
import { drawDefenders, drawEnemies } from "../../src/render/units";
import { heavyScene } from "./heavyScene";
import { median } from "./median";

const WARM_UP = 10;
const FRAMES = 120;
const LAYER_FRAMES = 30;

export interface PaintBenchResult {
  width: number;
  height: number;
  ratio: number;
  frameMs: number;
  recordMs: number;
  floorMs: number;
  backdropMs: number;
  movingMs: number;
  isolated: boolean;
  layersMs: Record<string, number>;
}

declare global {
  interface Window {
    paintBench?: PaintBenchResult | { error: string };
  }
}

async function run(): Promise<PaintBenchResult> {
  await fontsReady();
  const art = await GameArt.load();
  const game = heavyScene();
  const size: Size = { width: window.innerWidth, height: window.innerHeight };
  const ratio = window.devicePixelRatio;
  const canvas = document.getElementById("board") as HTMLCanvasElement;
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  canvas.style.width = `${size.width}px`;
  canvas.style.height = `${size.height}px`;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const painter = new SolvaryPainter(game, art);
  const board = boardRect(size);
  const startTime = game.time;

  /** One whole frame of `draw`: milliseconds to the end of recording and to the end of drawing. */
  const timeFrame = (draw: () => void, frame: number): [number, number] => {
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
  const kept = new BoardBackdrop(offscreenSurface);
  const [floor, copy, frame] = timeInTurns(
    [
      () =>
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
        ),
      () => kept.draw(ctx, game, art, size, board, ratio, ratio, 0, 0),
      () => painter.paint(ctx, size),
    ],
    FRAMES,
  );

  // The same scene with every unit moving as in play, on a painter of its own, so its kept
  // pictures are made along the way: what a frame costs when its poses are not all kept yet.
  const moving = new SolvaryPainter(game, art);
  const units = [...game.defenders, ...game.enemies];
  const ages = units.map((unit) => unit.age);
  const [inMotion] = timeInTurns(
    [
      () => {
        const step = game.time - startTime;
        units.forEach((unit, i) => {
          unit.age = ages[i] + step;
        });
        moving.paint(ctx, size);
      },
    ],
    FRAMES,
  );
  units.forEach((unit, i) => {
    unit.age = ages[i];
  });

  // The layers as the painter draws them: the backdrop, the sprites and the shot cores from their kept copies.
  const scratch: typeof game.enemies = [];
  const backdrop = new BoardBackdrop(offscreenSurface);
  const copies = new SpriteCopies(offscreenSurface);
  copies.useScreen(ratio, ratio, board.height);
  const stamps = new ShotStamps(offscreenSurface);
  stamps.useScreen(ratio, ratio);
  const layers: Record<string, () => void> = {
    background: () => drawBackground(ctx, game, art, size),
    lanes: () => drawLanes(ctx, game, board),
    slots: () => drawSlots(ctx, board),
    backdrop: () => backdrop.draw(ctx, game, art, size, board, ratio, ratio, 0, 0),
    drops: () => drawDrops(ctx, game, size),
    cannon: () => drawCannon(ctx, game, art, board, copies),
    guardians: () => drawDefenders(ctx, game, art, board, copies),
    raiders: () => drawEnemies(ctx, game, art, board, scratch, copies),
    shots: () => drawShots(ctx, game, board, stamps),
    beams: () => drawBeams(ctx, game, board),
    particles: () => drawParticles(ctx, game, board),
    notes: () => drawNotes(ctx, game, board),
  };
  const layerTimes = timeInTurns(Object.values(layers), LAYER_FRAMES);
  const layersMs: Record<string, number> = {};
  Object.keys(layers).forEach((name, i) => {
    layersMs[name] = layerTimes[i].total;
  });
  return {
    width: size.width,
    height: size.height,
    ratio,
    frameMs: frame.total,
    recordMs: frame.record,
    floorMs: floor.total,
    backdropMs: copy.total,
    movingMs: inMotion.total,
    isolated: window.crossOriginIsolated,
    layersMs,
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
