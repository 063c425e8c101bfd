import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

/** How an SVG is scaled: to so many pixels across (a number) or so many high. */
export type Fit = number | { readonly height: number };

/** Renders an SVG document to raw RGBA, at its own size or scaled to fit. */
export function rasterise(svg: string, fit?: Fit): { data: Buffer; width: number; height: number } {
  const fitTo =
    fit === undefined
      ? undefined
      : typeof fit === "number"
        ? { mode: "width" as const, value: fit }
        : { mode: "height" as const, value: fit.height };
  const image = new Resvg(svg, { font: { loadSystemFonts: false }, fitTo }).render();
  return { data: Buffer.from(image.pixels), width: image.width, height: image.height };
}

function write(path: string, bytes: Buffer): number {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return bytes.length;
}

/**
 * Writes an SVG as a palette PNG. Flat vector art survives 256 colours well; `dither`
 * trades banding in wide gradients against file size.
 */
export async function writePng(
  path: string,
  svg: string,
  colours = 256,
  dither = 0.6,
  fit?: Fit,
): Promise<number> {
  const raster = rasterise(svg, fit);
  const png = await sharp(raster.data, { raw: { width: raster.width, height: raster.height, channels: 4 } })
    .png({ palette: true, colours, dither, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return write(path, png);
}

/** Writes an opaque SVG as a lossy WebP at `quality` (0 to 100). */
export async function writeWebp(path: string, svg: string, quality: number): Promise<number> {
  const raster = rasterise(svg);
  const webp = await sharp(raster.data, { raw: { width: raster.width, height: raster.height, channels: 4 } })
    .removeAlpha()
    .webp({ quality, effort: 6, smartSubsample: true })
    .toBuffer();
  return write(path, webp);
}
