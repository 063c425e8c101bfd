import { devServer, ISOLATED, pageResult, runBench, withBrowser } from "./browser";
import { HEAVY_COUNTS } from "./heavyScene";
import type { SaveBenchResult } from "./savePage";

// npm run bench:save: the size of the kept match at the heavy scene (the last wave, every list as
// full as a hard fight makes it) and the median time to keep it in headless Chromium's real
// localStorage and to read it back into a fresh screen. Keeping runs on pause, at every wave
// start and when the page is hidden, so it must stay far inside a frame. BENCH_PORT picks
// the port (4188).

const PORT = Number(process.env.BENCH_PORT ?? 4188);
const WRITE_TARGET_MS = 1;

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function main(): Promise<boolean> {
  const server = await devServer(PORT, ISOLATED);
  return withBrowser(server, async (browser) => {
    const url = `${server.origin}/tools/bench/save.html`;
    const result = await pageResult<SaveBenchResult>(
      browser,
      url,
      { width: 844, height: 390, ratio: 3, touch: true },
      "saveBench",
    );
    const { guardians, raiders, shots, drops, notes } = HEAVY_COUNTS;
    console.log(
      `kept match at the heavy scene (${guardians} guardians, ${raiders} raiders, ${shots} shots, ${drops} drops, ${notes} notes)`,
    );
    if (!result.isolated) console.log("  (the page is not isolated: times are rounded to 0.1 ms)");
    console.log(
      `  size            ${(result.bytes / 1024).toFixed(1)} KiB (${result.units} characters in storage)`,
    );
    console.log(
      `  write (median)  ${ms(result.writeMs)}   (target at most ${WRITE_TARGET_MS} ms; 95th percentile ${ms(result.writeP95Ms)})`,
    );
    console.log(`  read (median)   ${ms(result.readMs)}   read back, checked and restored`);
    return result.writeMs <= WRITE_TARGET_MS;
  });
}

runBench(main, "Keeping the match costs more than the target allows.");
