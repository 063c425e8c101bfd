/*
 * Checks what follows when a shot meets a raider: damage, slowing, splash, beams, shake and
 * sparks, then the score, streak and reward of a kill. A hit passes its damage on to the damage
 * step, which removes the raider through the kill step once its hit points run out, so cases enter
 * at whichever stage they examine. All stages write to the same game state. Streak cases also run
 * the game's own updates, because time and breaches act on the streak between kills.
 */
import { describe, expect, it } from "vitest";
import { addRaider, makeShot, testGame } from "../test-support/fixtures";
import { applyHit, damageEnemy, killEnemy } from "./hits";
import { EnemyType, ShotType } from "./kinds";
import { update } from "./loop";
import { updateEnemies } from "./raiders";

describe("a splash hit", () => {
  it("of a pulse shot reaches the neighbouring lanes within 0.085, at 0.44 of the damage", () => {
    const { game } = testGame();
    const hit = addRaider(game, { lane: 2, x: 0.5, hp: 500 });
    // Distances of 0.08, 0.08 and 0.05 from the hit raider, in its own lane and the two beside it,
    // all under the reach of 0.085.
    const near = [
      addRaider(game, { lane: 1, x: 0.58, hp: 500 }),
      addRaider(game, { lane: 3, x: 0.42, hp: 500 }),
      addRaider(game, { lane: 2, x: 0.55, hp: 500 }),
    ];
    // The first two stand two lanes away at the same x; the third is in a neighbouring lane but
    // 0.086 off, just out of reach.
    const far = [
      addRaider(game, { lane: 0, x: 0.5, hp: 500 }),
      addRaider(game, { lane: 4, x: 0.5, hp: 500 }),
      addRaider(game, { lane: 1, x: 0.586, hp: 500 }),
    ];
    applyHit(game, makeShot({ type: ShotType.pulse, damage: 50 }), hit);
    // The splash skips the raider that was hit, so it loses the full 50 and not a further 22.
    expect(hit.hp).toBe(450);
    for (const raider of near) expect(raider.hp).toBeCloseTo(500 - 22, 12);
    for (const raider of far) expect(raider.hp).toBe(500);
    expect(game.beams).toEqual([
      { lane: 2, fromX: 0.5 - 0.09, toX: 0.5 + 0.09, color: 0xffb79cff, width: 18, life: 0.22, age: 0 },
    ]);
    expect(game.shake).toBe(0.22);
    expect(game.particles).toHaveLength(18);
  });

  it.each([
    [ShotType.surge, 0.105, 0.36, 22, 0.22, 0.28, 26],
    [ShotType.rail, 0.18, 0.62, 30, 0.3, 0.34, 34],
  ])(
    "of kind %i stays in its lane within %d, at %d of the damage",
    (type, reach, factor, width, life, shake, burst) => {
      const { game } = testGame();
      const hit = addRaider(game, { lane: 1, x: 0.5, hp: 500 });
      const inside = addRaider(game, { lane: 1, x: 0.5 + reach - 0.001, hp: 500 });
      // For surge this one stands at 0.394, a distance of 0.106 against a reach of 0.105, while
      // the raider on the other side is 0.104 away.
      const edge = addRaider(game, { lane: 1, x: 0.5 - reach - 0.001, hp: 500 });
      const beside = addRaider(game, { lane: 2, x: 0.5, hp: 500 });
      applyHit(game, makeShot({ type, damage: 100, lane: 1 }), hit);
      expect(inside.hp).toBeCloseTo(500 - 100 * factor, 12);
      expect([edge.hp, beside.hp]).toEqual([500, 500]);
      expect(game.beams[0]).toMatchObject({ width, life });
      expect(game.shake).toBe(shake);
      expect(game.particles).toHaveLength(burst);
    },
  );

  it("that kills its raider still splashes, beams and bursts where it stood, and spares the dead", () => {
    const { game } = testGame();
    // A shot of 30 kills this raider, taking it off the board before the splash is worked out.
    // Lane and x have to be read before the damage for the rest to stay anchored at 0.6.
    const hit = addRaider(game, { x: 0.6, hp: 10 });
    const other = addRaider(game, { x: 0.65, hp: 500 });
    applyHit(game, makeShot({ type: ShotType.surge, damage: 30 }), hit);
    expect(game.enemies).toEqual([other]);
    expect(other.hp).toBeCloseTo(500 - 30 * 0.36, 12);
    expect(game.beams[0]).toMatchObject({ fromX: 0.6 - 0.09, toX: 0.6 + 0.09 });
    // One damage number for the hit raider, one for the splashed.
    expect(game.notes.filter((n) => n.rise === 0)).toHaveLength(2);
  });

  // The beam runs 0.09 to each side, held between 0.04 and 1.02. From x 1.0 the right end would be
  // 1.09, and from 0.1 the left end would be 0.01.
  it.each([
    [1.0, 0.91, 1.02],
    [0.1, 0.04, 0.19],
  ])("beams from a raider at x %d between %d and %d", (x, from, to) => {
    const { game } = testGame();
    const hit = addRaider(game, { x, hp: 500 });
    applyHit(game, makeShot({ type: ShotType.rail }), hit);
    expect(game.beams[0].fromX).toBeCloseTo(from, 12);
    expect(game.beams[0].toX).toBeCloseTo(to, 12);
  });
});

describe("a plain hit", () => {
  it.each([ShotType.dew, ShotType.bloom])(
    "of kind %i bursts 7 sparks and leaves the shake alone",
    async (type) => {
      const { game, effects } = testGame();
      game.shake = 0.1;
      const hit = addRaider(game, { hp: 500 });
      // Close enough for any splash to reach, so its untouched 500 hit points show that these
      // kinds have none.
      const beside = addRaider(game, { x: hit.x + 0.01, hp: 500 });
      applyHit(game, makeShot({ type, damage: 20 }), hit);
      expect([hit.hp, beside.hp, game.shake, game.beams.length, game.particles.length]).toEqual([
        480, 500, 0.1, 0, 7,
      ]);
      expect(await effects()).toEqual([["audio/soft_hit.wav", 0.26]]);
    },
  );

  it("of mist slows for at least 2.5 s and never shortens a longer slow", () => {
    const { game } = testGame();
    const fresh = addRaider(game, { hp: 500 });
    const slowed = addRaider(game, { hp: 500, slowTimer: 3 });
    // The slow is the larger of the time left and 2.5 s, so repeated hits refresh it and do not
    // add up.
    applyHit(game, makeShot({ type: ShotType.mist }), fresh);
    applyHit(game, makeShot({ type: ShotType.mist }), slowed);
    expect([fresh.slowTimer, slowed.slowTimer]).toEqual([2.5, 3]);
  });
});

describe("damage", () => {
  // The number is rounded up, not to the nearest: 44 × 0.44 = 19.36 shows as 20. Hit points still
  // lose the exact amount.
  it.each([
    [16 * 1.18, "19"],
    [18.5, "19"],
    [18, "18"],
    [44 * 0.44, "20"],
  ])("of %d shows the number %s", (amount, text) => {
    const { game } = testGame();
    const raider = addRaider(game, { hp: 500, lane: 3, x: 0.7 });
    damageEnemy(game, raider, 0xff00ff00, amount);
    expect(game.notes).toEqual([{ text, x: 0.7, lane: 3, rise: 0, color: 0xff00ff00, age: 0, life: 0.9 }]);
    expect(raider.hitFlash).toBe(1);
  });

  it("kills a raider left with exactly 0 hit points", () => {
    const { game } = testGame();
    const raider = addRaider(game, { hp: 18 });
    damageEnemy(game, raider, 0, 18);
    expect(game.enemies).toEqual([]);
  });

  it("does nothing to a raider already gone, not even a number", () => {
    const { game } = testGame();
    const raider = addRaider(game, { hp: 5 });
    damageEnemy(game, raider, 0, 10);
    // Counted after the first blow, since the kill itself adds notes and score. The second blow
    // must leave hp at -5, as the check for being on the board comes before the subtraction.
    const notes = game.notes.length;
    const score = game.score;
    damageEnemy(game, raider, 0, 10);
    killEnemy(game, raider);
    expect([game.notes.length, game.score, raider.hp]).toEqual([notes, score, -5]);
  });
});

describe("kills", () => {
  // Each kill gives the ember's 70 plus 4 × the streak, so 70 + 4, 70 + 8 and 70 + 12.
  it("score a streak: three embers within 3.2 s give 74, 78 and 82", () => {
    const { game } = testGame();
    const scores: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = game.score;
      killEnemy(game, addRaider(game));
      scores.push(game.score - before);
      update(game, 1);
    }
    expect(scores).toEqual([74, 78, 82]);
    // Every kill sets the timer back to 3.2 s, and the last update then takes 1 s off.
    expect(game.comboTimer).toBeCloseTo(2.2, 12);
  });

  it("after a breach start a new streak at 1 though the streak timer runs", () => {
    const { game } = testGame();
    killEnemy(game, addRaider(game));
    // One step of 0.02 s carries it from -0.03 to the breach. If the streak survived that, the
    // next kill would score 78 with a combo of 2.
    addRaider(game, { x: -0.03, speed: 1 });
    updateEnemies(game, 0.02);
    const before = game.score;
    killEnemy(game, addRaider(game));
    expect([game.score - before, game.combo]).toEqual([74, 1]);
  });

  it("leave a drop of the base reward inside x 0.2 to 0.88 and a note at the raider's own x", () => {
    const { game } = testGame();
    game.glowBonus = 0.3;
    killEnemy(game, addRaider(game, { x: 0.95, lane: 1 }));
    killEnemy(game, addRaider(game, { x: 0.1, lane: 4 }));
    // The glow bonus lifts the reward of 16 to 20.8, kept as 21, while the notes below still show
    // 16. Only the drop's x is clamped, not the note's.
    expect(game.drops.map((d) => [d.x, d.lane, d.value])).toEqual([
      [0.88, 1, 21],
      [0.2, 4, 21],
    ]);
    const rewards = game.notes.filter((n) => n.text.startsWith("+"));
    expect(rewards.map((n) => [n.text, n.x, n.rise, n.color])).toEqual([
      ["+16", 0.95, -0.06, 0xffc99326],
      ["+16", 0.1, -0.06, 0xffc99326],
    ]);
    // Shake takes the larger value and does not sum, so two kills shake no harder than one.
    expect(game.shake).toBe(0.16);
    expect(game.particles).toHaveLength(32);
  });

  it("of the boss shake hard, burst 36 sparks, speak and sound the clear", async () => {
    const { game, effects } = testGame();
    game.combo = 2;
    killEnemy(game, addRaider(game, { type: EnemyType.boss, x: 0.5 }));
    // The combo of 2 becomes a streak of 3, worth 12 on top of the boss's 1400.
    expect([game.score, game.shake, game.particles.length]).toEqual([1412, 0.65, 36]);
    expect(game.drops[0].value).toBe(170);
    expect([game.status, game.statusTimer]).toEqual(["Nightroot Monarch dissolved into petals.", 2.6]);
    // The soft hit sound belongs to the shot's hit, so a direct kill plays the clear alone.
    expect(await effects()).toEqual([["audio/wave_clear.wav", 0.75]]);
  });
});
