import { dropAt, dropPosition } from "../game/drops";
import { boardRect, LANE_COUNT, laneY, type Point, type Size } from "../game/geometry";
import { boardPoint, submit } from "../game/inputs";
import { DefenderType, GamePhase } from "../game/kinds";
import { cardCooldown, firstFreeSlot } from "../game/planting";
import type { RandomSource } from "../game/random";
import type { GlowDrop, Upgrade } from "../game/records";
import type { SolvaryGameScreenState } from "../game/state";
import { SUNBURST_COST } from "../game/sunburst";
import { defenderKind, MAX_WEAPON_LEVEL, weaponLevel } from "../game/tables";
import type { Skill } from "./skills";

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
/** Where along a lane the finger lands to aim, first choice first. */
const AIM_SPOTS: readonly number[] = [0.5, 0.3, 0.7, 0.1, 0.9];
/** The lane the cannon aims at when no raider is left: none, the fire lifts. */
const NO_LANE = -1;

/** A decision taken and not yet carried out: the lane it is about, and when it happens. */
interface Intent {
  lane: number;
  at: number;
}

interface PlantIntent extends Intent {
  kind: DefenderType;
}

/**
 * A headless player. It only does what a finger can: touches the board (aiming, firing and
 * collecting drops), taps cards, the forge and sunburst buttons, and picks upgrades. Its skill
 * says which of these it does and how late; a late player acts on what it saw, not on what is.
 */
export class GardenPlayer {
  private readonly board;
  private aimIntent: Intent | null = null;
  private plantIntent: PlantIntent | null = null;
  private forgeAt: number | null = null;
  /** When each drop seen will be tapped; null for the drops let fade. */
  private readonly dropsSeen = new WeakMap<GlowDrop, number | null>();

  constructor(
    private readonly game: SolvaryGameScreenState,
    private readonly size: Size,
    private readonly skill: Skill,
    /** The player's own chances (lateness, drops let go), apart from the match's draws. */
    private readonly random: RandomSource,
  ) {
    this.board = boardRect(size);
  }

  turn(): Turn {
    const game = this.game;
    if (game.phase === GamePhase.upgrade) {
      const chosen = game.upgradeChoices[this.skill.choosy ? favouriteOffer(game) : 0];
      submit(game, { kind: "pick", index: game.upgradeChoices.indexOf(chosen) });
      return { chose: chosen };
    }
    if (game.phase !== GamePhase.playing) return { chose: null };
    this.collectDrops();
    if (this.skill.forges) this.forge();
    if (this.skill.plants) this.plant();
    if (this.skill.sunburst) this.release();
    this.aim();
    return { chose: null };
  }

  /** When a decision taken now is carried out. */
  private due(): number {
    const { lateFrom, lateTo } = this.skill;
    if (lateTo <= 0) return this.game.time;
    return this.game.time + lateFrom + (lateTo - lateFrom) * this.random.nextDouble();
  }

  /** A finger on the board at a screen point, as the touch layer reports it. */
  private touch(point: Point): void {
    submit(this.game, { kind: "press", ...boardPoint(point, this.size) });
  }

  /** Aims at a lane; the finger lands where no drop floats, so aiming never takes one by chance. */
  private touchLane(lane: number): void {
    const y = laneY(this.size, lane);
    let point = { x: 0, y };
    for (const share of AIM_SPOTS) {
      point = { x: this.board.left + this.board.width * share, y };
      if (dropAt(this.game, point, this.size) < 0) break;
    }
    this.touch(point);
  }

  /** Taps the drops whose time has come, newest first; a drop seen for the first time is decided on. */
  private collectDrops(): void {
    const drops = this.game.drops;
    const now = this.game.time;
    for (let i = drops.length - 1; i >= 0; i--) {
      const drop = drops[i];
      if (i >= drops.length) continue;
      let at = this.dropsSeen.get(drop);
      if (at === undefined) {
        const missed = this.skill.dropsMissed > 0 && this.random.nextDouble() < this.skill.dropsMissed;
        at = missed ? null : this.due();
        this.dropsSeen.set(drop, at);
      }
      if (at !== null && at <= now) this.touch(dropPosition(drop, this.size));
    }
  }

  private forge(): void {
    const game = this.game;
    if (this.forgeAt !== null) {
      if (game.time < this.forgeAt) return;
      this.forgeAt = null;
      submit(game, { kind: "forge" });
      return;
    }
    if (game.weaponLevel >= MAX_WEAPON_LEVEL) return;
    const cost = weaponLevel(game.weaponLevel).upgradeCost ?? 0;
    // Guardians first: forge once the lanes hold a few of them.
    if (game.glow >= cost && game.defenders.length >= 4 * (game.weaponLevel + 1)) {
      this.forgeAt = this.due();
      this.forge();
    }
  }

  private plant(): void {
    const game = this.game;
    const intent = this.plantIntent;
    if (intent !== null) {
      if (game.time < intent.at) return;
      this.plantIntent = null;
      this.touchLane(intent.lane);
      submit(game, { kind: "card", type: intent.kind });
      return;
    }
    const lane = this.plantingLane();
    if (lane < 0) return;
    const kind = PLANTING_ORDER[firstFreeSlot(game, lane)];
    if (cardCooldown(game, kind) > 0 || game.glow < defenderKind(kind).cost + this.skill.plantReserve) return;
    this.plantIntent = { lane, kind, at: this.due() };
    this.plant();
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
    submit(game, { kind: "sunburst" });
  }

  /** Holds the cannon on the lane of the raider nearest the garden edge; lifts when none is left. */
  private aim(): void {
    const game = this.game;
    const intent = this.aimIntent;
    if (intent !== null) {
      if (game.time < intent.at) return;
      this.aimIntent = null;
      if (intent.lane === NO_LANE) submit(game, { kind: "release" });
      else this.touchLane(intent.lane);
      return;
    }
    const urgent = urgentLane(game);
    const settled = urgent === NO_LANE ? !game.firing : game.firing && game.selectedLane === urgent;
    if (settled) return;
    this.aimIntent = { lane: urgent, at: this.due() };
    this.aim();
  }
}

/** Lane of the raider nearest the garden edge, or none. */
function urgentLane(game: SolvaryGameScreenState): number {
  let urgent = NO_LANE;
  let nearest = Number.POSITIVE_INFINITY;
  for (const raider of game.enemies) {
    if (raider.x < nearest) {
      nearest = raider.x;
      urgent = raider.lane;
    }
  }
  return urgent;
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
