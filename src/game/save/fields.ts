import type { SolvaryGameScreenState } from "../state";

// The names a saved match is made of, apart from their checks, so keeping a match needs none
// of the rules the checks read. `record.ts` holds one check for every name here.

export const SAVE_VERSION = 1;

/** The state's own fields a match is made of, copied as they are. */
export const MATCH_FIELD_NAMES = [
  "mode",
  "day",
  "practice",
  "endless",
  "speed",
  "selectedLane",
  "calm",
  "glow",
  "score",
  "wave",
  "weaponLevel",
  "combo",
  "comboTimer",
  "time",
  "glowTick",
  "dropTimer",
  "fireCooldown",
  "sunburstCooldown",
  "spawnTimer",
  "waveBreak",
  "muzzleFlash",
  "recoil",
  "cannonSpin",
  "waveActive",
  "waveRemaining",
  "shotCount",
  "status",
  "statusTimer",
  "damageBonus",
  "speedBonus",
  "toughBonus",
  "glowBonus",
  "surgeBonus",
] as const satisfies readonly (keyof SolvaryGameScreenState)[];

export type MatchFieldName = (typeof MATCH_FIELD_NAMES)[number];

/** The garden upgrades' fixed list, which an open choice's offers are places in. */
export const UPGRADE_PLACES = 6;
