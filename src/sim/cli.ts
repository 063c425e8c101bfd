import { parseArgs } from "node:util";
import { GameMode } from "../game/kinds";
import { modeRow } from "../game/modes";
import { type MatchResult, playMatch } from "./runner";

// npm run sim -- --matches N [--zen] [--seed S]: how hard the game is for a steady player.
const { values } = parseArgs({
  options: {
    matches: { type: "string", default: "10" },
    zen: { type: "boolean", default: false },
    seed: { type: "string", default: "1" },
  },
});

const matches = Number(values.matches);
const firstSeed = Number(values.seed);
if (!Number.isInteger(matches) || matches < 1 || !Number.isInteger(firstSeed)) {
  console.error("usage: npm run sim -- --matches N [--zen] [--seed S]  (N >= 1, S an integer)");
  process.exit(2);
}

const results: MatchResult[] = [];
for (let i = 0; i < matches; i++) {
  const result = playMatch({ mode: values.zen ? GameMode.zen : GameMode.normal, seed: firstSeed + i });
  results.push(result);
  const outcome = result.won === null ? "unfinished" : result.won ? "won" : "lost";
  console.log(
    `match ${i + 1} seed ${result.seed}: ${outcome.padEnd(10)} wave ${String(result.wave).padStart(2)}  ` +
      `score ${String(result.score).padStart(6)}  breaches ${result.breaches}  (${result.time.toFixed(0)} s)`,
  );
}

const wins = results.filter((r) => r.won === true).length;
const mean = (pick: (r: MatchResult) => number) =>
  results.reduce((sum, r) => sum + pick(r), 0) / results.length;
console.log(
  `${modeRow(values.zen ? GameMode.zen : GameMode.normal).name}: ${wins}/${matches} won, mean wave ${mean((r) => r.wave).toFixed(1)}, ` +
    `mean score ${mean((r) => r.score).toFixed(0)}, mean breaches ${mean((r) => r.breaches).toFixed(1)}`,
);
