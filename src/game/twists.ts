import type { ModeRow } from "./modes";

/** One day's change to normal's numbers: its name, as the menu and the shared text give it, and the columns it sets. */
export interface Twist {
  readonly name: string;
  readonly changes: Partial<Omit<ModeRow, "name" | "byDate">>;
}

// The daily's gardens. The date draws one row; the rest of the garden is normal's.
// biome-ignore format: rows stay aligned so the twists can be compared
export const TWISTS: readonly Twist[] = Object.freeze([
  Object.freeze({ name: "Swift raiders",         changes: Object.freeze({ raiderSpeed: 1.6, raiderHp: 1.85, raiderHpPerWave: 0.08 }) }),
  Object.freeze({ name: "Rich dew, tough hides", changes: Object.freeze({ dropWorth: 1.5, raiderHp: 2.2, raiderHpPerWave: 0.095 }) }),
  Object.freeze({ name: "Ember swarm",           changes: Object.freeze({ raiderCount: 1.6, spawnGap: 0.6, raiderHp: 1.82, raiderHpPerWave: 0.068 }) }),
  Object.freeze({ name: "Bulwark march",         changes: Object.freeze({ bulwarkShare: 4, raiderHp: 1.65, raiderHpPerWave: 0.055 }) }),
  Object.freeze({ name: "Three calm",            changes: Object.freeze({ startCalm: 3, raiderHp: 2.2, raiderHpPerWave: 0.095 }) }),
  Object.freeze({ name: "Dry garden",            changes: Object.freeze({ passiveGlow: 1, ambientDrop: 16, dropWorth: 0.6, raiderHp: 2.05, raiderHpPerWave: 0.082 }) }),
]);
