/*
 * Checks the records kept for each mode, from stored text to game state and back. One group seeds
 * a fake storage and loads it through loadPrefs, to see which values are accepted. The other sets
 * the old records in memory, calls recordResult as an ended match would, and compares the game's
 * fields with what was written. Ordinary matches and endless runs keep separate records, so
 * several tests record one after the other on the same game.
 */
import { describe, expect, it } from "vitest";
import { GameMode } from "../game/kinds";
import { SolvaryGameScreenState } from "../game/state";
import { openLocalStore } from "../platform/localStore";
import { fakeStorage } from "../test-support/fakeStorage";
import { loadPrefs } from "./preferences";
import { recordResult } from "./resultRecording";
import { MODE_KEYS, modeOpenKey } from "./results";
import { memoryStore } from "./store";

/**
 * Built with the function the loader uses, so the tests look under the same key; its exact text is
 * pinned once below.
 */
const STORM_OPEN = modeOpenKey(GameMode.storm);

/**
 * Goes through openLocalStore and loadPrefs instead of calling loadResults, so the parsing of the
 * text is covered too. The values must be in the storage before loadPrefs, which reads them once.
 */
function loaded(values: Record<string, string>, failing: "writes" | false = false) {
  const storage = fakeStorage(values, failing);
  const game = new SolvaryGameScreenState({ preferences: () => openLocalStore(() => storage) });
  game.mounted = true;
  loadPrefs(game);
  return { game, storage };
}

/**
 * Lets one table mix numeric records and the storm lock: a row carries its own way to read the
 * result from the game.
 */
type Read = (game: SolvaryGameScreenState) => number | boolean;
const best =
  (mode: GameMode): Read =>
  (game) =>
    game.bestScores[mode];
const endless =
  (mode: GameMode): Read =>
  (game) =>
    game.bestEndlessWaves[mode];
const endlessScore =
  (mode: GameMode): Read =>
  (game) =>
    game.bestEndlessScores[mode];
const stormOpen: Read = (game) => game.openedModes.has(GameMode.storm);

describe("each mode's saved records", () => {
  it("uses one key per mode and value, normal's best under the key it always had", () => {
    // The texts are spelled out because they are what players' storage already holds. Changing one
    // would leave the record saved under the old key unread.
    expect(MODE_KEYS.map((keys) => keys.bestScore)).toEqual([
      "solvary_best_score",
      "solvary_zen_best_score",
      "solvary_storm_best_score",
    ]);
    // Three modes with three keys make nine; two records sharing a key would shrink the set and
    // overwrite each other.
    expect(new Set(MODE_KEYS.flatMap((keys) => Object.values(keys))).size).toBe(9);
    expect(STORM_OPEN).toBe("solvary_storm_open");
  });

  it("starts a fresh profile with no records and storm locked", () => {
    const { game } = loaded({});
    expect([game.bestScores, game.bestEndlessWaves, game.openedModes.size]).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      0,
    ]);
  });

  // Bad text and out-of-range numbers both end as 0, or as locked for the storm flag. The endless
  // limit is tested from both sides: 18 is still an ordinary wave and gives 0, 19 is the first
  // endless one and is kept. The endless score of 7000 is valid by itself but reads as 0, because
  // no wave is stored beside it.
  it.each([
    ["zen best", MODE_KEYS[GameMode.zen].bestScore, "2500", best(GameMode.zen), 2500],
    ["zen best", MODE_KEYS[GameMode.zen].bestScore, "12abc", best(GameMode.zen), 0],
    ["zen best", MODE_KEYS[GameMode.zen].bestScore, "-1", best(GameMode.zen), 0],
    ["storm best", MODE_KEYS[GameMode.storm].bestScore, "1e3", best(GameMode.storm), 0],
    ["storm best", MODE_KEYS[GameMode.storm].bestScore, "99999999999999999999", best(GameMode.storm), 0],
    ["storm best", MODE_KEYS[GameMode.storm].bestScore, "true", best(GameMode.storm), 0],
    ["normal endless wave", MODE_KEYS[GameMode.normal].bestEndlessWave, "19", endless(GameMode.normal), 19],
    ["normal endless wave", MODE_KEYS[GameMode.normal].bestEndlessWave, "18", endless(GameMode.normal), 0],
    ["zen endless wave", MODE_KEYS[GameMode.zen].bestEndlessWave, "-30", endless(GameMode.zen), 0],
    ["storm endless wave", MODE_KEYS[GameMode.storm].bestEndlessWave, "27.5", endless(GameMode.storm), 0],
    ["storm endless wave", MODE_KEYS[GameMode.storm].bestEndlessWave, " 31", endless(GameMode.storm), 0],
    [
      "storm endless score",
      MODE_KEYS[GameMode.storm].bestEndlessScore,
      "7000",
      endlessScore(GameMode.storm),
      0,
    ],
    ["storm open", STORM_OPEN, "true", stormOpen, true],
    ["storm open", STORM_OPEN, "false", stormOpen, false],
    ["storm open", STORM_OPEN, "yes", stormOpen, false],
    ["storm open", STORM_OPEN, "1", stormOpen, false],
    ["storm open", STORM_OPEN, "", stormOpen, false],
  ])("reads the %s stored as %j as %j", (_name, key, stored, read, expected) => {
    const { game } = loaded({ [key]: stored });
    expect(read(game)).toBe(expected);
  });

  // The dependence runs one way: a score without a wave is dropped, while a wave with a corrupt
  // score keeps its place and gets score 0.
  it.each([
    ["with its wave", { wave: "25", score: "7000" }, [25, 7000]],
    ["with no wave", { wave: "", score: "7000" }, [0, 0]],
    ["corrupt", { wave: "25", score: "-3" }, [25, 0]],
  ])("reads an endless record's score %s", (_case, stored, read) => {
    const keys = MODE_KEYS[GameMode.zen];
    const values: Record<string, string> = { [keys.bestEndlessScore]: stored.score };
    // An empty wave in the table means the key is left out altogether, not stored as empty text.
    if (stored.wave !== "") values[keys.bestEndlessWave] = stored.wave;
    const { game } = loaded(values);
    expect([game.bestEndlessWaves[GameMode.zen], game.bestEndlessScores[GameMode.zen]]).toEqual(read);
  });

  it("reads what a storage that refuses every write holds, and keeps new records in memory", () => {
    const { game, storage } = loaded(
      {
        [MODE_KEYS[GameMode.storm].bestScore]: "900",
        [MODE_KEYS[GameMode.storm].bestEndlessWave]: "25",
        [STORM_OPEN]: "true",
      },
      "writes",
    );
    expect([game.bestScores[GameMode.storm], game.bestEndlessWaves[GameMode.storm], stormOpen(game)]).toEqual(
      [900, 25, true],
    );
    // An ordinary end comes first: 4000 beats the loaded 900. The endless end after it reaches
    // wave 30, past 25, and its 9000 must not touch the ordinary best, which stays at 4000.
    Object.assign(game, { mode: GameMode.storm, endless: false, wave: 18, score: 4000 });
    recordResult(game);
    Object.assign(game, { endless: true, wave: 30, score: 9000 });
    recordResult(game);
    expect([game.bestScores[GameMode.storm], game.bestEndlessWaves[GameMode.storm], game.newBest]).toEqual([
      4000,
      30,
      true,
    ]);
    // The refused writes leave the old texts in place, and their rejected promises are swallowed
    // in recordResult.
    expect(storage.getItem(MODE_KEYS[GameMode.storm].bestScore)).toBe("900");
    expect(storage.getItem(MODE_KEYS[GameMode.storm].bestEndlessWave)).toBe("25");
  });
});

describe("what a match leaves behind", () => {
  // Skips loading and starts from an empty store, so whatever is in saved was written by
  // recordResult. The old records are set in memory only.
  function ended(fields: Partial<SolvaryGameScreenState>, before: { best?: number; endless?: number } = {}) {
    const store = memoryStore();
    const game = new SolvaryGameScreenState();
    game.prefs = store;
    // The fields go in before the old records, since those are placed by game.mode; the other way
    // round they would land under the mode the game started with.
    Object.assign(game, fields);
    game.bestScores[game.mode] = before.best ?? 0;
    game.bestEndlessWaves[game.mode] = before.endless ?? 0;
    recordResult(game);
    return { game, saved: Object.fromEntries(store.values) };
  }

  it.each([
    ["a won normal match opens storm", { mode: GameMode.normal, won: true }, true],
    ["a lost normal match leaves it locked", { mode: GameMode.normal, won: false }, false],
    ["a won zen match leaves it locked", { mode: GameMode.zen, won: true }, false],
  ])("%s", (_name, fields, open) => {
    const { game, saved } = ended({ ...fields, score: 100, wave: 18 });
    expect(stormOpen(game)).toBe(open);
    // A mode that stays locked has no entry at all: recordResult writes true for opened modes and
    // never writes false.
    expect(saved[STORM_OPEN]).toBe(open ? "true" : undefined);
  });

  // The middle row is the edge: 500 against 500 is not strictly better, so nothing is flagged or
  // written.
  it.each([
    [500, 501, true, "501"],
    [500, 500, false, undefined],
    [500, 20, false, undefined],
  ])("with best %i, score %i is a new best: %s, saved %s", (was, score, newBest, written) => {
    const { game, saved } = ended({ mode: GameMode.zen, score }, { best: was });
    expect(game.newBest).toBe(newBest);
    expect(game.bestScores[GameMode.zen]).toBe(Math.max(was, score));
    expect(saved[MODE_KEYS[GameMode.zen].bestScore]).toBe(written);
    // A zen score must not spill into another mode's place.
    expect(game.bestScores[GameMode.normal]).toBe(0);
  });

  // One match, won and played on: the eighteen waves set the best, the run past them its own record.
  it.each([
    {
      case: "a first win played on",
      before: { best: 0, wave: 0, run: 0 },
      win: 150_000,
      end: { wave: 28, score: 285_000 },
      after: { best: 150_000, wave: 28, run: 285_000, newBest: true },
    },
    {
      case: "a lower win, then a longer run",
      before: { best: 285_498, wave: 24, run: 200_000 },
      win: 152_148,
      end: { wave: 26, score: 240_000 },
      after: { best: 285_498, wave: 26, run: 240_000, newBest: true },
    },
    {
      case: "a better win, then a shorter run",
      before: { best: 140_000, wave: 28, run: 290_000 },
      win: 152_148,
      end: { wave: 22, score: 300_000 },
      after: { best: 152_148, wave: 28, run: 290_000, newBest: false },
    },
    {
      case: "a run to the same wave",
      before: { best: 140_000, wave: 28, run: 290_000 },
      win: 100_000,
      end: { wave: 28, score: 310_000 },
      after: { best: 140_000, wave: 28, run: 290_000, newBest: false },
    },
  ])("$case", ({ before, win, end, after }) => {
    const store = memoryStore();
    const game = new SolvaryGameScreenState();
    game.prefs = store;
    game.mode = GameMode.storm;
    game.bestScores[GameMode.storm] = before.best;
    game.bestEndlessWaves[GameMode.storm] = before.wave;
    game.bestEndlessScores[GameMode.storm] = before.run;
    // The ordinary end is recorded first, as the win at wave 18, and then the same game goes on as
    // an endless run. Swapping the two would leave newBest telling of the win at the last check.
    Object.assign(game, { won: true, endless: false, wave: 18, score: win });
    recordResult(game);
    expect(game.newBest).toBe(win > before.best);
    Object.assign(game, { won: false, endless: true, ...end });
    recordResult(game);
    const records = [GameMode.storm].map((m) => [
      game.bestScores[m],
      game.bestEndlessWaves[m],
      game.bestEndlessScores[m],
    ]);
    expect(records).toEqual([[after.best, after.wave, after.run]]);
    // Each call sets newBest afresh, so here it speaks for the run alone. In the first row both
    // ends set a record; in the third the win does, yet the flag ends false because wave 22 is
    // short of 28.
    expect(game.newBest).toBe(after.newBest);
    const keys = MODE_KEYS[GameMode.storm];
    const saved = [keys.bestScore, keys.bestEndlessWave, keys.bestEndlessScore].map((key) =>
      store.values.get(key),
    );
    // The store began empty while the old records were in memory, so undefined proves that no
    // write happened. In the third row 152148 is written over a best of 140000, but neither wave
    // 22 nor its score of 300000 is: the wave decides, and the score only goes along with it.
    expect(saved).toEqual([
      win > before.best ? String(win) : undefined,
      after.newBest ? String(end.wave) : undefined,
      after.newBest ? String(end.score) : undefined,
    ]);
  });

  it("says once which modes a win opened: on the win that opens them, not on the next", () => {
    const game = new SolvaryGameScreenState();
    Object.assign(game, { mode: GameMode.normal, won: true, wave: 18, score: 100 });
    recordResult(game);
    expect(game.openedNow).toEqual([GameMode.storm]);
    // The first call has already opened storm in memory, so the same win finds nothing left to
    // open and openedNow is replaced by an empty list.
    recordResult(game);
    expect(game.openedNow).toEqual([]);
  });
});
