import { playSfx } from "../audio/sound";
import { GLOW_GOLD } from "./color";
import { addShot } from "./guardians";
import { GamePhase } from "./kinds";
import { burst } from "./particles";
import { FULL_FLASH, type SolvaryGameScreenState } from "./state";
import { addNote, setStatus } from "./status";
import { cannonEffects, MAX_WEAPON_LEVEL, shotKind, WEAPON_LEVELS, weaponLevel, weaponSpec } from "./tables";

const MIN_SURGE_PERIOD = 3;
const SURGE_RADIUS = 1.45;
const MUZZLE_X = 0.055;
const BARREL_STAGGER = 0.007;
const MUZZLE_Y = -0.012;
const FORGE_COLOR = 0xff64f2ff;
/**
 * The trigger count runs round this cycle, which every surge period (3 to 7) divides, so a
 * surge falls where it always did and the count never grows past it.
 */
export const SURGE_CYCLE = 420;

/** What a cannon shot can carry at most, before the speed and damage bonuses. */
export const CANNON_SHOT_TOP = Object.freeze({
  speed: Math.max(...WEAPON_LEVELS.map(({ weapon }) => Math.max(weapon.shotSpeed, weapon.surgeSpeed))),
  damage: Math.max(...WEAPON_LEVELS.map(({ weapon }) => weapon.damage * Math.max(1, weapon.surgeDamage))),
  radius: Math.max(...WEAPON_LEVELS.map(({ weapon }) => weapon.shotRadius * SURGE_RADIUS)),
});

/** The longest wait between two triggers, before the speed bonus shortens it. */
export const LONGEST_TRIGGER = Math.max(
  ...WEAPON_LEVELS.map(({ weapon }) => Math.max(weapon.fireInterval, weapon.surgeInterval)),
);

/** Every this many triggers is a surge, shortened by the surge bonus but never below 3. */
export function surgePeriod(game: SolvaryGameScreenState): number {
  return Math.max(MIN_SURGE_PERIOD, Math.round(weaponSpec(game.weaponLevel).surgeEvery - game.surgeBonus));
}

/** One trigger of the cannon along the selected lane, when its cooldown has run out. */
export function tryManualShot(game: SolvaryGameScreenState): void {
  if (game.fireCooldown > 0 || game.phase !== GamePhase.playing) return;
  game.shotCount = (game.shotCount + 1) % SURGE_CYCLE;
  const level = game.weaponLevel;
  const weapon = weaponSpec(level);
  const effects = cannonEffects(level);
  const surge = game.shotCount % surgePeriod(game) === 0;
  const type = surge ? effects.surgeShot : effects.normalShot;
  const color = shotKind(type).color;
  const lane = game.selectedLane;
  game.muzzleFlash = surge ? FULL_FLASH : 0.58;
  game.recoil = surge ? FULL_FLASH : 0.68;

  const count = weapon.barrels + (surge ? effects.surgeExtraBarrels : 0);
  const speed = (surge ? weapon.surgeSpeed : weapon.shotSpeed) * (1 + game.speedBonus);
  const damage = weapon.damage * (surge ? weapon.surgeDamage : 1) * (1 + game.damageBonus);
  const radius = surge ? weapon.shotRadius * SURGE_RADIUS : weapon.shotRadius;
  for (let i = 0; i < count; i++) {
    const x = MUZZLE_X + BARREL_STAGGER * i;
    addShot(game, {
      lane,
      x,
      prevX: x,
      yOffset: (i - (count - 1) / 2) * weapon.spread + MUZZLE_Y,
      speed,
      damage,
      type,
      radius,
      age: 0,
    });
  }

  if (surge) {
    game.beams.push({
      lane,
      fromX: 0.05,
      toX: effects.surgeBeamToX,
      color,
      width: effects.surgeBeamWidth,
      life: effects.surgeBeamLife,
      age: 0,
    });
    burst(game, lane, color, effects.surgeBurstParticles, 0.07);
    game.shake = Math.max(game.shake, effects.surgeShake);
  } else {
    const beam = effects.normalBeam;
    if (beam !== null) {
      game.beams.push({ lane, fromX: 0.05, toX: 0.18, color, width: beam.width, life: beam.life, age: 0 });
    }
    burst(game, lane, color, effects.normalBurstParticles, 0.07);
  }
  game.fireCooldown = (surge ? weapon.surgeInterval : weapon.fireInterval) / (1 + game.speedBonus);
  if (surge) playSfx(game, "audio/power.wav", 0.46);
  else playSfx(game, effects.normalSound, effects.normalVolume);
}

/** The HUD's forge button: buys the next weapon level with glow. */
export function upgradeWeapon(game: SolvaryGameScreenState): void {
  if (game.phase !== GamePhase.playing || game.weaponLevel >= MAX_WEAPON_LEVEL) return;
  const cost = weaponLevel(game.weaponLevel).upgradeCost ?? 0;
  const name = WEAPON_LEVELS[game.weaponLevel + 1].name;
  if (game.glow < cost) {
    setStatus(game, `Need ${cost} glow to forge ${name}.`, 1.4);
    playSfx(game, "audio/fail.wav", 0.25);
    return;
  }
  game.glow -= cost;
  game.weaponLevel += 1;
  game.muzzleFlash = FULL_FLASH;
  game.recoil = FULL_FLASH;
  const lane = game.selectedLane;
  burst(game, lane, FORGE_COLOR, 28, 0.09);
  addNote(game, name, 0.2, lane, -0.16, GLOW_GOLD);
  setStatus(game, `Weapon upgraded: ${name}`, 2.1);
  playSfx(game, "audio/sunburst.wav", 0.64);
}
