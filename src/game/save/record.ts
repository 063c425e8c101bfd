import { LANE_COUNT, SLOT_COUNT } from "../geometry";
import { COACH_MARKS, DEFENDER_TYPES, ENEMY_TYPES, GamePhase, PLAY_MODES, SHOT_TYPES } from "../kinds";
import { SPEEDS } from "../speed";
import { MAX_WEAPON_LEVEL } from "../tables";
import { FINAL_WAVE } from "../waves";
import { atLeast, bool, type Checked, finite, int, list, oneOf, orElse, shape, text } from "./check";

// What a saved match holds, field by field, each with the check it must pass when read back.
// A field the match gains is one more line here; a record kind that gains a field fails to
// compile until its shape names it. The version changes when a field changes meaning; a field
// added later reads as its value before it existed, so a match kept by an older version resumes.

export const SAVE_VERSION = 1;

const lane = int(0, LANE_COUNT - 1);
const count = int(0);
const seconds = atLeast(0);
const BIG_LIST = 2000;
/** The garden upgrades' fixed list, which an open choice's offers are places in. */
export const UPGRADE_PLACES = 6;

/** The state's own fields a match is made of, copied as they are. */
export const MATCH_FIELDS = {
  mode: oneOf(PLAY_MODES),
  day: orElse(count, 0),
  practice: orElse(bool, false),
  endless: bool,
  speed: oneOf(SPEEDS),
  selectedLane: lane,
  calm: count,
  glow: count,
  score: count,
  wave: int(1),
  weaponLevel: int(0, MAX_WEAPON_LEVEL),
  combo: count,
  comboTimer: seconds,
  time: seconds,
  glowTick: finite,
  dropTimer: finite,
  fireCooldown: seconds,
  sunburstCooldown: seconds,
  spawnTimer: finite,
  waveBreak: finite,
  muzzleFlash: seconds,
  recoil: seconds,
  cannonSpin: finite,
  waveActive: bool,
  waveRemaining: count,
  shotCount: count,
  status: text(200),
  statusTimer: finite,
  damageBonus: seconds,
  speedBonus: seconds,
  toughBonus: seconds,
  glowBonus: seconds,
  surgeBonus: seconds,
};

const scoreParts = shape({ raiders: count, streaks: count, drops: count, waves: count, sunburst: count });

const guardian = shape({
  type: oneOf(DEFENDER_TYPES),
  lane,
  slot: int(0, SLOT_COUNT - 1),
  x: finite,
  hp: finite,
  maxHp: atLeast(0),
  cooldown: finite,
  age: seconds,
  fireFlash: finite,
});

const raider = shape({
  type: oneOf(ENEMY_TYPES),
  lane,
  x: finite,
  hp: finite,
  maxHp: atLeast(0),
  speed: finite,
  radius: atLeast(0),
  slowTimer: finite,
  hitFlash: finite,
  age: seconds,
});

const shot = shape({
  lane,
  x: finite,
  prevX: finite,
  yOffset: finite,
  speed: finite,
  damage: finite,
  type: oneOf(SHOT_TYPES),
  radius: atLeast(0),
  age: seconds,
});

const drop = shape({ x: finite, lane, value: count, life: seconds, age: seconds, phase: finite });

const note = shape({
  text: text(60),
  x: finite,
  lane,
  rise: finite,
  color: int(0, 0xffffffff),
  age: seconds,
  life: seconds,
});

const cardCooldown = shape({ type: oneOf(DEFENDER_TYPES), seconds });

/** The whole record; `offers` are the open upgrade choice's places in the fixed list of six. */
export const savedMatch = shape({
  version: oneOf([SAVE_VERSION]),
  phaseBeforePause: oneOf([GamePhase.playing, GamePhase.upgrade]),
  match: shape(MATCH_FIELDS),
  scoreParts,
  cardCooldowns: list(cardCooldown, DEFENDER_TYPES.length),
  coachMarks: list(oneOf(COACH_MARKS), COACH_MARKS.length),
  offers: list(int(0, UPGRADE_PLACES - 1), UPGRADE_PLACES),
  defenders: list(guardian, LANE_COUNT * SLOT_COUNT),
  enemies: list(raider, BIG_LIST),
  shots: list(shot, BIG_LIST),
  drops: list(drop, BIG_LIST),
  notes: list(note, BIG_LIST),
  calmLost: orElse(list(count, FINAL_WAVE), []),
  /** Where the daily's two random streams stood, waves first; none in the other modes. */
  streams: orElse(list(int(0, 0xffffffff), 2), []),
});

export type SavedMatch = Checked<typeof savedMatch>;
