/*
 * Follows a match from its start through its waves to the result panel, and from there to the menu
 * or a new match. Wave tests call startNextWave or updateWave alone, so raiders neither move nor
 * fight and only the wave's own counters and timers change. Sounds and music are read from
 * recording players, which answer later and must be awaited. Many expected numbers are worked out
 * from the formulas in match.ts and change with them.
 */
import { describe, expect, it } from "vitest";
import { BEST_SCORE_KEY } from "../prefs/preferences";
import { memoryStore } from "../prefs/store";
import { addRaider, testGame } from "../test-support/fixtures";
import { settle } from "../test-support/recordingPlayers";
import { scriptedRandom } from "../test-support/scriptedRandom";
import { GameMode, GamePhase } from "./kinds";
import { finish, playAgain, returnToMenu, startGame, startNextWave, updateWave } from "./match";
import { modeRow } from "./modes";
import { pause, resume } from "./pausing";
import { levelNumber, levelTitle, waveName, waveSize } from "./waves";

describe("starting a match", () => {
  it.each([
    [GameMode.normal, 5, 115],
    [GameMode.zen, 8, 175],
  ])("mode %i starts with calm %i, glow %i and the first wave's status", (mode, calm, glow) => {
    const { game } = testGame();
    // Dirties fields of a finished match, so that the checks below see a reset and not merely a
    // fresh game's defaults.
    Object.assign(game, { score: 900, weaponLevel: 3, damageBonus: 0.4, shotCount: 12, shake: 0.3 });
    game.selectedLane = 4;
    game.cardCooldowns.set(0, 1);
    addRaider(game);
    game.particles.push({ x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1, color: 0, size: 1 });
    game.phase = GamePhase.result;
    startGame(game, mode);
    expect(game.phase).toBe(GamePhase.playing);
    expect([game.calm, game.glow, game.wave, levelNumber(game)]).toEqual([calm, glow, 1, 1]);
    expect(game.status).toBe("Level 1: Dew Gate - Doman Garden Raid");
    expect([game.score, game.weaponLevel, game.damageBonus, game.shotCount, game.selectedLane]).toEqual([
      0, 0, 0, 0, 2,
    ]);
    expect([game.enemies.length, game.particles.length, game.cardCooldowns.size]).toEqual([0, 0, 0]);
    expect(game.dropTimer).toBe(1.2);
    // A shake still running finishes in the new match.
    expect(game.shake).toBe(0.3);
  });

  it("restarts the first chapter's track, then sounds the start", async () => {
    const { game, calls, effects } = testGame();
    game.wave = 14;
    // The first chapter's track is already current, so only a forced cue plays it again. Starting
    // the first wave cues music as well, but unforced, which is why a single play call is
    // expected.
    game.currentTrack = "audio/solvary_meadow_lullaby.wav";
    startGame(game, GameMode.zen);
    expect(await effects()).toEqual([["audio/wave_clear.wav", 0.45]]);
    const music = calls.filter((c) => c.player === "solvary_music" && c.call === "play");
    expect(music).toEqual([
      { player: "solvary_music", call: "play", path: "audio/solvary_meadow_lullaby.wav", volume: 0.3 },
    ]);
  });

  // Starts the normal match directly to show that nothing of zen's calm or glow is left over;
  // which mode playAgain picks is tested at the end.
  it("after a zen match, PLAY AGAIN starts a normal one", () => {
    const { game } = testGame();
    startGame(game, GameMode.zen);
    finish(game, false);
    startGame(game, GameMode.normal);
    expect([game.mode, game.calm, game.glow]).toEqual([GameMode.normal, 5, 115]);
  });
});

describe("waves", () => {
  // wave, level, title, name, raiders
  it.each([
    [1, 1, "Dew Gate", "Doman Garden Raid", 11],
    [2, 1, "Dew Gate", "Doman Garden Raid", 14],
    [3, 2, "Moss Walk", "Doman Garden Raid", 17],
    [4, 2, "Moss Walk", "Doman Rush Line", 20],
    [5, 3, "Glass Creek", "Glass Thorn Scouts", 23],
    [6, 3, "Glass Creek", "Doman Bulwark Push", 26],
    [7, 4, "Moon Pond", "Doman Garden Raid", 33],
    [8, 4, "Moon Pond", "Doman Rush Line", 36],
    [9, 5, "Silent Arbor", "Doman Garden Raid", 39],
    [10, 5, "Silent Arbor", "Doman Garden Raid", 42],
    [11, 6, "Root Bridge", "Glass Thorn Scouts", 45],
    [12, 6, "Root Bridge", "Doman Bulwark Push", 48],
    [13, 7, "Golden Rows", "Doman Garden Raid", 51],
    [14, 7, "Golden Rows", "Glass Thorn Scouts", 54],
    [15, 8, "Sunwell Garden", "Doman Garden Raid", 57],
    [16, 8, "Sunwell Garden", "Doman Rush Line", 60],
    [17, 9, "Monarch Grove", "Glass Thorn Scouts", 63],
  ])("wave %i is level %i, %s, %s, with %i raiders", (wave, level, title, name, raiders) => {
    const { game } = testGame();
    // Starting a wave adds 1 to the counter first, so the game is set one wave back. In this table
    // a wave brings three raiders more than the one before, except the seventh, which brings seven
    // more.
    game.wave = wave - 1;
    startNextWave(game);
    expect([levelNumber(game), levelTitle(game), waveName(wave), waveSize(wave)]).toEqual([
      level,
      title,
      name,
      raiders,
    ]);
    expect(game.status).toBe(`Level ${level}: ${title} - ${name}`);
    expect([game.waveRemaining, game.waveActive, game.spawnTimer, game.waveBreak]).toEqual([
      raiders,
      true,
      0.7,
      0,
    ]);
  });

  // The final wave leaves the pattern of the table above: 30 raiders instead of further growth,
  // and a status without level number or title.
  it("names the final wave by its boss and sends 30 raiders", () => {
    const { game } = testGame();
    game.wave = 17;
    startNextWave(game);
    expect([game.wave, game.waveRemaining, game.status]).toEqual([18, 30, "Final level: Nightroot Monarch"]);
  });

  // Numbers outside the waves of a match are held to the first and last level: 0 shows level 1,
  // and 40 shows level 9 just as 18 does.
  it.each([
    [0, 1, "Dew Gate"],
    [18, 9, "Monarch Grove"],
    [40, 9, "Monarch Grove"],
  ])("shows wave %i as level %i", (wave, level, title) => {
    const { game } = testGame();
    game.wave = wave;
    expect([levelNumber(game), levelTitle(game)]).toEqual([level, title]);
  });

  it("changes the music only when a new chapter begins", async () => {
    const { game, calls } = testGame();
    game.currentTrack = "audio/solvary_meadow_lullaby.wav";
    // The test game begins at wave 1, so these eight starts reach wave 9 and cross one chapter
    // border; the other starts must leave the track playing.
    for (let wave = 1; wave <= 8; wave++) startNextWave(game);
    await settle();
    const tracks = calls.filter((c) => c.player === "solvary_music" && c.call === "play").map((c) => c.path);
    expect(tracks).toEqual(["audio/solvary_moonlit_calm.wav"]);
  });

  it("releases the first raider 0.7 s after the wave starts", () => {
    const { game } = testGame();
    game.wave = 0;
    startNextWave(game);
    // 21 frames add up to 0.693 s, just short of 0.7; the 22nd passes it and takes one of the
    // wave's 11 raiders.
    for (let i = 0; i < 21; i++) updateWave(game, 0.033);
    expect(game.enemies).toHaveLength(0);
    updateWave(game, 0.033);
    expect(game.enemies).toHaveLength(1);
    expect(game.waveRemaining).toBe(10);
  });

  // The factors are 1.08 − 0.026 × wave, then 0.92 or 0.84 in the second or third chapter, then
  // 0.78 for a wave divisible by 4, then 0.7 + 0.48 × 0.25 = 0.82 for the draw. Wave 8 has all
  // four, starting from 1.08 − 0.208 = 0.872. The timer is set to the new gap, so the 0.01 s by
  // which the spawn came late is not deducted.
  it.each([
    [1, 1.054 * 0.82],
    [8, 0.872 * 0.92 * 0.78 * 0.82],
    [13, 0.742 * 0.84 * 0.82],
    [16, 0.664 * 0.84 * 0.78 * 0.82],
  ])("in wave %i spaces raiders by the wave's rhythm times 0.7 + 0.48 × r", (wave, interval) => {
    // Every draw gives 0.25, the interval draw included.
    const { game } = testGame(scriptedRandom([], 0.25));
    Object.assign(game, { wave, waveRemaining: 5, spawnTimer: 0.01 });
    updateWave(game, 0.02);
    expect(game.enemies).toHaveLength(1);
    expect(game.spawnTimer).toBeCloseTo(interval, 12);
  });

  it("spawns at most one raider per frame and keeps counting down after the last", () => {
    const { game } = testGame();
    // Five seconds overdue would be room for several raiders, but a step releases one at most. The
    // raider added next keeps the wave open when none remain to spawn.
    Object.assign(game, { waveRemaining: 1, spawnTimer: -5 });
    addRaider(game);
    updateWave(game, 0.02);
    expect([game.enemies.length, game.waveRemaining]).toEqual([2, 0]);
    const timer = game.spawnTimer;
    updateWave(game, 0.02);
    expect(game.spawnTimer).toBeCloseTo(timer - 0.02, 12);
    expect(game.waveActive).toBe(true);
  });

  it("keeps a wave running while one raider lives, however long", () => {
    const { game } = testGame();
    game.waveRemaining = 0;
    addRaider(game);
    // About 99 s of steps: a wave has no time limit and ends only when none are left to spawn and
    // none are on the board.
    for (let i = 0; i < 3000; i++) updateWave(game, 0.033);
    expect(game.waveActive).toBe(true);
    expect(game.wave).toBe(1);
  });
});

describe("clearing a wave", () => {
  // With nothing left to spawn and an empty board, a single step clears the wave. Starting from
  // score 1000 makes the reward easy to read off.
  function clearWave(wave: number) {
    const test = testGame();
    const { game } = test;
    Object.assign(game, { wave, waveRemaining: 0, selectedLane: 3, score: 1000 });
    updateWave(game, 0.02);
    return test;
  }

  // Wave 2 leaves a drop worth 2 × 2 + 22 = 26 and adds 20 × 2 + 80 = 120 points. The break of 2.6
  // s lasts 79 frames, as 78 make only 2.574 s.
  it("rewards a drop over the selected lane and score, then breathes for 2.6 s", async () => {
    const { game, effects } = clearWave(2);
    expect(game.waveActive).toBe(false);
    expect(game.drops).toEqual([expect.objectContaining({ x: 0.46, lane: 3, value: 26 })]);
    expect(game.score).toBe(1120);
    expect(game.status).toBe("Wave clear. The garden exhales.");
    expect(await effects()).toEqual([["audio/wave_clear.wav", 0.55]]);
    let frames = 0;
    while (!game.waveActive) {
      updateWave(game, 0.033);
      frames += 1;
    }
    expect([frames, game.wave]).toEqual([79, 3]);
  });

  // Every third wave opens the choice instead of a timed break, so the break stays at 0.
  it.each([3, 6, 9, 12, 15])("opens the upgrade choice after wave %i", (wave) => {
    const { game } = clearWave(wave);
    expect(game.phase).toBe(GamePhase.upgrade);
    expect(game.upgradeChoices).toHaveLength(6);
    expect(game.waveBreak).toBe(0);
  });

  // 18 is a multiple of 3 too, so this holds only because the end of the match is tested before
  // the upgrade choice. The reward of 20 × 18 + 80 = 440 is added before the match ends and
  // therefore counts towards the best score. Both sounds play: the wave's, then the win's.
  it("wins the match after wave 18, with no choice and no further wave", async () => {
    const { game, effects } = clearWave(18);
    expect([game.phase, game.won, game.wave, game.upgradeChoices.length]).toEqual([
      GamePhase.result,
      true,
      18,
      0,
    ]);
    expect(game.score).toBe(1440);
    expect([game.bestScores[GameMode.normal], game.newBest]).toEqual([1440, true]);
    expect(await effects()).toEqual([
      ["audio/wave_clear.wav", 0.55],
      ["audio/wave_clear.wav", 0.7],
    ]);
  });
});

describe("the end of a match", () => {
  // Only a strictly higher score is a new best: an equal one writes nothing, and the store then
  // has no value under the key.
  it.each([
    [500, 400, 500, undefined],
    [500, 500, 500, undefined],
    [500, 501, 501, "501"],
  ])("with best %i and score %i keeps best %i and saves %s", (best, score, kept, saved) => {
    const { game } = testGame();
    const store = memoryStore();
    game.prefs = store;
    Object.assign(game, { score, firing: true });
    game.bestScores[GameMode.normal] = best;
    finish(game, false);
    expect([game.phase, game.won, game.firing, game.bestScores[GameMode.normal]]).toEqual([
      GamePhase.result,
      false,
      false,
      kept,
    ]);
    expect(store.values.get(BEST_SCORE_KEY)).toBe(saved);
  });

  it("sounds a lost match with the fail sound", async () => {
    const { game, effects } = testGame();
    finish(game, false);
    expect(await effects()).toEqual([["audio/fail.wav", 0.7]]);
  });
});

describe("pause, resume and the menu", () => {
  it("pauses a running match, stops the cannon, and resumes it", () => {
    const { game } = testGame();
    game.firing = true;
    pause(game);
    expect([game.phase, game.phaseBeforePause, game.firing]).toEqual([
      GamePhase.paused,
      GamePhase.playing,
      false,
    ]);
    resume(game);
    expect(game.phase).toBe(GamePhase.playing);
  });

  // The cannon keeps firing here, which shows that an ignored pause leaves everything as it was,
  // not just the phase.
  it.each([GamePhase.menu, GamePhase.upgrade, GamePhase.result])("ignores a pause in phase %i", (phase) => {
    const { game } = testGame();
    game.phase = phase;
    game.firing = true;
    pause(game);
    expect([game.phase, game.firing]).toEqual([phase, true]);
  });

  it.each([GamePhase.menu, GamePhase.upgrade, GamePhase.result])(
    "does not resume from phase %i: a finished match stays finished, a choice stays open",
    (phase) => {
      const { game } = testGame();
      // This real pause leaves playing as the phase to go back to. Resume must therefore look at
      // the current phase first; restoring blindly would restart a finished match or skip an open
      // choice.
      pause(game);
      game.phase = phase;
      resume(game);
      expect(game.phase).toBe(phase);
    },
  );

  // Leaving for the menu clears nothing, and it does not count as an ending: the best score stays
  // 0 despite the 777 points.
  it.each([GamePhase.paused, GamePhase.result])(
    "leaves phase %i for the menu, the match kept behind it",
    (phase) => {
      const { game } = testGame();
      addRaider(game);
      game.score = 777;
      game.phase = phase;
      returnToMenu(game);
      expect([game.phase, game.enemies.length, game.score, game.bestScores[GameMode.normal]]).toEqual([
        GamePhase.menu,
        1,
        777,
        0,
      ]);
    },
  );

  it("offers no way to the menu from a running match", () => {
    const { game } = testGame();
    returnToMenu(game);
    expect(game.phase).toBe(GamePhase.playing);
  });
});

// The next mode comes from the finished mode's row and not from the outcome: zen leads to normal,
// won or lost, while storm repeats itself. The expected calm is read from the next mode's row, so
// a match still using the old row would fail.
describe("the result's PLAY AGAIN", () => {
  it.each([
    [GameMode.normal, true, GameMode.normal],
    [GameMode.zen, false, GameMode.normal],
    [GameMode.zen, true, GameMode.normal],
    [GameMode.storm, false, GameMode.storm],
    [GameMode.storm, true, GameMode.storm],
  ])("after a match of mode %i (won: %s) starts mode %i", (mode, won, next) => {
    const { game } = testGame();
    startGame(game, mode);
    finish(game, won);
    playAgain(game);
    expect([game.mode, game.phase, game.wave, game.calm]).toEqual([
      next,
      GamePhase.playing,
      1,
      modeRow(next).startCalm,
    ]);
  });
});
