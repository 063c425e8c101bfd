import type { GameArt } from "../game/art";
import { boardRect, type Size } from "../game/geometry";
import { MAX_BOARD_RATIO } from "./pixelRatio";

export interface SpriteRow {
  readonly sprite: keyof GameArt;
  /** Sprite height as a fraction of the board height. */
  readonly height: number;
}

// biome-ignore format: rows stay aligned so kinds can be compared
export const GUARDIAN_SPRITES: readonly SpriteRow[] = Object.freeze([
  { sprite: "bloomCannon", height: 0.18 },
  { sprite: "mistOrchid",  height: 0.2 },
  { sprite: "pulseLily",   height: 0.18 },
]);

// biome-ignore format: rows stay aligned so kinds can be compared
export const RAIDER_SPRITES: readonly SpriteRow[] = Object.freeze([
  { sprite: "emberBramble",     height: 0.16 },
  { sprite: "glassThorn",       height: 0.16 },
  { sprite: "elderBulwark",     height: 0.2 },
  { sprite: "nightrootMonarch", height: 0.28 },
]);

/** The cannon's sprite at each weapon level, lowest first. */
export const WEAPON_SPRITES = ["dewSentry", "twinRepeater", "novaMinigun", "prismRail"] as const;

/** The cannon's height as a fraction of the board height: a forged weapon stands taller. */
export function cannonHeight(level: number): number {
  return 0.205 + 0.014 * level;
}

/** The largest board: the tablet's screen, its canvas at the ratio cap. */
export const LARGEST_SCREEN: Size = Object.freeze({ width: 1366, height: 1024 });

/** Sway, breath and recoil stretch a drawn sprite by less than this. */
const LARGEST_STRETCH = 1.03;

/** Device pixels of the tallest the board ever draws each sprite: its file needs no more. */
export function largestDrawnHeights(): Map<keyof GameArt, number> {
  const board = boardRect(LARGEST_SCREEN).height * MAX_BOARD_RATIO * LARGEST_STRETCH;
  const rows = [
    ...GUARDIAN_SPRITES,
    ...RAIDER_SPRITES,
    ...WEAPON_SPRITES.map((sprite, level) => ({ sprite, height: cannonHeight(level) })),
  ];
  return new Map(rows.map((row) => [row.sprite, Math.ceil(board * row.height)]));
}
