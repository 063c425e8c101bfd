/*
 * Checks the garden upgrades from the shuffled offer to the effect on the match. openUpgradeChoice
 * builds the offers, shuffles them with the game's random source and stops play; chooseUpgrade
 * applies one of those offers, returns to playing and sets the break before the next wave.
 * Scripted random draws make the order predictable, while the other tests look their offer up by
 * title. The closing tests make sure that an open choice can be used once, and only with an offer
 * from its own list.
 */
import { describe, expect, it } from "vitest";
import { addGuardian, testGame } from "../test-support/fixtures";
import { scriptedRandom } from "../test-support/scriptedRandom";
import { GamePhase } from "./kinds";
import { update } from "./loop";
import { buildUpgrades, chooseUpgrade, openUpgradeChoice } from "./upgrades";

/**
 * The unshuffled order that buildUpgrades returns.
 */
const TITLES = [
  "Petal Focus",
  "Dew Rhythm",
  "Golden Harvest",
  "Surge Chamber",
  "Weapon Retrofit",
  "Deep Roots",
];

/**
 * Returns the very object in upgradeChoices, since chooseUpgrade compares by identity and would
 * ignore an equal copy.
 */
function offer(game: ReturnType<typeof testGame>["game"], title: string) {
  const found = game.upgradeChoices.find((u) => u.title === title);
  if (!found) throw new Error(`${title} is not on offer`);
  return found;
}

describe("opening the choice", () => {
  it("shuffles the six upgrades with five draws and stops the match", () => {
    // Fisher-Yates from the back: nextInt(6), nextInt(5), ..., nextInt(2).
    const random = scriptedRandom([0, 0, 0, 0, 0]);
    const { game } = testGame(random);
    openUpgradeChoice(game);
    expect(random.draws).toBe(5);
    // Each draw of 0 swaps the place being filled with the front. Petal Focus goes to the back
    // first, then Deep Roots, Weapon Retrofit, Surge Chamber and Golden Harvest fill the places
    // before it, which leaves Dew Rhythm in front: the table order moved round by one.
    expect(game.upgradeChoices.map((u) => u.title)).toEqual([
      "Dew Rhythm",
      "Golden Harvest",
      "Surge Chamber",
      "Weapon Retrofit",
      "Deep Roots",
      "Petal Focus",
    ]);
    expect([game.phase, game.status, game.statusTimer]).toEqual([
      GamePhase.upgrade,
      "Choose a garden upgrade.",
      2,
    ]);
  });

  it("keeps the table order when every draw picks the last place", () => {
    // A draw of the last place swaps an offer with itself, so nothing moves.
    const { game } = testGame(scriptedRandom([0.99, 0.99, 0.99, 0.99, 0.99]));
    openUpgradeChoice(game);
    expect(game.upgradeChoices.map((u) => u.title)).toEqual(TITLES);
  });

  it("replaces the offers of the last choice", () => {
    const { game } = testGame();
    openUpgradeChoice(game);
    game.phase = GamePhase.playing;
    openUpgradeChoice(game);
    // Without emptying the list first, the second opening would leave 12 offers.
    expect(game.upgradeChoices).toHaveLength(6);
  });

  // The text names the weapon one level up. Level 3 is the highest and has no next weapon, so the
  // offer turns into a damage bonus there.
  it.each([
    [0, "Forge Twin Bloom Repeater Mk II for free."],
    [1, "Forge Nova Petal Minigun Mk III for free."],
    [2, "Forge Prism Rail Guardian Mk IV for free."],
    [3, "Your rail guardian gains 20% more damage."],
  ])("at cannon level %i describes the retrofit as %s", (level, text) => {
    const { game } = testGame();
    game.weaponLevel = level;
    expect(buildUpgrades(game).find((u) => u.title === "Weapon Retrofit")?.description).toBe(text);
  });

  it("gives each upgrade its icon", () => {
    const { game } = testGame();
    expect(buildUpgrades(game).map((u) => u.icon)).toEqual([
      "filter_vintage",
      "water_drop",
      "wb_sunny",
      "bolt",
      "precision_manufacturing",
      "grass",
    ]);
  });
});

describe("choosing an upgrade", () => {
  it("applies it, sounds, and starts the next wave 2.4 s later", async () => {
    const { game, effects } = testGame();
    Object.assign(game, { wave: 3, waveActive: false });
    openUpgradeChoice(game);
    chooseUpgrade(game, offer(game, "Petal Focus"));
    expect([game.phase, game.damageBonus, game.waveBreak]).toEqual([GamePhase.playing, 0.18, 2.4]);
    expect([game.status, game.statusTimer]).toEqual(["Petal Focus awakened.", 1.8]);
    expect(await effects()).toEqual([["audio/bloom.wav", 0.55]]);
    let frames = 0;
    while (game.wave === 3) {
      update(game, 0.033);
      frames += 1;
    }
    // The break of 2.4 s at 0.033 s a frame takes 73 frames: 72 frames cover only 2.376 s, 73
    // cover 2.409 s.
    expect(frames).toBe(73);
  });

  it.each([
    ["Dew Rhythm", "speedBonus", 0.18],
    ["Golden Harvest", "glowBonus", 0.3],
    ["Surge Chamber", "surgeBonus", 1],
  ] as const)("%s raises %s by %d", (title, field, amount) => {
    const { game } = testGame();
    openUpgradeChoice(game);
    chooseUpgrade(game, offer(game, title));
    expect(game[field]).toBe(amount);
  });

  // Below the top the pick raises the level and leaves the damage bonus at 0; at level 3 the level
  // stays and the bonus grows by 0.2. The glow of 10 is untouched either way.
  it.each([
    [0, 1, 0],
    [2, 3, 0],
    [3, 3, 0.2],
  ])("Weapon Retrofit at level %i leaves level %i and damage bonus %d, for free", (level, after, bonus) => {
    const { game } = testGame();
    Object.assign(game, { weaponLevel: level, glow: 10 });
    openUpgradeChoice(game);
    chooseUpgrade(game, offer(game, "Weapon Retrofit"));
    expect([game.weaponLevel, game.damageBonus, game.glow, game.notes.length]).toEqual([after, bonus, 10, 0]);
    // Only a newly forged weapon flashes; the damage bonus at the top level does not.
    expect(game.muzzleFlash).toBe(level < 3 ? 1 : 0);
  });

  it("Deep Roots adds calm beyond its start and toughens the guardians on the board", () => {
    const { game } = testGame();
    game.calm = 5;
    const worn = addGuardian(game, { hp: 50, maxHp: 125 });
    const whole = addGuardian(game, { hp: 125, maxHp: 125, slot: 1 });
    openUpgradeChoice(game);
    chooseUpgrade(game, offer(game, "Deep Roots"));
    expect([game.calm, game.toughBonus]).toEqual([6, 0.22]);
    // The maximum grows first, 125 × 1.12 = 140, and then 30 hit points are healed. The worn
    // guardian goes from 50 to 80; the whole one would reach 155 and is held at its new maximum.
    expect(worn.maxHp).toBeCloseTo(140, 12);
    expect(worn.hp).toBe(80);
    expect(whole.hp).toBeCloseTo(140, 12);
    // Exact equality holds although 140 is only approximate in floating point, because the heal is
    // capped with the maximum itself.
    expect(whole.hp).toBe(whole.maxHp);
  });

  it("takes one tap only: a second tap before the next frame changes nothing", async () => {
    const { game, effects } = testGame();
    openUpgradeChoice(game);
    const focus = offer(game, "Petal Focus");
    chooseUpgrade(game, focus);
    // A value different from 2.4, so that a second tap restarting the break would show.
    game.waveBreak = 1;
    chooseUpgrade(game, focus);
    chooseUpgrade(game, offer(game, "Deep Roots"));
    expect([game.damageBonus, game.calm, game.waveBreak, game.status]).toEqual([
      0.18,
      5,
      1,
      "Petal Focus awakened.",
    ]);
    // One sound for three taps: the refused ones return before playing anything.
    expect(await effects()).toHaveLength(1);
  });

  it("ignores an offer that is not on the table", () => {
    const { game } = testGame();
    openUpgradeChoice(game);
    // Built from the same game with the same title, but a new object, so it is not among the
    // offers on the table and its effect is never applied.
    const stale = buildUpgrades(game)[0];
    chooseUpgrade(game, stale);
    expect([game.phase, game.damageBonus]).toEqual([GamePhase.upgrade, 0]);
  });
});
