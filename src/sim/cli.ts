import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { dailyGarden, dayOfDate } from "../game/daily";
import { PLAY_MODES } from "../game/kinds";
import { modeRow } from "../game/modes";
import { encodeRecording } from "../game/recording/text";
import { type MatchResult, playMatch } from "./runner";
import { SKILLS, skillNamed } from "./skills";
import { summaryLine } from "./summary";

// npm run sim -- --mode normal|zen|storm|daily --skill steady|skilled|casual|fire-only --matches N
//   [--seed S] [--date YYYY-MM-DD] [--endless] [--no-sunburst] [--record DIR]: how a player of a
//   given skill fares in a mode. The daily plays the garden of --date (today, UTC, when not
//   given); the seed varies the player. With --record each match's recording is written to DIR,
//   for npm run replay -- FILE.
const USAGE =
  `usage: npm run sim -- --mode ${PLAY_MODES.map((m) => modeRow(m).name).join("|")} ` +
  `--skill ${SKILLS.map((s) => s.name).join("|")} --matches N [--seed S] [--date YYYY-MM-DD] [--endless] ` +
  "[--no-sunburst] [--record DIR]  (N >= 1, S an integer)";

function fail(): never {
  console.error(USAGE);
  process.exit(2);
}

function readArgs() {
  try {
    return parseArgs({
      options: {
        mode: { type: "string", default: "normal" },
        skill: { type: "string", default: "steady" },
        matches: { type: "string", default: "10" },
        seed: { type: "string", default: "1" },
        date: { type: "string", default: new Date().toISOString().slice(0, 10) },
        endless: { type: "boolean", default: false },
        "no-sunburst": { type: "boolean", default: false },
        record: { type: "string" },
      },
    }).values;
  } catch {
    return fail();
  }
}

const values = readArgs();
const mode = PLAY_MODES.find((m) => modeRow(m).name === values.mode);
const named = skillNamed(values.skill);
const matches = Number(values.matches);
const firstSeed = Number(values.seed);
const day = dayOfDate(values.date);
if (
  day === null ||
  mode === undefined ||
  named === null ||
  !Number.isInteger(matches) ||
  matches < 1 ||
  !Number.isInteger(firstSeed)
) {
  fail();
}
const skill = values["no-sunburst"] ? { ...named, sunburst: false } : named;
const endless = values.endless;
const recordDir = values.record;
if (recordDir !== undefined) mkdirSync(recordDir, { recursive: true });

// A daily's files and summary name its date, so the gardens of several days sit side by side.
const label = modeRow(mode).byDate ? [modeRow(mode).name, values.date] : [modeRow(mode).name];
const results: MatchResult[] = [];
for (let i = 0; i < matches; i++) {
  const result = playMatch({ mode, seed: firstSeed + i, skill, endless, day });
  results.push(result);
  const outcome = result.won === null ? "unfinished" : result.won ? "won" : "lost";
  const glow = result.glowAtWave16 === null ? "-" : String(result.glowAtWave16);
  console.log(
    `match ${i + 1} seed ${result.seed}: ${outcome.padEnd(10)} wave ${String(result.wave).padStart(2)}  ` +
      `score ${String(result.score).padStart(7)}  calm lost ${result.breaches}  glow at wave 16 ${glow.padStart(5)}` +
      `${endless ? `  endless wave ${result.endlessWave}` : ""}  (${result.time.toFixed(0)} s)`,
  );
  if (recordDir !== undefined && result.recording) {
    const file = join(recordDir, `${[...label, skill.name].join("-")}-seed${result.seed}.json`);
    writeFileSync(file, encodeRecording(result.recording));
    console.log(`  recorded in ${file}`);
  }
}

const flags = [endless ? "--endless" : "", values["no-sunburst"] ? "--no-sunburst" : ""].filter(Boolean);
const twist = modeRow(mode).byDate ? [dailyGarden(day).twist.name] : [];
console.log(summaryLine([...label, ...twist, skill.name, ...flags].join(" "), results));
