import { CANNON_SHOT_TOP, LONGEST_TRIGGER } from "../cannon";
import { DROP_MAX_X, DROP_MIN_X, GLOW_TOP, MAX_DROPS, MIN_DROP_VALUE } from "../drops";
import { MAX_STEP } from "../frame";
import { LANE_COUNT, SLOT_COUNT, SLOT_X } from "../geometry";
import { GUARDIAN_SHOT_TOP, SHOT_CAP, SHOT_MAX_AGE, SHOT_MAX_X, SHOT_Y_REACH } from "../guardians";
import { COMBO_WINDOW, MIST_SLOW_SECONDS, STREAK_TOP } from "../hits";
import {
  COACH_MARKS,
  DEFENDER_TYPES,
  ENEMY_TYPES,
  GamePhase,
  PLAY_MODES,
  SHOT_TYPES,
  SPEEDS,
} from "../kinds";
import { PASSIVE_GLOW_PERIOD, TAU } from "../loop";
import { WAVE_BREAK } from "../match";
import { BREACH_X } from "../raiders";
import { STREAM_WORD_TOP } from "../random";
import { SCORE_TOP } from "../score";
import { RAIDER_CAP } from "../spawning";
import { FULL_FLASH } from "../state";
import { LONGEST_STATUS, NOTE_CAP, NOTE_LIFE } from "../status";
import { SUNBURST_RECHARGE } from "../sunburst";
import { ENEMY_KINDS, MAX_WEAPON_LEVEL } from "../tables";
import { BONUS_TOPS, CALM_TOP, NEXT_WAVE_DELAY } from "../upgrades";
import { FINAL_WAVE, LAST_ENDLESS_WAVE } from "../waves";
import {
  atLeast,
  bool,
  type Check,
  type Checked,
  finite,
  int,
  list,
  oneOf,
  orElse,
  shape,
  text,
  within,
} from "./check";
import { type MatchFieldName, SAVE_VERSION, UPGRADE_PLACES } from "./fields";

// What a saved match holds, field by field, each with the check it must pass when read back:
// its kind and the range the rules keep it in, read from the rules' own names. What ties one
// field to another is checked in `bounds.ts`. A field the match gains is one more line here;
// a record kind that gains a field fails to compile until its shape names it. The version
// changes when a field changes meaning; a field added later reads as its value before it
// existed, so a match kept by an older version resumes.

const lane = int(0, LANE_COUNT - 1);
const count = int(0);
const seconds = atLeast(0);
const flash = within(0, FULL_FLASH);
const points = int(0, SCORE_TOP);
/** The check of each of the state's own fields a match is made of. */
export const MATCH_FIELDS = {
  mode: oneOf(PLAY_MODES),
  day: orElse(count, 0),
  practice: orElse(bool, false),
  endless: bool,
  speed: oneOf(SPEEDS),
  selectedLane: lane,
  // A match whose calm is gone has ended, and an ended match is not kept.
  calm: int(1, CALM_TOP),
  glow: int(0, GLOW_TOP),
  score: points,
  wave: int(1, LAST_ENDLESS_WAVE),
  weaponLevel: int(0, MAX_WEAPON_LEVEL),
  combo: int(0, STREAK_TOP),
  comboTimer: within(0, COMBO_WINDOW),
  time: seconds,
  glowTick: within(0, PASSIVE_GLOW_PERIOD),
  dropTimer: seconds,
  fireCooldown: within(0, LONGEST_TRIGGER),
  sunburstCooldown: within(0, SUNBURST_RECHARGE),
  spawnTimer: finite,
  waveBreak: within(0, Math.max(WAVE_BREAK, NEXT_WAVE_DELAY)),
  muzzleFlash: flash,
  recoil: flash,
  cannonSpin: within(0, TAU),
  waveActive: bool,
  waveRemaining: count,
  shotCount: count,
  status: text(200),
  // The timer runs out within a step: at most one step's worth below 0.
  statusTimer: within(-MAX_STEP, LONGEST_STATUS),
  damageBonus: within(0, BONUS_TOPS.damageBonus),
  speedBonus: within(0, BONUS_TOPS.speedBonus),
  toughBonus: within(0, BONUS_TOPS.toughBonus),
  glowBonus: within(0, BONUS_TOPS.glowBonus),
  surgeBonus: within(0, BONUS_TOPS.surgeBonus),
} satisfies Record<MatchFieldName, Check<unknown>>;

const scoreParts = shape({
  raiders: points,
  streaks: points,
  drops: points,
  waves: points,
  sunburst: points,
});

const guardian = shape({
  type: oneOf(DEFENDER_TYPES),
  lane,
  slot: int(0, SLOT_COUNT - 1),
  x: oneOf(SLOT_X),
  hp: finite,
  maxHp: finite,
  cooldown: finite,
  age: seconds,
  fireFlash: flash,
});

const raider = shape({
  type: oneOf(ENEMY_TYPES),
  lane,
  x: within(BREACH_X, Math.max(...ENEMY_KINDS.map((row) => row.spawnX + row.spawnJitter))),
  hp: finite,
  maxHp: finite,
  speed: finite,
  radius: finite,
  slowTimer: within(0, MIST_SLOW_SECONDS),
  hitFlash: flash,
  age: seconds,
});

const shot = shape({
  lane,
  x: within(0, SHOT_MAX_X),
  prevX: within(0, SHOT_MAX_X),
  yOffset: within(-SHOT_Y_REACH, SHOT_Y_REACH),
  speed: finite,
  damage: finite,
  type: oneOf(SHOT_TYPES),
  radius: within(0, Math.max(CANNON_SHOT_TOP.radius, GUARDIAN_SHOT_TOP.radius)),
  age: within(0, SHOT_MAX_AGE),
});

const drop = shape({
  x: within(DROP_MIN_X, DROP_MAX_X),
  lane,
  value: int(MIN_DROP_VALUE),
  life: seconds,
  age: seconds,
  phase: seconds,
});

const note = shape({
  text: text(60),
  x: finite,
  lane,
  rise: finite,
  color: int(0, 0xffffffff),
  age: within(0, NOTE_LIFE),
  life: oneOf([NOTE_LIFE]),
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
  enemies: list(raider, RAIDER_CAP),
  shots: list(shot, SHOT_CAP),
  drops: list(drop, MAX_DROPS),
  notes: list(note, NOTE_CAP),
  // Calm lost in each of the match's waves: never more than the calm a garden can hold.
  calmLost: orElse(list(int(0, CALM_TOP), FINAL_WAVE), []),
  /** Where the daily's two random streams stood, waves first; none in the other modes. */
  streams: orElse(list(int(0, STREAM_WORD_TOP), 2), []),
});

export type SavedMatch = Checked<typeof savedMatch>;
