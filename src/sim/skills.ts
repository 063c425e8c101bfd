// The headless players, one row each: what they do and how quickly. A row is a way of
// playing, not a strategy to tune, so the targets are met by the modes, never by these.

export type SkillName = "steady" | "skilled" | "casual" | "fire-only";

export interface Skill {
  readonly name: SkillName;
  /** Seconds from seeing something to acting on it, drawn between these; 0 acts at once. */
  readonly lateFrom: number;
  readonly lateTo: number;
  /** Share of the drops the player lets fade. */
  readonly dropsMissed: number;
  readonly plants: boolean;
  /** Glow the player lets pile up beyond a guardian's cost before planting it. */
  readonly plantReserve: number;
  readonly forges: boolean;
  readonly sunburst: boolean;
  /** Picks upgrades by liking, or just takes the first one shown. */
  readonly choosy: boolean;
}

// biome-ignore format: rows stay aligned so players can be compared column by column
const ROWS: Skill[] = [
  { name: "steady",    lateFrom: 0,    lateTo: 0,    dropsMissed: 0,     plants: true,  plantReserve: 0,   forges: true,  sunburst: true,  choosy: true },
  { name: "skilled",   lateFrom: 0.25, lateTo: 0.45, dropsMissed: 0.1,   plants: true,  plantReserve: 40,  forges: true,  sunburst: true,  choosy: true },
  { name: "casual",    lateFrom: 0.4,  lateTo: 0.9,  dropsMissed: 1 / 3, plants: true,  plantReserve: 150, forges: true,  sunburst: false, choosy: true },
  { name: "fire-only", lateFrom: 0,    lateTo: 0,    dropsMissed: 1,     plants: false, plantReserve: 0,   forges: false, sunburst: false, choosy: false },
];
export const SKILLS: readonly Skill[] = Object.freeze(ROWS.map((row) => Object.freeze(row)));

export function skillNamed(name: string): Skill | null {
  return SKILLS.find((skill) => skill.name === name) ?? null;
}
