import { playSfx } from "../audio/sound";
import { type DefenderType, GamePhase } from "./kinds";
import type { Upgrade } from "./records";
import { FULL_FLASH, type SolvaryGameScreenState } from "./state";
import { setStatus } from "./status";
import { defenderKind, MAX_WEAPON_LEVEL, WEAPON_LEVELS } from "./tables";

export const NEXT_WAVE_DELAY = 2.4;

export type GardenBonus = "damageBonus" | "speedBonus" | "toughBonus" | "glowBonus" | "surgeBonus";

/**
 * Each garden bonus stops at its top, about ten picks of its upgrade (the surge bonus at
 * the four that bring the slowest surge down to every third trigger), so a long endless
 * run keeps every number within reach of the tables.
 */
// biome-ignore format: one row per bonus, so the tops compare
export const BONUS_TOPS: Readonly<Record<GardenBonus, number>> = Object.freeze({
  damageBonus: 2,
  speedBonus:  1.8,
  toughBonus:  2.2,
  glowBonus:   3,
  surgeBonus:  4,
});
/** Deep Roots gives no calm past this. */
export const CALM_TOP = 20;
const ROOTS_TOUGHNESS = 0.22;
/** Each Deep Roots grows every guardian's hit points by this share, up to its kind's top. */
const ROOTS_GROWTH = 1.12;
const ROOTS_TAKES = 10;

/** The most hit points a guardian can hold: planted at the top toughness, then grown ten times. */
export function guardianHpTop(type: DefenderType): number {
  return defenderKind(type).stats.hp * (1 + BONUS_TOPS.toughBonus) * ROOTS_GROWTH ** ROOTS_TAKES;
}

function raise(game: SolvaryGameScreenState, bonus: GardenBonus, step: number): void {
  game[bonus] = Math.min(BONUS_TOPS[bonus], game[bonus] + step);
}

/** The six garden upgrades in their fixed order; the retrofit text names the next weapon. */
export function buildUpgrades(game: SolvaryGameScreenState): Upgrade[] {
  const retrofitText =
    game.weaponLevel < MAX_WEAPON_LEVEL
      ? `Forge ${WEAPON_LEVELS[game.weaponLevel + 1].name} for free.`
      : "Your rail guardian gains 20% more damage.";
  return [
    {
      title: "Petal Focus",
      description: "All guardians deal 18% more damage.",
      icon: "filter_vintage",
      apply: () => {
        raise(game, "damageBonus", 0.18);
      },
    },
    {
      title: "Dew Rhythm",
      description: "Your cannon and shots move faster.",
      icon: "water_drop",
      apply: () => {
        raise(game, "speedBonus", 0.18);
      },
    },
    {
      title: "Golden Harvest",
      description: "Glow drops are worth 30% more.",
      icon: "wb_sunny",
      apply: () => {
        raise(game, "glowBonus", 0.3);
      },
    },
    {
      title: "Surge Chamber",
      description: "Your cannon fires surge shots sooner.",
      icon: "bolt",
      apply: () => {
        raise(game, "surgeBonus", 1);
      },
    },
    {
      title: "Weapon Retrofit",
      description: retrofitText,
      icon: "precision_manufacturing",
      apply: () => {
        if (game.weaponLevel < MAX_WEAPON_LEVEL) {
          game.weaponLevel += 1;
          game.muzzleFlash = FULL_FLASH;
          game.recoil = FULL_FLASH;
        } else {
          raise(game, "damageBonus", 0.2);
        }
      },
    },
    {
      title: "Deep Roots",
      description: "Gain 1 calm and tougher plants.",
      icon: "grass",
      apply: () => {
        game.calm = Math.min(CALM_TOP, game.calm + 1);
        raise(game, "toughBonus", ROOTS_TOUGHNESS);
        for (const defender of game.defenders) {
          defender.maxHp = Math.min(guardianHpTop(defender.type), defender.maxHp * ROOTS_GROWTH);
          defender.hp = Math.min(defender.maxHp, defender.hp + 30);
        }
      },
    },
  ];
}

/**
 * Stops the match for a choice. The six offers are shuffled (Fisher-Yates from the back:
 * five draws, nextInt(6) down to nextInt(2)); the overlay shows the first three.
 */
export function openUpgradeChoice(game: SolvaryGameScreenState): void {
  game.upgradeChoices.length = 0;
  const offers = buildUpgrades(game);
  for (let i = offers.length - 1; i > 0; i--) {
    const j = game.random.nextInt(i + 1);
    const swap = offers[i];
    offers[i] = offers[j];
    offers[j] = swap;
  }
  game.upgradeChoices.push(...offers);
  game.phase = GamePhase.upgrade;
  setStatus(game, "Choose a garden upgrade.", 2);
}

/**
 * The overlay's tap on an offer. Only an open choice takes it, so a second tap landing
 * before the next frame cannot apply a second upgrade or restart the break.
 */
export function chooseUpgrade(game: SolvaryGameScreenState, upgrade: Upgrade): void {
  if (game.phase !== GamePhase.upgrade || !game.upgradeChoices.includes(upgrade)) return;
  upgrade.apply();
  playSfx(game, "audio/bloom.wav", 0.55);
  game.phase = GamePhase.playing;
  game.waveBreak = NEXT_WAVE_DELAY;
  setStatus(game, `${upgrade.title} awakened.`, 1.8);
}
