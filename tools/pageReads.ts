// Reads made inside the game's page, handed to a driver's evaluate (Playwright, puppeteer or
// WebDriver alike), so each uses nothing from around it.

/** Paths of every file the page's service worker keeps. */
export async function keptFilesInPage(): Promise<string[]> {
  const paths: string[] = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
  }
  return paths;
}

/** How many distinct colours a grid of points on the board canvas shows: a painted board shows many. */
export function boardColoursInPage(): number {
  const canvas = document.querySelector<HTMLCanvasElement>("[data-testid=board]");
  const context = canvas?.getContext("2d");
  if (!canvas || !context) return 0;
  const colours = new Set<string>();
  for (let y = 0.05; y < 1; y += 0.1)
    for (let x = 0.05; x < 1; x += 0.1) {
      const { data } = context.getImageData(
        Math.floor(canvas.width * x),
        Math.floor(canvas.height * y),
        1,
        1,
      );
      colours.add(data.join(","));
    }
  return colours.size;
}
