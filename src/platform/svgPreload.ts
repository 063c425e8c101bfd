const SVG = "http://www.w3.org/2000/svg";

/**
 * Loads an SVG file ahead of its first use and keeps it loaded: a hidden <use> of it stays
 * in the page, so every later <use> of the same file draws at once, with no fetch to wait for.
 */
export function keepSvgLoaded(target: Document, href: string): void {
  const svg = target.createElementNS(SVG, "svg");
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("width", "0");
  svg.setAttribute("height", "0");
  svg.style.position = "absolute";
  const use = target.createElementNS(SVG, "use");
  use.setAttribute("href", href);
  svg.append(use);
  target.body.append(svg);
}
