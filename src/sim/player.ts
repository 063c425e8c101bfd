import { upgradeWeapon } from "../game/cannon";
import { dropPosition } from "../game/drops";
import { boardRect, LANE_COUNT, laneY, type Size } from "../game/geometry";
import { DefenderType, GamePhase } from "../game/kinds";
import { cardCooldown, firstFreeSlot, placeDefender } from "../game/planting";
import type { Upgrade } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";
import { SUNBURST_COST, useSunburst } from "../game/sunburst";
import { defenderKind, MAX_WEAPON_LEVEL, weaponLevel } from "../game/tables";
import { handleTouch, stopFiring } from "../game/touch";
import { chooseUpgrade } from "../game/upgrades";

/** What the player did in one turn that the runner needs to know. */
export interface Turn {
  chose: Upgrade | null;
}

// Guardians per lane in the order the player plants them: blooms up front, then splash and slow.
const PLANTING_ORDER: readonly DefenderType[] = [
  DefenderType.bloom,
  DefenderType.bloom,
  DefenderType.pulse,
  DefenderType.mist,
  DefenderType.pulse,
  DefenderType.bloom,
];
/** Upgrade titles in the order the player likes them. */
const FAVOURITES: readonly string[] = [
  "Weapon Retrofit",
  "Petal Focus",
  "Dew Rhythm",
  "Surge Chamber",
  "Golden Harvest",
  "Deep Roots",
];
/** Raiders within three lanes that make a sunburst worth its glow. */
const SUNBURST_CROWD = 4;
/** Only raiders this far into the board count as bunched for the sunburst. */
const ON_BOARD_X = 0.95;

/**
 * A headless player. It only does what a finger can: touches the board (aiming, firing and
 * collecting drops), taps cards, the forge and sunburst buttons, and picks upgrades.
 */
export class GardenPlayer {
  private readonly board;

  constructor(
    private readonly game: SolvaryGameScreenState,
    private readonly size: Size,
  ) {
    this.board = boardRect(size);
  }

  turn(): Turn {
    const game = this.game;
    if (game.phase === GamePhase.upgrade) {
      const chosen = game.upgradeChoices[favouriteOffer(game)];
      chooseUpgrade(game, chosen);
      return { chose: chosen };
    }
    if (game.phase !== GamePhase.playing) return { chose: null };
    this.collectDrops();
    this.forge();
    this.plant();
    this.release();
    this.aim();
    return { chose: null };
  }

  private touchLane(lane: number): void {
    handleTouch(
      this.game,
      { x: this.board.left + this.board.width * 0.5, y: laneY(this.size, lane) },
      this.size,
    );
  }

  private collectDrops(): void {
    const drops = this.game.drops;
    for (let tries = drops.length; tries > 0 && drops.length > 0; tries--) {
      handleTouch(this.game, dropPosition(drops[drops.length - 1], this.size), this.size);
    }
  }

  private forge(): void {
    const game = this.game;
    if (game.weaponLevel >= MAX_WEAPON_LEVEL) return;
    const cost = weaponLevel(game.weaponLevel).upgradeCost ?? 0;
    // Guardians first: forge once the lanes hold a few of them.
    if (game.glow >= cost && game.defenders.length >= 4 * (game.weaponLevel + 1)) upgradeWeapon(game);
  }

  private plant(): void {
    const game = this.game;
    const lane = this.plantingLane();
    if (lane < 0) return;
    const slot = firstFreeSlot(game, lane);
    const kind = PLANTING_ORDER[slot];
    if (cardCooldown(game, kind) > 0 || game.glow < defenderKind(kind).cost) return;
    this.touchLane(lane);
    placeDefender(game, kind);
  }

  /** The lane where raiders outnumber guardians the most, among lanes with a free slot. */
  private plantingLane(): number {
    const game = this.game;
    let best = -1;
    let bestNeed = Number.NEGATIVE_INFINITY;
    for (let lane = 0; lane < LANE_COUNT; lane++) {
      if (firstFreeSlot(game, lane) < 0) continue;
      let need = 0;
      for (const raider of game.enemies) if (raider.lane === lane) need += raider.hp / 100;
      for (const defender of game.defenders) if (defender.lane === lane) need -= 1;
      if (need > bestNeed) {
        best = lane;
        bestNeed = need;
      }
    }
    return best;
  }

  /** Releases the sunburst over the three lanes where most raiders bunch. */
  private release(): void {
    const game = this.game;
    if (game.sunburstCooldown > 0 || game.glow < SUNBURST_COST) return;
    let bestLane = -1;
    let bestCrowd = 0;
    for (let centre = 0; centre < LANE_COUNT; centre++) {
      let crowd = 0;
      for (const raider of game.enemies) {
        if (raider.x < ON_BOARD_X && Math.abs(raider.lane - centre) <= 1) crowd++;
      }
      if (crowd > bestCrowd) {
        bestLane = centre;
        bestCrowd = crowd;
      }
    }
    if (bestCrowd < SUNBURST_CROWD) return;
    this.touchLane(bestLane);
    useSunburst(game);
  }

  /** Holds the cannon on the lane of the raider nearest the garden edge; lifts when none is left. */
  private aim(): void {
    const game = this.game;
    let urgent = -1;
    let nearest = Number.POSITIVE_INFINITY;
    for (const raider of game.enemies) {
      if (raider.x < nearest) {
        nearest = raider.x;
        urgent = raider.lane;
      }
    }
    if (urgent < 0) {
      stopFiring(game);
      return;
    }
    if (!game.firing || game.selectedLane !== urgent) this.touchLane(urgent);
  }
}

/** Index (0 to 2) of the shown offer the player picks: calm when it runs low, else the favourite. */
export function favouriteOffer(game: SolvaryGameScreenState): number {
  const shown = game.upgradeChoices.slice(0, 3);
  const roots = shown.findIndex((offer) => offer.title === "Deep Roots");
  if (roots >= 0 && game.calm <= 2) return roots;
  let best = 0;
  for (let i = 1; i < shown.length; i++) {
    if (FAVOURITES.indexOf(shown[i].title) < FAVOURITES.indexOf(shown[best].title)) best = i;
  }
  return best;
}
