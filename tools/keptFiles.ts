/**
 * Paths of every file the page's service worker keeps. It runs inside the page, handed to a
 * driver's evaluate, so it uses nothing from around it.
 */
export async function keptFilesInPage(): Promise<string[]> {
  const paths: string[] = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
  }
  return paths;
}
