import { DefenderType } from "../../game/kinds";
import { cardCooldown } from "../../game/planting";
import type { SolvaryGameScreenState } from "../../game/state";
import { SUNBURST_COST } from "../../game/sunburst";
import { defenderKind } from "../../game/tables";

/** Card pictures: the same sprite files the board draws its guardians from. */
const CARD_SPRITES: readonly string[] = Object.freeze([
  "assets/images/units_v2/bloom_cannon_v2.png",
  "assets/images/units_v2/mist_orchid_v2.png",
  "assets/images/units_v2/pulse_lily_v2.png",
]);

export function cardSprite(type: DefenderType): string {
  return CARD_SPRITES[type] ?? CARD_SPRITES[DefenderType.bloom];
}

export interface ButtonLook {
  /** Shown at full strength; a dimmed button still calls its operation, which refuses. */
  readonly enabled: boolean;
  /** Seconds left to rest; 0 or less when ready. */
  readonly cooldown: number;
}

export function defenderCardLook(game: SolvaryGameScreenState, type: DefenderType): ButtonLook {
  const cooldown = cardCooldown(game, type);
  return { enabled: game.glow >= defenderKind(type).cost && cooldown <= 0, cooldown };
}

export function sunburstLook(game: SolvaryGameScreenState): ButtonLook {
  const cooldown = game.sunburstCooldown;
  return { enabled: game.glow >= SUNBURST_COST && cooldown <= 0, cooldown };
}

/** A countdown as whole seconds rounded up: 2.4 reads "3s", 0.01 reads "1s". */
export function countdownText(seconds: number): string {
  return `${Math.ceil(seconds)}s`;
}
