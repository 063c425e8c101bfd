import { readFileSync } from "node:fs";
import { dailyGarden, dayStart } from "../game/daily";
import { modeRow } from "../game/modes";
import { playBack } from "../game/recording/playback";
import { decodeRecording } from "../game/recording/text";
import { unpackText } from "../platform/packedText";

// npm run replay -- FILE: plays a recording (as the sim writes it, or packed as the game keeps
// it) back headless and prints the digest of the state at each wave start and how it ended,
// beside what the recording holds. Exits 1 when the two differ, 2 when the file does not read.

const hex = (digest: number) => digest.toString(16).padStart(8, "0");

const file = process.argv[2];
if (file === undefined) {
  console.error("usage: npm run replay -- FILE");
  process.exit(2);
}
let text: string | null;
try {
  text = await unpackText(readFileSync(file, "utf8").trim());
} catch (error) {
  console.error(`cannot read ${file}: ${(error as Error).message}`);
  process.exit(2);
}
const recording = decodeRecording(text);
if (recording === null) {
  console.error(`${file} is not a recording this game reads (cut short, garbled or from a later version)`);
  process.exit(2);
}
const garden = modeRow(recording.mode).byDate
  ? ` of ${dayStart(recording.day).toISOString().slice(0, 10)} (${dailyGarden(recording.day).twist.name}${recording.practice ? ", practice" : ""})`
  : "";
console.log(
  `${modeRow(recording.mode).name} match${garden}, seed ${recording.seed}, ${recording.steps.length} steps`,
);
const back = playBack(recording, (wave, digest) => {
  const kept = recording.waves[wave - 1];
  const note =
    kept === undefined ? "not in the recording" : kept === digest ? "as recorded" : `recorded ${hex(kept)}`;
  console.log(`wave ${String(wave).padStart(3)}  digest ${hex(digest)}  ${note}`);
});
const { final, end } = back;
console.log(`last step: score ${final.score}, wave ${final.wave}, digest ${hex(final.digest)}`);
if (end) console.log(`ended: score ${end.score}, wave ${end.wave}, digest ${hex(end.digest)}`);
console.log(back.same ? "the same match as recorded" : "NOT the match recorded");
process.exit(back.same ? 0 : 1);
