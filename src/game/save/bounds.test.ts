/*
 * Proves that a save is refused once a single fact in it goes past what the rules can reach. Two
 * matches are played once and kept as text, one running and one stopped at its upgrade choice, and
 * the cases start from a fresh parse of one of them. The tables pair a name with an edit; onRecord
 * and inList turn them into functions that parse, edit and write the save again, and decodeMatch
 * must answer null to the result. The saves are first read back unedited, since a refusal means
 * nothing if the untouched text is refused too.
 */
import { describe, expect, it } from "vitest";
import { choosingMatch, PLAYED_MATCH_MS, playedMatch } from "../../test-support/savedMatches";
import { LONGEST_TRIGGER } from "../cannon";
import { GLOW_TOP, MAX_DROPS } from "../drops";
import { SLOT_X } from "../geometry";
import { SHOT_CAP } from "../guardians";
import { COMBO_WINDOW, STREAK_TOP } from "../hits";
import { EnemyType } from "../kinds";
import { PASSIVE_GLOW_PERIOD } from "../loop";
import { modeRow } from "../modes";
import { SCORE_TOP } from "../score";
import { RAIDER_CAP } from "../spawning";
import type { SolvaryGameScreenState } from "../state";
import { NOTE_CAP } from "../status";
import { SUNBURST_RECHARGE } from "../sunburst";
import { ENEMY_KINDS } from "../tables";
import { BONUS_TOPS, CALM_TOP, guardianHpTop } from "../upgrades";
import { LAST_ENDLESS_WAVE, waveSize } from "../waves";
import { decodeMatch } from "./codec";
import { encodeMatch } from "./encode";

// One row per bound the rules keep: a real save with one field moved just past it.

const saves = new Map<string, string>();
/**
 * The text is cached by name alone: once a name has its text, the play function passed in is
 * ignored, so a name must go with one match. Keeping text, not the parsed record, lets rows edit
 * freely, because no edit can reach the cached string.
 */
function realSave(name: "playing" | "choosing", play: () => SolvaryGameScreenState): string {
  let text = saves.get(name);
  if (text === undefined) {
    // Playing the match is the slow part, so it waits until a test first asks. If it throws,
    // nothing is stored and the next test to ask plays it again.
    text = encodeMatch(play());
    saves.set(name, text);
  }
  return text;
}
/**
 * Parses anew on each call, so a row that sets calm to 0 leaves the next row's calm as it was
 * played.
 */
const playing = () => JSON.parse(realSave("playing", playedMatch));
/**
 * The choice rows need their own save: with a choice open, the rules want no raiders on the board,
 * none to come and a wave divisible by UPGRADE_EVERY, which a running match seldom shows.
 */
const choosing = () => JSON.parse(realSave("choosing", choosingMatch));

// biome-ignore lint/suspicious/noExplicitAny: each row reaches into the record to move one field
type Edit = (target: any, record: any) => void;
/**
 * Copies plain data only, which is what a parsed save holds. With a cap of 12, many(drop, 12 + 1)
 * gives 13 separate drops that differ from a good list in nothing but their number.
 */
const many = <T>(item: T, count: number): T[] => Array.from({ length: count }, () => structuredClone(item));

// biome-ignore format: one bound a row
const MATCH_ROWS: [string, Edit][] = [
  ["calm 0, a match already lost",                  (r) => { r.match.calm = 0; }],
  ["calm past what Deep Roots gives",               (r) => { r.match.calm = CALM_TOP + 1; }],
  ["glow past its top",                             (r) => { r.match.glow = GLOW_TOP + 1; }],
  ["a score past its top, its parts adding up",     (r) => { r.scoreParts.raiders += SCORE_TOP + 1 - r.match.score; r.match.score = SCORE_TOP + 1; }],
  ["wave 25 with endless off",                      (r) => { r.match.wave = 25; }],
  ["an endless run before the last wave",           (r) => { r.match.endless = true; }],
  ["an endless run past its last wave",             (r) => { r.match.endless = true; r.match.wave = LAST_ENDLESS_WAVE + 1; }],
  ["a streak past its top",                         (r) => { r.match.combo = STREAK_TOP + 1; }],
  ["a streak timer past its window",                (r) => { r.match.comboTimer = COMBO_WINDOW + 0.01; }],
  ["a glow tick past its period",                   (r) => { r.match.glowTick = PASSIVE_GLOW_PERIOD + 0.01; }],
  ["an ambient drop timer of 1e15",                 (r) => { r.match.dropTimer = 1e15; }],
  ["a cannon cooldown past its longest trigger",    (r) => { r.match.fireCooldown = LONGEST_TRIGGER + 0.01; }],
  ["a sunburst cooldown past its recharge",         (r) => { r.match.sunburstCooldown = SUNBURST_RECHARGE + 0.01; }],
  ["a spawn timer of 1e15",                         (r) => { r.match.spawnTimer = 1e15; }],
  ["a spawn timer run down longer than the match",  (r) => { r.match.spawnTimer = -(r.match.time + 1); }],
  ["a wave break of 1e15",                          (r) => { r.match.waveBreak = 1e15; }],
  ["a muzzle flash past full",                      (r) => { r.match.muzzleFlash = 1.5; }],
  ["a recoil past full",                            (r) => { r.match.recoil = 1.5; }],
  ["a cannon turned past a full turn",              (r) => { r.match.cannonSpin = 7; }],
  ["a status shown for 1e15 seconds",               (r) => { r.match.statusTimer = 1e15; }],
  ["a damage bonus of 1e308",                       (r) => { r.match.damageBonus = 1e308; }],
  ["a speed bonus past its top",                    (r) => { r.match.speedBonus = BONUS_TOPS.speedBonus + 0.01; }],
  ["a toughness bonus past its top",                (r) => { r.match.toughBonus = BONUS_TOPS.toughBonus + 0.01; }],
  ["a glow bonus of 1e15",                          (r) => { r.match.glowBonus = 1e15; }],
  ["a surge bonus past its top",                    (r) => { r.match.surgeBonus = BONUS_TOPS.surgeBonus + 1; }],
  ["more raiders to come than the wave releases",   (r) => { r.match.waveRemaining = waveSize(r.match.wave, modeRow(r.match.mode).raiderCount); }],
  ["a break between waves with raiders on the board", (r) => { r.match.waveActive = false; }],
  ["a running match with one offer",                (r) => { r.offers = [0]; }],
  ["one card resting twice",                        (r) => { r.cardCooldowns = many({ type: 0, seconds: 0.1 }, 2); }],
  ["a card resting longer than its kind",           (r) => { r.cardCooldowns = [{ type: 0, seconds: 100 }]; }],
  ["a coach mark twice",                            (r) => { r.coachMarks = [0, 0]; }],
];

// biome-ignore format: one bound a row
const CHOICE_ROWS: [string, Edit][] = [
  ["an open choice with one offer",                 (r) => { r.offers = [r.offers[0]]; }],
  ["an open choice offering one upgrade twice",     (r) => { r.offers[1] = r.offers[0]; }],
  ["an open choice after a wave that is not a third", (r) => { r.match.wave += 1; }],
  ["an open choice with raiders still to come",     (r) => { r.match.waveRemaining = 3; }],
];

// biome-ignore format: one bound a row
const GUARDIAN_ROWS: [string, Edit][] = [
  ["more hit points than its maximum",              (g) => { g.hp = g.maxHp + 1; }],
  ["a maximum below its kind's",                    (g) => { g.maxHp = 1; g.hp = 1; }],
  ["a maximum past what Deep Roots can grow",       (g) => { g.maxHp = guardianHpTop(g.type) * 1.01; }],
  ["hit points far below what one step bites",      (g) => { g.hp = -1e6; }],
  ["standing off its slot",                         (g) => { g.x = SLOT_X[(g.slot + 1) % SLOT_X.length]; }],
  ["a cooldown past its kind's interval",           (g) => { g.cooldown = 100; }],
  ["a cooldown run down longer than it lived",      (g) => { g.cooldown = -(g.age + 1); }],
  ["older than the match",                          (g, r) => { g.age = r.match.time + 1; }],
  ["a flash past full",                             (g) => { g.fireFlash = 2; }],
];

// biome-ignore format: one bound a row
const RAIDER_ROWS: [string, Edit][] = [
  ["at x = 2.05",                                   (e) => { e.x = 2.05; }],
  ["past the garden edge",                          (e) => { e.x = -0.5; }],
  ["with negative hit points",                      (e) => { e.hp = -5; }],
  ["with more hit points than its maximum",         (e) => { e.hp = e.maxHp + 1; }],
  ["with a maximum past its wave's",                (e) => { e.maxHp *= 1.01; }],
  ["walking backwards",                             (e) => { e.speed = -0.04; }],
  ["faster than its wave sends it",                 (e) => { e.speed *= 1.5; }],
  ["of another kind's size",                        (e) => { e.radius = 0.5; }],
  ["a boss on a wave that has none",                (e) => { Object.assign(e, { type: EnemyType.boss, lane: 2, radius: ENEMY_KINDS[EnemyType.boss].radius, speed: 0.01 }); }],
  ["slowed past the mist's seconds",                (e) => { e.slowTimer = 100; }],
  ["a hit flash past full",                         (e) => { e.hitFlash = 2; }],
  ["older than the match",                          (e, r) => { e.age = r.match.time + 1; }],
];

// biome-ignore format: one bound a row
const SHOT_ROWS: [string, Edit][] = [
  ["past the board's end",                          (s) => { s.x = 5; }],
  ["ahead of where it moved from",                  (s) => { s.prevX = s.x + 0.01; s.x -= 0.005; }],
  ["far off its lane's line",                       (s) => { s.yOffset = 0.5; }],
  ["flying backwards",                              (s) => { s.speed = -1; }],
  ["faster than any shot flies",                    (s) => { s.speed = 1000; }],
  ["with a damage of 1e308",                        (s) => { s.damage = 1e308; }],
  ["with no damage",                                (s) => { s.damage = -1; }],
  ["with no size",                                  (s) => { s.radius = 0; }],
  ["older than a shot lives",                       (s) => { s.age = 100; }],
];

// biome-ignore format: one bound a row
const DROP_ROWS: [string, Edit][] = [
  ["worth more than any drop the wave leaves",      (d) => { d.value = 1e6; }],
  ["worth less than the smallest drop",             (d) => { d.value = 1; }],
  ["off the stretch drops land in",                 (d) => { d.x = 0.1; }],
  ["living longer than the mode's drops",           (d) => { d.life = 100; }],
  ["older than its life",                           (d) => { d.age = d.life; }],
  ["bobbed past its life's turns",                  (d) => { d.phase = 1e6; }],
];

// biome-ignore format: one bound a row
const NOTE_ROWS: [string, Edit][] = [
  ["older than a note lives",                       (n) => { n.age = 5; }],
  ["living longer than every note",                 (n) => { n.life = 2; }],
];

// biome-ignore format: one bound a row
const LIST_ROWS: [string, Edit][] = [
  ["raiders past the board's cap",                  (r) => { r.enemies = many(r.enemies[0], RAIDER_CAP + 1); }],
  ["shots past their cap",                          (r) => { r.shots = many(r.shots[0], SHOT_CAP + 1); }],
  ["2,000 drops against the cap of 12",             (r) => { r.drops = many(r.drops[0], 2000); }],
  ["one drop past the cap",                         (r) => { r.drops = many(r.drops[0], MAX_DROPS + 1); }],
  ["notes past their cap",                          (r) => { r.notes = many(r.notes[0], NOTE_CAP + 1); }],
];

/** Rows that move a field of the first item of one of the save's lists. */
const inList = (item: string, list: string, rows: [string, Edit][]): [string, () => string][] =>
  rows.map(([name, edit]) => [
    `a ${item} ${name}`,
    () => {
      // Parsed inside the returned function, not while the table is built, so no match is played
      // as the tests are being collected and the playing counts against a test's own time. The
      // running save is the one used because an open choice leaves the raider list empty.
      const record = playing();
      // The edit gets the first item and also the whole record, for bounds that tie the two: a
      // guardian older than the match takes its age from match.time + 1.
      edit(record[list][0], record);
      // JSON has no Infinity or NaN and would write them as null, so the rows use large finite
      // numbers such as 1e308, which come back as the same number.
      return JSON.stringify(record);
    },
  ]);
/**
 * Takes the function that gives the save, not a record, so rows sharing a table never share an
 * object. The pairs have the same form as those of inList, which lets both fill one table of
 * cases.
 */
const onRecord = (save: () => unknown, rows: [string, Edit][]): [string, () => string][] =>
  rows.map(([name, edit]) => [
    name,
    () => {
      const record = save();
      // The record stands in both places: here the thing edited is the save itself, not an item of
      // one of its lists.
      edit(record, record);
      return JSON.stringify(record);
    },
  ]);

// The limit holds for each test, not for the group as a whole. Whichever test first needs a save
// pays for playing it, and when tests are run singly that can be any row, so all of them get the
// long limit.
describe("a save checked against the rules' bounds", { timeout: PLAYED_MATCH_MS }, () => {
  it("reads back whole when taken from a real match, running or at its choice", () => {
    for (const text of [realSave("playing", playedMatch), realSave("choosing", choosingMatch)]) {
      expect(decodeMatch(text)).not.toBeNull();
    }
    // The item rows edit the first entry of these five lists and the list rows copy it, so an
    // empty list would leave them nothing to work on. Comparing flags shows which one ran dry:
    // false in third place means no shots.
    const record = playing();
    expect(
      [record.defenders, record.enemies, record.shots, record.drops, record.notes].map((l) => l.length > 0),
    ).toEqual([true, true, true, true, true]);
  });

  // The name fills %s and the function arrives as corrupt, so a row reads "is dropped with a
  // guardian older than the match". The list rows start from the running save as well, since they
  // need a first item to copy.
  it.each([
    ...onRecord(playing, MATCH_ROWS),
    ...onRecord(choosing, CHOICE_ROWS),
    ...inList("guardian", "defenders", GUARDIAN_ROWS),
    ...inList("raider", "enemies", RAIDER_ROWS),
    ...inList("shot", "shots", SHOT_ROWS),
    ...inList("drop", "drops", DROP_ROWS),
    ...inList("note", "notes", NOTE_ROWS),
    ...onRecord(playing, LIST_ROWS),
  ])("is dropped with %s", (_, corrupt) => {
    // Null does not tell which bound refused the save, so an edit should keep the other bounds
    // where it can. The score row does this: from a score of 300 it adds SCORE_TOP + 1 - 300 to
    // the raiders' part, the parts still add up to the new score, and only the top is passed.
    expect(decodeMatch(corrupt())).toBeNull();
  });
});
