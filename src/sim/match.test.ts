/*
 * Runs whole matches through playMatch and checks them from outside. A watcher looks at the live
 * game after each turn and frame, gathering problems and peak counts, and the tests compare these
 * with the final result once the match is over. Problems are collected rather than thrown, so a
 * failure shows the first few together with their time and wave.
 */
import { describe, expect, it } from "vitest";
import { GameMode, GamePhase } from "../game/kinds";
import type { SolvaryGameScreenState } from "../game/state";
import { playMatch, type Step } from "./runner";
import { phaseChangeAllowed, stateProblem } from "./sanity";

interface Watched {
  problems: string[];
  peakRaiders: number;
  peakGuardians: number;
  upgradesChosen: number;
}

/** Checks the state after every turn and frame; the first few problems are kept. */
function watcher(): Watched & { watch: (game: SolvaryGameScreenState, step: Step) => void } {
  const watched: Watched = { problems: [], peakRaiders: 0, peakGuardians: 0, upgradesChosen: 0 };
  const note = (text: string) => {
    if (watched.problems.length < 5) watched.problems.push(text);
  };
  const watch = (game: SolvaryGameScreenState, step: Step) => {
    const where = `${step.kind} at ${game.time.toFixed(3)} s, wave ${game.wave}`;
    const problem = stateProblem(game);
    if (problem !== null) note(`${where}: ${problem}`);
    // The step holds the phase and calm from before it ran, while game already shows them
    // afterwards.
    if (!phaseChangeAllowed(step.phaseBefore, game.phase)) {
      note(`${where}: phase ${GamePhase[step.phaseBefore]} -> ${GamePhase[game.phase]}`);
    }
    // Calm may rise only on a turn that picks Deep Roots, and by exactly one: 3 to 4 passes, 3 to
    // 5 is noted.
    const deepRoots = step.kind === "turn" && step.chose?.title === "Deep Roots";
    if (game.calm > step.calmBefore && !(deepRoots && game.calm === step.calmBefore + 1)) {
      note(`${where}: calm rose from ${step.calmBefore} to ${game.calm}`);
    }
    if (step.kind === "turn" && step.chose !== null) watched.upgradesChosen += 1;
    watched.peakRaiders = Math.max(watched.peakRaiders, game.enemies.length);
    watched.peakGuardians = Math.max(watched.peakGuardians, game.defenders.length);
  };
  // Returns the same object the closure updates; a spread copy would keep the counts at 0.
  return Object.assign(watched, { watch });
}

// Whole matches: a second or two each alone, far more on a loaded machine.
describe("a full simulated match", { timeout: 30_000 }, () => {
  it.each([
    ["normal", GameMode.normal, 7, 5],
    ["zen", GameMode.zen, 11, 8],
  ])("plays a %s match to its result with a sane state after every step", (_, mode, seed, startCalm) => {
    const watched = watcher();
    const result = playMatch({ mode, seed, watch: watched.watch });

    expect(watched.problems).toEqual([]);
    // null would mean the match hit the runner's frame limit without ending.
    expect(result.won).not.toBeNull();
    if (result.won) {
      expect(result.wave).toBe(18);
      // Waves 3, 6, 9, 12 and 15 each open one choice.
      expect(watched.upgradesChosen).toBe(5);
    } else {
      // At least, not exactly, since Deep Roots can add calm that is then lost too.
      expect(result.breaches).toBeGreaterThanOrEqual(startCalm);
    }
    // The runner really played: it planted guardians and met raiders.
    expect(watched.peakGuardians).toBeGreaterThan(10);
    expect(watched.peakRaiders).toBeGreaterThan(0);
  });

  it("plays a won storm match on past the last wave until the calm is gone, sane after every step", () => {
    const watched = watcher();
    const result = playMatch({ mode: GameMode.storm, seed: 1, endless: true, watch: watched.watch });
    expect(watched.problems).toEqual([]);
    expect(result.won).toBe(true);
    // Stays 0 if the run never went on. The wave it ended in is not finished, hence the minus 1
    // below: wave 25 gives 6 + floor(6 / 3) = 8 choices.
    expect(result.endlessWave).toBeGreaterThan(18);
    // The match's five choices, the one on keeping going, and one after every third wave since.
    expect(watched.upgradesChosen).toBe(6 + Math.floor((result.endlessWave - 1 - 18) / 3));
  });

  it("replays the same match from the same seed", () => {
    // Compares every field of the result, frame count included, from two separately built games.
    expect(playMatch({ mode: GameMode.normal, seed: 3 })).toEqual(
      playMatch({ mode: GameMode.normal, seed: 3 }),
    );
  });
});
