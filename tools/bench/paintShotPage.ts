// Runs in headless Chromium: shows the heavy scene on the game's own board canvas, so a
// screenshot is the board as a player sees it, backing store and all.

import { h, render } from "preact";
import { fontsReady } from "../../src/platform/fonts";
import { GameArt } from "../../src/render/art";
import { BoardCanvas } from "../../src/render/BoardCanvas";
import { MATCH_LAYERS } from "../../src/render/matchLayers";
import { heavyScene } from "./heavyScene";

declare global {
  interface Window {
    paintShot?: { done: true } | { error: string };
  }
}

async function run(): Promise<void> {
  await fontsReady();
  const art = await GameArt.load();
  const game = heavyScene();
  const size = { width: window.innerWidth, height: window.innerHeight };
  const root = document.getElementById("screen") as HTMLElement;
  // Painted twice: the second frame is drawn from whatever the first one kept.
  render(h(BoardCanvas, { game, art, size, layers: MATCH_LAYERS }), root);
  render(h(BoardCanvas, { game, art, size: { ...size }, layers: MATCH_LAYERS }), root);
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

run().then(
  () => {
    window.paintShot = { done: true };
  },
  (error: unknown) => {
    window.paintShot = { error: String(error) };
  },
);
