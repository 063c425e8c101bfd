/*
 * Plays a run of consecutive daily gardens with several skills and prints one line per day, then a
 * Markdown table of results per twist. Each garden's wins are folded into the tally of its twist
 * and into the overall totals. The position of a skill in the skills list is the index into all of
 * those arrays, so their order must stay the same throughout.
 */
import { parseArgs } from "node:util";
import { dailyGarden, dayOfDate, dayStart } from "../game/daily";
import { GameMode } from "../game/kinds";
import { TWISTS } from "../game/twists";
import { playMatch } from "./runner";
import { type Skill, skillNamed } from "./skills";

// npm run sim:daily -- [--from YYYY-MM-DD] [--days D] [--matches N] [--skills steady,casual]:
//   plays D gardens from --from, N matches each for every skill, and prints one row per twist:
//   its gardens, the wins of each skill, and the fewest and most wins any of its gardens gave.
const { values } = parseArgs({
  options: {
    from: { type: "string", default: "2027-01-01" },
    days: { type: "string", default: "30" },
    matches: { type: "string", default: "10" },
    skills: { type: "string", default: "steady,casual" },
  },
});
const first = dayOfDate(values.from);
const days = Number(values.days);
const matches = Number(values.matches);
const skills = values.skills.split(",").map(skillNamed);
// Text that is no number becomes NaN and an empty value becomes 0, so both are refused here.
if (first === null || !Number.isInteger(days) || days < 1 || !Number.isInteger(matches) || matches < 1) {
  console.error("usage: npm run sim:daily -- [--from YYYY-MM-DD] [--days D] [--matches N] [--skills a,b]");
  process.exit(2);
}
// Must run before any match: the casts to Skill[] further down rely on no null being left.
if (skills.some((skill) => skill === null)) {
  console.error("unknown skill in --skills");
  process.exit(2);
}

interface Tally {
  gardens: number;
  wins: number[];
  fewest: number[];
  most: number[];
  waves: number[];
}

/**
 * fewest starts at the highest possible count and most at 0, so the first garden replaces both.
 * The Map keeps the order of TWISTS, which is also the order of the table's rows.
 */
const tallies = new Map<string, Tally>(
  TWISTS.map((twist) => [
    twist.name,
    {
      gardens: 0,
      wins: skills.map(() => 0),
      fewest: skills.map(() => matches),
      most: skills.map(() => 0),
      waves: skills.map(() => 0),
    },
  ]),
);
const totals = skills.map(() => 0);

for (let day = first; day < first + days; day++) {
  const twist = dailyGarden(day).twist;
  const tally = tallies.get(twist.name) as Tally;
  tally.gardens += 1;
  const line: string[] = [];
  (skills as Skill[]).forEach((skill, i) => {
    let wins = 0;
    for (let seed = 1; seed <= matches; seed++) {
      const result = playMatch({ mode: GameMode.daily, seed, skill, day });
      // An unfinished match has won null and is no win, yet its wave still counts towards the
      // mean.
      if (result.won === true) wins++;
      tally.waves[i] += result.wave;
    }
    tally.wins[i] += wins;
    // Two gardens with 3 and 7 wins out of 10 end up as 10/20 (50 %) and 3-7.
    tally.fewest[i] = Math.min(tally.fewest[i], wins);
    tally.most[i] = Math.max(tally.most[i], wins);
    totals[i] += wins;
    line.push(`${skill.name} ${wins}/${matches}`);
  });
  console.log(`${dayStart(day).toISOString().slice(0, 10)} ${twist.name.padEnd(24)} ${line.join("  ")}`);
}

const names = (skills as Skill[]).map((skill) => skill.name);
console.log("");
console.log(
  `| twist | gardens | ${names.map((n) => `${n} wins | ${n} fewest-most per garden | ${n} mean wave`).join(" | ")} |`,
);
console.log(`|---|---|${names.map(() => "---|---|---").join("|")}|`);
for (const [name, tally] of tallies) {
  // A twist that no day drew has no matches to divide by.
  if (tally.gardens === 0) continue;
  const played = tally.gardens * matches;
  const cells = names.map(
    (_, i) =>
      `${tally.wins[i]}/${played} (${Math.round((100 * tally.wins[i]) / played)} %) | ${tally.fewest[i]}-${tally.most[i]} | ${(tally.waves[i] / played).toFixed(1)}`,
  );
  console.log(`| ${name} | ${tally.gardens} | ${cells.join(" | ")} |`);
}
const all = days * matches;
// The blank cells keep three columns per skill, matching the header.
console.log(
  `| all | ${days} | ${names.map((_, i) => `${totals[i]}/${all} (${Math.round((100 * totals[i]) / all)} %) | | `).join(" | ")} |`,
);
