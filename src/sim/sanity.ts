/*
 * Judges a match from outside: one function says whether a move between two phases is permitted,
 * the other returns a text for the first broken rule it finds in a state, or null. Neither changes
 * the state or remembers anything between calls. The state check runs from general to particular:
 * finite numbers first, then single fields, then guardians, raiders and list lengths. That order
 * matters, since a comparison with NaN is false and most range checks would let it through.
 */
import { MAX_DROPS } from "../game/drops";
import { LANE_COUNT, SLOT_COUNT } from "../game/geometry";
import { GamePhase } from "../game/kinds";
import { BREACH_X } from "../game/raiders";
import type { SolvaryGameScreenState } from "../game/state";
import { MAX_WEAPON_LEVEL } from "../game/tables";
import { FINAL_WAVE, waveSize } from "../game/waves";

/**
 * One full turn, the exclusive upper end for cannonSpin: a spin of exactly TAU must already have
 * wrapped to 0.
 */
const TAU = Math.PI * 2;

/** Phase changes a match may make; every other change is a fault. */
const TRANSITIONS: ReadonlySet<string> = new Set(
  [
    [GamePhase.menu, GamePhase.playing],
    [GamePhase.playing, GamePhase.paused],
    [GamePhase.paused, GamePhase.playing],
    [GamePhase.paused, GamePhase.menu],
    [GamePhase.playing, GamePhase.upgrade],
    [GamePhase.upgrade, GamePhase.playing],
    [GamePhase.playing, GamePhase.result],
    [GamePhase.result, GamePhase.playing],
    [GamePhase.result, GamePhase.upgrade],
    [GamePhase.result, GamePhase.menu],
  ].map(([from, to]) => `${from}>${to}`),
);

export function phaseChangeAllowed(from: GamePhase, to: GamePhase): boolean {
  // Direction counts: menu to playing is in the table, but playing to menu is not and has to pass
  // through paused or result. Staying in the same phase passes without an entry.
  return from === to || TRANSITIONS.has(`${from}>${to}`);
}

// Ceilings for the short-lived lists: each is several times what a full board produces, so
// only a list that grows without end (or a leak of records) reaches one.
const MAX_SHOTS = 400;
const MAX_BEAMS = 120;
const MAX_PARTICLES = 4000;
const MAX_NOTES = 600;

/** Name of the first field of `record` that holds NaN or an infinite number, or null. */
function badNumber(record: object): string | null {
  const fields = record as Record<string, unknown>;
  // Looks at the record's own level only; numbers inside nested lists or maps are not reached, so
  // stateProblem walks those itself.
  for (const key in fields) {
    const value = fields[key];
    // The typeof test comes first because Number.isFinite is false for strings and objects too.
    if (typeof value === "number" && !Number.isFinite(value)) return key;
  }
  return null;
}

/** The first thing wrong with the state, or null when it is sane. */
export function stateProblem(game: SolvaryGameScreenState): string | null {
  const field = badNumber(game);
  if (field !== null) return `field ${field} is not a finite number`;
  const lists = [
    game.defenders,
    game.enemies,
    game.shots,
    game.drops,
    game.beams,
    game.particles,
    game.notes,
  ];
  for (const list of lists) {
    for (const record of list) {
      const key = badNumber(record);
      // JSON writes NaN and the infinities as null, so the message names the field separately.
      if (key !== null) return `a record's ${key} is not a finite number: ${JSON.stringify(record)}`;
    }
  }
  for (const [kind, seconds] of game.cardCooldowns) {
    if (!Number.isFinite(seconds) || seconds < 0) return `card ${kind} cooldown is ${seconds}`;
  }
  if (game.drops.length > MAX_DROPS) return `${game.drops.length} drops`;
  if (!(game.cannonSpin >= 0 && game.cannonSpin < TAU)) return `cannonSpin ${game.cannonSpin}`;
  if (!Number.isInteger(game.weaponLevel) || game.weaponLevel < 0 || game.weaponLevel > MAX_WEAPON_LEVEL) {
    return `weaponLevel ${game.weaponLevel}`;
  }
  // Waves past FINAL_WAVE exist only in endless play.
  if (game.wave < 1 || (game.wave > FINAL_WAVE && !game.endless)) return `wave ${game.wave}`;
  const count = game.row.raiderCount;
  if (game.waveRemaining < 0 || game.waveRemaining > waveSize(game.wave, count)) {
    return `waveRemaining ${game.waveRemaining}`;
  }
  if (game.glow < 0) return `glow ${game.glow}`;
  if (game.shake < 0 || game.shake > 0.7) return `shake ${game.shake}`;
  if (game.selectedLane < 0 || game.selectedLane >= LANE_COUNT) return `selectedLane ${game.selectedLane}`;
  if (game.defenders.length > LANE_COUNT * SLOT_COUNT) return `${game.defenders.length} guardians`;
  const taken = new Set<number>();
  for (const d of game.defenders) {
    // Folds lane and slot into one number so a Set can find duplicates: with 5 slots, lane 2 slot
    // 3 gives 13.
    const place = d.lane * SLOT_COUNT + d.slot;
    if (taken.has(place)) return `two guardians in lane ${d.lane} slot ${d.slot}`;
    taken.add(place);
    if (d.hp > d.maxHp) return `guardian above full health`;
  }
  // Raiders of the current wave, plus stragglers of the previous one at most.
  if (game.enemies.length > waveSize(game.wave, count) + waveSize(game.wave - 1, count)) {
    return `${game.enemies.length} raiders`;
  }
  for (const e of game.enemies) {
    if (e.lane < 0 || e.lane >= LANE_COUNT) return `raider in lane ${e.lane}`;
    // Both ends are allowed, so a raider standing exactly on BREACH_X still passes.
    if (e.x < BREACH_X || e.x > 1.12) return `raider at x ${e.x}`;
    // A raider at 0 hp must be out of the list before the state is checked.
    if (e.hp <= 0 || e.hp > e.maxHp) return `raider hp ${e.hp} of ${e.maxHp}`;
  }
  if (game.shots.length > MAX_SHOTS) return `${game.shots.length} shots`;
  if (game.beams.length > MAX_BEAMS) return `${game.beams.length} beams`;
  if (game.particles.length > MAX_PARTICLES) return `${game.particles.length} particles`;
  if (game.notes.length > MAX_NOTES) return `${game.notes.length} notes`;
  // Offers come as a full set of six or not at all.
  if (game.upgradeChoices.length !== 0 && game.upgradeChoices.length !== 6) {
    return `${game.upgradeChoices.length} upgrade offers`;
  }
  return null;
}
