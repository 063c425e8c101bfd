import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

/** Renders an SVG document to raw RGBA at its own size. */
export function rasterise(svg: string): { data: Buffer; width: number; height: number } {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { data: Buffer.from(image.pixels), width: image.width, height: image.height };
}

/**
 * Writes an SVG as a palette PNG. Flat vector art survives 256 colours well; `dither`
 * trades banding in wide gradients against file size.
 */
export async function writePng(path: string, svg: string, colours = 256, dither = 0.6): Promise<number> {
  const { data, width, height } = rasterise(svg);
  const png = await sharp(data, { raw: { width, height, channels: 4 } })
    .png({ palette: true, colours, dither, effort: 10, compressionLevel: 9 })
    .toBuffer();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  return png.length;
}
