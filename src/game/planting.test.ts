/*
 * Plants guardians through placeDefender and reads back the glow, the guardian list, the card
 * rests, the status and the effects. A planting that succeeds changes all of them but the status,
 * while a refused one leaves glow and guardians alone and differs only in its text and sound. The
 * last group steps the rests by hand, since placeDefender starts a rest but never shortens it.
 */
import { describe, expect, it } from "vitest";
import { addGuardian, testGame } from "../test-support/fixtures";
import { DefenderType, GamePhase } from "./kinds";
import { cardCooldown, firstFreeSlot, placeDefender, updateCardCooldowns } from "./planting";

describe("planting a guardian", () => {
  it("pays, takes the first free slot of the selected lane and rests the card", async () => {
    const { game, effects } = testGame();
    game.selectedLane = 3;
    game.glow = 200;
    // Emptied first, so that the check at the end shows a successful planting writes no status.
    game.status = "";
    placeDefender(game, DefenderType.mist);
    expect(game.glow).toBe(130);
    expect(game.defenders).toEqual([
      {
        type: DefenderType.mist,
        lane: 3,
        slot: 0,
        x: 0.18,
        hp: 110,
        maxHp: 110,
        cooldown: 0.35,
        age: 0,
        fireFlash: 0,
      },
    ]);
    expect(cardCooldown(game, DefenderType.mist)).toBe(2.4);
    expect(game.particles).toHaveLength(12);
    expect(game.particles.every((p) => p.color === 0xff1e7277 && p.x === 0.18)).toBe(true);
    expect(game.status).toBe("");
    expect(await effects()).toEqual([["audio/place_plant.wav", 0.45]]);
  });

  it("fills a lane from the garden edge and refills the lowest freed slot first", () => {
    const { game } = testGame();
    game.glow = 1000;
    for (let i = 0; i < 3; i++) {
      // Without this the second planting would be refused, because the first one left the bloom
      // card resting.
      game.cardCooldowns.clear();
      placeDefender(game, DefenderType.bloom);
    }
    expect(game.defenders.map((d) => [d.slot, d.x])).toEqual([
      [0, 0.18],
      [1, 0.28],
      [2, 0.38],
    ]);
    // Slot 1 is free again, but the new guardian is pushed to the end of the list, so it is found
    // at index 2 with slot 1.
    game.defenders.splice(1, 1);
    game.cardCooldowns.clear();
    placeDefender(game, DefenderType.bloom);
    expect(game.defenders[2].slot).toBe(1);
  });

  it("gives a new guardian the health of the tough bonus", () => {
    const { game } = testGame();
    game.toughBonus = 0.22;
    placeDefender(game, DefenderType.bloom);
    // The bonus is a share on top of the kind's own health: 125 × 1.22 = 152.5, and the guardian
    // starts at its full maximum.
    expect(game.defenders[0].hp).toBeCloseTo(125 * 1.22, 12);
    expect(game.defenders[0].maxHp).toBe(game.defenders[0].hp);
  });

  it("rests each card on its own", () => {
    const { game } = testGame();
    game.glow = 1000;
    placeDefender(game, DefenderType.pulse);
    // The pulse card is already resting here; a rest shared by all cards would refuse this
    // planting.
    placeDefender(game, DefenderType.bloom);
    expect(game.defenders.map((d) => d.type)).toEqual([DefenderType.pulse, DefenderType.bloom]);
  });
});

describe("a refused planting", () => {
  it.each([
    [DefenderType.bloom, 0.01, "BLOOM is rooting in 1s."],
    [DefenderType.pulse, 2.4, "PULSE is rooting in 3s."],
  ])("of kind %i while resting %d s reads %s, silently", async (kind, left, text) => {
    const { game, effects } = testGame();
    // Bloom could not be paid for with 10 glow either, so its rooting text shows that the rest is
    // checked before the cost.
    game.glow = 10;
    game.cardCooldowns.set(kind, left);
    placeDefender(game, kind);
    expect([game.status, game.statusTimer, game.glow, game.defenders.length]).toEqual([text, 1.1, 10, 0]);
    expect(await effects()).toEqual([]);
  });

  it("for want of glow says so with the fail sound", async () => {
    const { game, effects } = testGame();
    game.glow = 49;
    placeDefender(game, DefenderType.bloom);
    expect([game.status, game.statusTimer, game.glow, game.defenders.length]).toEqual([
      "Need more glow.",
      1.2,
      49,
      0,
    ]);
    expect(await effects()).toEqual([["audio/fail.wav", 0.25]]);
  });

  it("in a full lane takes no glow and plays nothing", async () => {
    const { game, effects } = testGame();
    // Slots 0 to 5 of lane 2, the lane selected in a fresh test game, are all taken. The card's
    // rest must still be 0 afterwards, as a refusal does not use the card up.
    for (let slot = 0; slot < 6; slot++) addGuardian(game, { slot });
    expect(firstFreeSlot(game, 2)).toBe(-1);
    placeDefender(game, DefenderType.bloom);
    expect([game.status, game.glow, game.defenders.length, cardCooldown(game, 0)]).toEqual([
      "This lane is fully planted.",
      120,
      6,
      0,
    ]);
    expect(await effects()).toEqual([]);
  });

  it.each([GamePhase.menu, GamePhase.paused, GamePhase.upgrade, GamePhase.result])(
    "in phase %i does nothing at all",
    (phase) => {
      const { game } = testGame();
      game.phase = phase;
      // Remembered rather than written out, so the check holds whatever text a fresh game starts
      // with.
      const status = game.status;
      placeDefender(game, DefenderType.bloom);
      expect([game.defenders.length, game.glow, game.status]).toEqual([0, 120, status]);
    },
  );

  it.each([7, -1, Number.NaN])("of an unknown kind %d does nothing", (kind) => {
    const { game } = testGame();
    // The cast lets through numbers the type forbids; placeDefender has to turn them away before
    // it looks up a row for the kind.
    placeDefender(game, kind as DefenderType);
    expect([game.defenders.length, game.glow]).toEqual([0, 120]);
  });
});

describe("card cooldowns", () => {
  it("fall to 0 and stay there; a card never used stays ready", () => {
    const { game } = testGame();
    game.cardCooldowns.set(DefenderType.bloom, 0.05);
    // 0.05 − 0.033 leaves 0.017. The next step would give −0.016 and is held at 0, and the third
    // finds 0 and changes nothing.
    updateCardCooldowns(game, 0.033);
    expect(cardCooldown(game, DefenderType.bloom)).toBeCloseTo(0.017, 12);
    updateCardCooldowns(game, 0.033);
    updateCardCooldowns(game, 0.033);
    expect(cardCooldown(game, DefenderType.bloom)).toBe(0);
    expect(game.cardCooldowns.has(DefenderType.mist)).toBe(false);
    expect(cardCooldown(game, DefenderType.mist)).toBe(0);
  });
});
