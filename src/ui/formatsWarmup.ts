import formatsWorker from "./playerFormats.worker.ts?worker&url";

/**
 * Makes the formats in a worker of their own, so the page's first use finds the locale's data
 * loaded; a browser without workers, or one that refuses this one, only loses the head start.
 */
export function warmPlayerFormats(): void {
  if (typeof Worker === "undefined") return;
  try {
    const worker = new Worker(formatsWorker);
    const stop = () => worker.terminate();
    worker.addEventListener("message", stop);
    worker.addEventListener("error", stop);
  } catch {
    // A policy that allows no worker: the formats are made on the page's thread when needed.
  }
}
