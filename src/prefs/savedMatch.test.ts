/*
 * Checks that a match survives being written as text and read back on another screen. A match is
 * played or started, saved by pausing or by another event, and its text put in a store;
 * loadSavedMatch then decodes it into an offer, resumeSavedMatch rebuilds the match in a paused
 * state, and resume lets it run. The later groups feed in old, odd and broken texts. Loading needs
 * a codec on the game, and the last group covers the time before it is set.
 */
import { describe, expect, it } from "vitest";
import { SURGE_CYCLE } from "../game/cannon";
import { GameMode, GamePhase } from "../game/kinds";
import { didChangeAppLifecycleState } from "../game/lifecycle";
import { update } from "../game/loop";
import { finish, returnToMenu, startGame, updateWave } from "../game/match";
import { pause, resume } from "../game/pausing";
import { decodeMatch, SAVE_CODEC } from "../game/save/codec";
import { encodeMatch } from "../game/save/encode";
import { UPGRADE_PLACES } from "../game/save/fields";
import { saveMatch } from "../game/save/saving";
import { SolvaryGameScreenState } from "../game/state";
import { openLocalStore } from "../platform/localStore";
import { PLAYED_MATCH_MS, playedMatch } from "../test-support/savedMatches";
import { handOver } from "../ui/outlet";
import { loadSavedMatch, resumeSavedMatch, SAVED_MATCH_KEY } from "./savedMatch";
import { memoryStore } from "./store";

/** Clears the running wave as the third, so the rules open the upgrade choice. */
function clearThirdWave(game: SolvaryGameScreenState): void {
  // A third wave with no raiders left to come and none on the field counts as cleared at the next
  // updateWave.
  Object.assign(game, { wave: 3, waveRemaining: 0 });
  game.enemies.length = 0;
  updateWave(game, 0.016);
}

/**
 * The handle is set directly, without loadPrefs, so the saved match is the only thing these tests
 * load. The default store is made anew on each call, so two screens share data only when given the
 * same store or text.
 */
function freshScreen(store = memoryStore()) {
  const game = new SolvaryGameScreenState({ preferences: () => store, codec: SAVE_CODEC });
  game.prefs = store;
  game.outlet = handOver;
  return game;
}

describe("a saved match", { timeout: PLAYED_MATCH_MS }, () => {
  it("comes back whole and paused, with every field as it was, and plays on", () => {
    const played = playedMatch();
    pause(played);
    const text = played.savedMatch?.text ?? "";
    const store = memoryStore({ [SAVED_MATCH_KEY]: text });
    const game = freshScreen(store);
    loadSavedMatch(game);
    expect(game.savedMatch).toMatchObject({ mode: GameMode.zen, wave: played.wave, score: played.score });
    expect(resumeSavedMatch(game)).toBe(true);
    // Guards the test itself: a board without guardians or raiders would come back equal without
    // proving much.
    expect([game.phase, game.defenders.length > 0, game.enemies.length >= 3]).toEqual([
      GamePhase.paused,
      true,
      true,
    ]);
    // Encoding the resumed match again must give the same text, which compares all the encoded
    // fields at once. It has to come before resume, as the first update would change them.
    expect(encodeMatch(game)).toBe(text);
    expect(game.scoreParts).toEqual(played.scoreParts);
    resume(game);
    const x = game.enemies.map((raider) => raider.x);
    // Thirty steps of a sixtieth make half a second of play, enough for some raider to leave its
    // recorded place.
    for (let i = 0; i < 30; i++) update(game, 1 / 60);
    expect(game.enemies.some((raider, i) => raider.x !== x[i])).toBe(true);
  });

  it("made while the upgrade choice is open, resumes to the same three offers", () => {
    const game = freshScreen();
    startGame(game, GameMode.normal);
    game.weaponLevel = 2;
    clearThirdWave(game);
    const titles = game.upgradeChoices.map((offer) => offer.title);
    expect(titles).toHaveLength(UPGRADE_PLACES);
    saveMatch(game);
    const again = freshScreen(memoryStore({ [SAVED_MATCH_KEY]: game.savedMatch?.text ?? "" }));
    loadSavedMatch(again);
    resumeSavedMatch(again);
    // The match comes back paused, and resume must return it to the phase it was saved in, here
    // the upgrade choice and not plain play.
    resume(again);
    expect(again.phase).toBe(GamePhase.upgrade);
    expect(again.upgradeChoices.map((offer) => offer.title)).toEqual(titles);
    expect(again.upgradeChoices.find((offer) => offer.title === "Weapon Retrofit")?.description).toBe(
      game.upgradeChoices.find((offer) => offer.title === "Weapon Retrofit")?.description,
    );
  });

  it("is kept on pause, when a wave starts and when the page is hidden; a won or lost match clears it", () => {
    const store = memoryStore();
    const game = freshScreen(store);
    startGame(game, GameMode.normal);
    // Nothing has been paused yet, so this save can only come from the start of wave 1.
    expect(decodeMatch(store.getString(SAVED_MATCH_KEY))?.match.wave).toBe(1);
    game.score = 40;
    // The score and its parts are raised together, because a save whose parts do not add up to the
    // score is dropped on reading.
    game.scoreParts.drops = 40;
    pause(game);
    expect(decodeMatch(store.getString(SAVED_MATCH_KEY))?.match.score).toBe(40);
    returnToMenu(game);
    expect(game.savedMatch?.score).toBe(40);
    resumeSavedMatch(game);
    resume(game);
    clearThirdWave(game);
    // Changed after the wave was cleared, so a stored 999 can only come from the save made when
    // the page is hidden.
    game.glow = 999;
    didChangeAppLifecycleState(game, "paused");
    expect(decodeMatch(store.getString(SAVED_MATCH_KEY))?.match.glow).toBe(999);
    finish(game, false);
    expect([game.savedMatch, store.getString(SAVED_MATCH_KEY)]).toEqual([null, null]);
  });

  it("outlives a storage that refuses every write: the match plays on and resumes from memory", () => {
    const values = new Map<string, string>();
    const refusing = openLocalStore(
      () =>
        ({
          getItem: (key: string) => values.get(key) ?? null,
          setItem: () => {
            throw new DOMException("full", "QuotaExceededError");
          },
          removeItem: () => {
            throw new DOMException("read-only", "SecurityError");
          },
        }) as unknown as Storage,
    );
    if (!refusing) throw new Error("no store");
    const game = freshScreen(refusing as ReturnType<typeof memoryStore>);
    startGame(game, GameMode.storm);
    // Set after the start, so finding 3 on resuming shows that the save made by pause was used,
    // not the one from the start.
    game.calm = 3;
    pause(game);
    returnToMenu(game);
    // Nothing reached the storage, so the resume below can only draw on savedMatch in memory.
    expect(values.size).toBe(0);
    expect(resumeSavedMatch(game)).toBe(true);
    expect([game.phase, game.mode, game.calm]).toEqual([GamePhase.paused, GameMode.storm, 3]);
  });
});

describe("a save made before the trigger count ran round its cycle", { timeout: PLAYED_MATCH_MS }, () => {
  it("resumes with the count in its cycle and the next surge on the trigger it always had", () => {
    const played = playedMatch();
    const record = JSON.parse(encodeMatch(played));
    // Five whole cycles and three shots: the full cycles fall away and 3 is left, which keeps the
    // same distance to the next surge.
    record.match.shotCount = 5 * SURGE_CYCLE + 3;
    const game = freshScreen(memoryStore({ [SAVED_MATCH_KEY]: JSON.stringify(record) }));
    loadSavedMatch(game);
    expect(resumeSavedMatch(game)).toBe(true);
    expect(game.shotCount).toBe(3);
  });
});

describe("a save with a negative zero", { timeout: PLAYED_MATCH_MS }, () => {
  it("reads it as 0 wherever it stands", () => {
    const played = playedMatch();
    // The sign has to be put into the text by hand, since JSON.stringify writes -0 as 0, while
    // JSON.parse does read "-0" back as negative zero. Without a global flag each pattern changes
    // its first match only.
    const text = encodeMatch(played)
      .replace(/"sunburstCooldown":[^,]+/, '"sunburstCooldown":-0')
      .replace(/"slowTimer":[^,]+/, '"slowTimer":-0');
    const saved = decodeMatch(text);
    expect([Object.is(saved?.match.sunburstCooldown, 0), Object.is(saved?.enemies[0].slowTimer, 0)]).toEqual([
      true,
      true,
    ]);
  });
});

describe("a save that does not read back whole", { timeout: PLAYED_MATCH_MS }, () => {
  // The text of one played match is kept for the whole table, so the match is played just once.
  let kept = "";
  const good = () => {
    if (!kept) {
      const game = playedMatch();
      pause(game);
      kept = game.savedMatch?.text ?? "";
    }
    // Parsing anew gives each case its own record, so the damage done by one cannot reach the
    // next.
    return JSON.parse(kept);
  };
  // biome-ignore lint/suspicious/noExplicitAny: each case reaches into the record to break one field
  const edit = (change: (record: any) => void) => () => {
    // Runs when the test calls corrupt, not while the table is being built, so the match is played
    // inside a test and under its timeout.
    const record = good();
    change(record);
    return JSON.stringify(record);
  };

  // Most rows spoil a single thing in a good record, so the drop can be put down to that. Versions
  // 0 and 2 lie on either side of the accepted one, and the second guardian is a copy of the
  // first, valid but for the shared slot.
  it.each([
    ["not JSON", () => "{ version: 1,"],
    ["JSON but no record", () => "[1, 2, 3]"],
    ["from an older version", edit((r) => (r.version = 0))],
    ["from a future version", edit((r) => (r.version = 2))],
    ["a field of the wrong type", edit((r) => (r.match.glow = "120"))],
    ["a field missing", edit((r) => delete r.match.wave)],
    ["a guardian in a slot that does not exist", edit((r) => (r.defenders[0].slot = 6))],
    ["two guardians in one slot", edit((r) => r.defenders.push({ ...r.defenders[0] }))],
    ["a raider of an unknown kind", edit((r) => (r.enemies[0].type = 9))],
    ["a negative calm", edit((r) => (r.match.calm = -1))],
    ["a score its parts do not add up to", edit((r) => (r.match.score += 1))],
    ["an unknown mode", edit((r) => (r.match.mode = 7))],
  ])("%s is dropped: no match to resume, and a new one starts", (_, corrupt) => {
    const store = memoryStore({ [SAVED_MATCH_KEY]: corrupt() });
    const game = freshScreen(store);
    loadSavedMatch(game);
    // The store is read before the resume attempt, so it is loading that removed the bad text.
    expect([game.savedMatch, store.getString(SAVED_MATCH_KEY), resumeSavedMatch(game)]).toEqual([
      null,
      null,
      false,
    ]);
    startGame(game, GameMode.normal);
    expect([game.phase, game.wave, game.calm]).toEqual([GamePhase.playing, 1, 5]);
  });
});

describe("before the codec is in", () => {
  it("reads nothing and drops nothing; once it comes, the stored match is offered", () => {
    const played = playedMatch();
    pause(played);
    const text = played.savedMatch?.text ?? "";
    const store = memoryStore({ [SAVED_MATCH_KEY]: text });
    // No codec is given, so the text cannot be judged yet. Dropping it here as unreadable would
    // lose a good match.
    const game = new SolvaryGameScreenState({ preferences: () => store });
    game.prefs = store;
    loadSavedMatch(game);
    // The store is read last, which shows that neither the load nor the failed resume removed the
    // text.
    expect([game.savedMatch, resumeSavedMatch(game), store.getString(SAVED_MATCH_KEY)]).toEqual([
      null,
      false,
      text,
    ]);
    game.codec = SAVE_CODEC;
    // Setting the codec offers nothing by itself; the match appears once loading is run again.
    loadSavedMatch(game);
    expect(game.savedMatch).toMatchObject({ mode: GameMode.zen, wave: played.wave });
    expect(resumeSavedMatch(game)).toBe(true);
  });
});
