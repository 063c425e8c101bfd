import { SCORE_PART_NAMES, type ScorePart } from "../../game/score";
import type { SolvaryGameScreenState } from "../../game/state";
import { groupedNumber } from "../numbers";

const PART_LABELS: Readonly<Record<ScorePart, string>> = Object.freeze({
  raiders: "Raiders",
  streaks: "Streaks",
  drops: "Drops",
  waves: "Waves",
  sunburst: "Sunburst",
});

export interface ScoreLine {
  readonly part: ScorePart;
  readonly label: string;
  readonly value: string;
}

/** Where the match's points came from, in the score's own order; parts that gave nothing are left out. */
export function scoreBreakdown(game: SolvaryGameScreenState, format?: Intl.NumberFormat): ScoreLine[] {
  return SCORE_PART_NAMES.filter((part) => game.scoreParts[part] > 0).map((part) => ({
    part,
    label: PART_LABELS[part],
    value: groupedNumber(game.scoreParts[part], format),
  }));
}
