import { cueSound } from "./events";
import { GamePhase } from "./kinds";
import type { Upgrade } from "./records";
import type { SolvaryGameScreenState } from "./state";
import { setStatus } from "./status";
import { MAX_WEAPON_LEVEL, WEAPON_LEVELS } from "./tables";

const NEXT_WAVE_DELAY = 2.4;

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
        game.damageBonus += 0.18;
      },
    },
    {
      title: "Dew Rhythm",
      description: "Your cannon and shots move faster.",
      icon: "water_drop",
      apply: () => {
        game.speedBonus += 0.18;
      },
    },
    {
      title: "Golden Harvest",
      description: "Glow drops are worth 30% more.",
      icon: "wb_sunny",
      apply: () => {
        game.glowBonus += 0.3;
      },
    },
    {
      title: "Surge Chamber",
      description: "Your cannon fires surge shots sooner.",
      icon: "bolt",
      apply: () => {
        game.surgeBonus += 1;
      },
    },
    {
      title: "Weapon Retrofit",
      description: retrofitText,
      icon: "precision_manufacturing",
      apply: () => {
        if (game.weaponLevel < MAX_WEAPON_LEVEL) {
          game.weaponLevel += 1;
          game.muzzleFlash = 1;
          game.recoil = 1;
        } else {
          game.damageBonus += 0.2;
        }
      },
    },
    {
      title: "Deep Roots",
      description: "Gain 1 calm and tougher plants.",
      icon: "grass",
      apply: () => {
        game.calm += 1;
        game.toughBonus += 0.22;
        for (const defender of game.defenders) {
          defender.maxHp *= 1.12;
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
  cueSound(game, "audio/bloom.wav", 0.55);
  game.phase = GamePhase.playing;
  game.waveBreak = NEXT_WAVE_DELAY;
  setStatus(game, `${upgrade.title} awakened.`, 1.8);
}
