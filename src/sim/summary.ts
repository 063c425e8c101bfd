import type { MatchResult } from "./runner";

/** The middle value, or the mean of the middle two; 0 for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One line for a run of matches, e.g. "storm steady: 31/50 won, mean wave 16.2, mean calm lost
 * 2.4, median glow at wave 16 840, median endless wave 0, median last stand 23.4 s". The glow
 * is the median over the matches that reached wave 16, the endless wave over the runs that went
 * past the last wave, the last stand (match time from the first calm lost to the end) over the
 * lost matches.
 */
export function summaryLine(label: string, results: readonly MatchResult[]): string {
  const count = results.length;
  const wins = results.filter((r) => r.won === true).length;
  const mean = (pick: (r: MatchResult) => number) =>
    count === 0 ? 0 : results.reduce((sum, r) => sum + pick(r), 0) / count;
  const glow = median(results.flatMap((r) => (r.glowAtWave16 === null ? [] : [r.glowAtWave16])));
  const endless = median(results.flatMap((r) => (r.endlessWave > 0 ? [r.endlessWave] : [])));
  const stands = median(
    results.flatMap((r) =>
      r.won === false && r.firstCalmLostAt !== null ? [r.time - r.firstCalmLostAt] : [],
    ),
  );
  return (
    `${label}: ${wins}/${count} won, mean wave ${mean((r) => r.wave).toFixed(1)}, ` +
    `mean calm lost ${mean((r) => r.breaches).toFixed(1)}, median glow at wave 16 ${Math.round(glow)}, ` +
    `median endless wave ${endless}, median last stand ${stands.toFixed(1)} s`
  );
}
