import type { Color } from "../../game/records";
import { MAX_WEAPON_LEVEL, weaponLevel } from "../../game/tables";
import { waveLabel } from "../../game/waves";

/** The level and the wave; past the last wave there are no more levels to count. */
export function levelWaveText(level: number, wave: number, endless = false): string {
  return `${endless ? "Endless" : `Level ${level}`}  ${waveLabel(wave, endless)}`;
}

export interface WeaponButtonLook {
  readonly label: string;
  readonly fill: Color;
  readonly dimmed: boolean;
}

const TOP_LEVEL: WeaponButtonLook = Object.freeze({ label: "Mk IV MAX", fill: 0xff1e7277, dimmed: false });

/** The forge button: the current mark and the price of the next, green when affordable. */
export function weaponButtonLook(level: number, glow: number): WeaponButtonLook {
  const cost = level >= MAX_WEAPON_LEVEL ? null : weaponLevel(level).upgradeCost;
  if (cost === null) return TOP_LEVEL;
  const label = `Mk ${level + 1}  ${cost}`;
  return glow >= cost
    ? { label, fill: 0xff2d7a43, dimmed: false }
    : { label, fill: 0xff10131a, dimmed: true };
}
