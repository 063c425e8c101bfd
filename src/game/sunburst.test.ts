/*
 * Plays the sunburst on a match from `testGame` and reads the outcome off the state: the raiders'
 * hp, glow, recharge, score, beams, chips and status. Sounds are collected separately and come
 * back through `effects()`, awaited after the call. The cases run from a strike that wounds and
 * one that kills, over the board's edge lanes and an empty board, to the refusals and a phase
 * other than play.
 */
import { describe, expect, it } from "vitest";
import { addRaider, testGame } from "../test-support/fixtures";
import { scriptedRandom } from "../test-support/scriptedRandom";
import { GamePhase } from "./kinds";
import { useSunburst } from "./sunburst";

describe("the sunburst", () => {
  it("strikes the selected lane with 74 and its neighbours with 38, scoring 18 a raider", async () => {
    const { game, effects } = testGame();
    game.glow = 200;
    const centre = [0.3, 0.5, 0.7].map((x) => addRaider(game, { lane: 2, x, hp: 500 }));
    const side = addRaider(game, { lane: 3, hp: 500 });
    // Two lanes away from the selected lane 2, so just out of reach: its hp has to stay whole.
    const far = addRaider(game, { lane: 0, hp: 5000 });
    useSunburst(game);
    expect(centre.map((r) => r.hp)).toEqual([426, 426, 426]);
    expect([side.hp, far.hp]).toEqual([462, 5000]);
    // Four raiders are struck, three in the centre and one beside it, which scores 4 × 18 = 72.
    // The glow left is 200 − 130 = 70.
    expect([game.glow, game.sunburstCooldown, game.score, game.shake]).toEqual([70, 8.5, 72, 0.5]);
    expect([game.status, game.statusTimer]).toEqual(["Sunburst washed the lanes.", 1.8]);
    expect(await effects()).toEqual([["audio/sunburst.wav", 0.7]]);
  });

  it("counts the raiders it kills and pays their kills too", () => {
    const { game } = testGame();
    game.glow = 130;
    addRaider(game, { lane: 2, hp: 70 });
    addRaider(game, { lane: 1, hp: 30 });
    useSunburst(game);
    expect(game.enemies).toEqual([]);
    // 36 is two strikes at 18; 74 and 78 are what the two kills pay on top.
    expect(game.score).toBe(36 + 74 + 78);
    // The cost takes all 130, and the kills put nothing straight into the balance.
    expect(game.glow).toBe(0);
  });

  // Lanes 0 and 4 have a neighbour on one side only, so two beams are drawn there instead of
  // three.
  it.each([
    [0, [0, 1]],
    [2, [1, 2, 3]],
    [4, [3, 4]],
  ])("in lane %i beams over lanes %j, widest in its own", (lane, lanes) => {
    const { game } = testGame();
    Object.assign(game, { glow: 130, selectedLane: lane });
    useSunburst(game);
    expect(game.beams.map((b) => [b.lane, b.width])).toEqual(lanes.map((l) => [l, l === lane ? 28 : 18]));
    expect(game.beams.every((b) => b.fromX === 0.08 && b.toX === 0.98 && b.life === 0.34)).toBe(true);
  });

  it("on an empty board still costs, recharges, shakes and showers 44 chips of 6 draws", () => {
    const random = scriptedRandom([0.5, 0.0]);
    const { game } = testGame(random);
    game.glow = 130;
    game.selectedLane = 0;
    useSunburst(game);
    // Two of a chip's six draws are made in the sunburst's own loop, the other four inside
    // `tinyParticle`.
    expect(random.draws).toBe(44 * 6);
    expect(game.particles).toHaveLength(44);
    // The first chip: x from r1 = 0.5, lane position from r2 = 0.
    expect(game.particles[0]).toMatchObject({ x: 0.18 + 0.36, y: -0.9 });
    expect([game.glow, game.sunburstCooldown, game.shake, game.status]).toEqual([
      0,
      8.5,
      0.5,
      "Sunburst warmed the quiet garden.",
    ]);
  });

  // The first row fails both checks, with recharge left and only 10 glow, and so pins which
  // message wins. The second is one glow short of the cost.
  it.each([
    ["while recharging, before the glow", 0.1, 10, "Sunburst is recharging."],
    ["without the glow", 0, 129, "Need 130 glow for Sunburst."],
  ])("is refused %s, silently", async (_, cooldown, glow, text) => {
    const { game, effects } = testGame();
    Object.assign(game, { sunburstCooldown: cooldown, glow });
    const raider = addRaider(game);
    useSunburst(game);
    expect([game.status, game.statusTimer, game.glow, raider.hp, game.beams.length]).toEqual([
      text,
      1.2,
      glow,
      90,
      0,
    ]);
    expect(await effects()).toEqual([]);
  });

  it("does nothing outside play", () => {
    const { game } = testGame();
    // The glow would cover the cost, so the phase alone holds the strike back.
    Object.assign(game, { phase: GamePhase.upgrade, glow: 500 });
    useSunburst(game);
    expect([game.glow, game.sunburstCooldown]).toEqual([500, 0]);
  });
});
