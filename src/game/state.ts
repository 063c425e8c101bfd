import type { GameArt } from "./art";
import { gardenRow } from "./daily";
import { LANE_COUNT } from "./geometry";
import {
  type CoachMark,
  type DefenderType,
  type FireHolder,
  GAME_MODES,
  GameMode,
  GamePhase,
  MatchPlace,
} from "./kinds";
import type { ModeRow } from "./modes";
import {
  type AudioPlayer,
  type AudioPlayerFactory,
  type PreferencesOpener,
  type PreferencesStore,
  silentPlayer,
} from "./ports";
import { type RandomSource, type SeededRandom, unseededRandom } from "./random";
import type { Recording, Replay } from "./recording/record";
import type {
  BeamFlash,
  DailyDay,
  Defender,
  Enemy,
  FloatNote,
  GameEvent,
  GlowDrop,
  Particle,
  SavedMatchSlot,
  ScoreParts,
  Shot,
  Upgrade,
} from "./records";

/**
 * The frame ticker the screen owns. It sleeps while the screen is still: whatever changes the
 * state outside a frame, a tap or a key (a completion that arrives later) wakes it.
 */
export interface TickerHandle {
  wake(): void;
  dispose(): void;
}

/**
 * The word with the game's other open tabs, which the screen owns: only one tab holds the
 * match at a time. Taking it over asks the tab that holds it to keep and let go of it first.
 */
export interface MatchTabs {
  takeOver(): void;
  dispose(): void;
}

export interface GameStateOptions {
  random?: RandomSource;
  /** The device clock, in milliseconds since 1970; the daily's day comes from it. */
  now?: () => number;
  audioPlayers?: AudioPlayerFactory;
  preferences?: PreferencesOpener;
  /** How kept matches are read back; without it none is read until one is set. */
  codec?: SaveCodec;
}

/** What the rules need to read a kept match back; it comes in the late chunk, so a state holds it once it is in. */
export interface SaveCodec {
  decodeMatch(text: string | null): KeptMatch | null;
  restoreMatch(game: SolvaryGameScreenState, saved: KeptMatch): void;
}

/** A match read back from its text, as far as the rules look into it before restoring it. */
export interface KeptMatch {
  readonly match: { readonly mode: GameMode; readonly wave: number; readonly score: number };
}

export const SFX_PLAYER_COUNT = 5;

/** A flash or the recoil starts at this and fades to 0. */
export const FULL_FLASH = 1;

/**
 * The whole match: every list, counter and timer, the audio players and the
 * preferences handle. Rules are functions of this state, grouped by subsystem.
 */
export class SolvaryGameScreenState {
  ticker: TickerHandle | null = null;
  tabs: MatchTabs | null = null;
  /** Whether this tab plays the match; while another does, the menu says so and offers to play here. */
  matchPlace: MatchPlace = MatchPlace.here;
  artFuture: Promise<GameArt> | null = null;
  /** What the match draws from for everything but its waves. */
  random: RandomSource;
  /** What the match draws its waves from: the kind, lane and moment of every raider. */
  waveRandom: RandomSource;
  /**
   * Where each recorded match's seed comes from; null when the random source was handed in
   * (tests, benches), which then plays every match but the daily and none is recorded.
   */
  readonly seeds: RandomSource | null;
  /**
   * What every match but the daily draws from: the source handed in, or the stream seeded for
   * the latest recorded match. A source a test puts in place of it plays on, unrecorded.
   */
  ownRandom: RandomSource;
  /** The daily's two streams, waves first, so a saved match keeps where they stand; none in the other modes. */
  dailyStreams: readonly SeededRandom[] = [];
  readonly now: () => number;
  /** The match in play as it is being recorded; none for a resumed match (its draws are not kept). */
  recording: Recording | null = null;
  /** Each mode's best match as kept, by the mode's position; null where none is kept. */
  readonly bestRecordings: (Recording | null)[] = GAME_MODES.map(() => null);
  /** The latest day's try of the daily as kept; null while none is. */
  dayTryRecording: Recording | null = null;
  /** The recording being watched: while it plays, nothing the player does reaches the match. */
  replay: Replay | null = null;
  readonly music: AudioPlayer;
  readonly sfxPlayers: readonly AudioPlayer[];
  sfxIndex = 0;
  currentTrack: string | null = null;
  art: GameArt | null = null;
  /** The store the preferences and the saved match are kept in, for the layers above: no rule touches it. */
  prefs: PreferencesStore | null = null;
  readonly openPreferences: PreferencesOpener;
  /** The screen is in the tree: completions that arrive later check it. */
  mounted = false;

  phase: GamePhase = GamePhase.menu;
  phaseBeforePause: GamePhase = GamePhase.menu;
  soundOn = true;
  mode: GameMode = GameMode.normal;
  /** The UTC day the daily match's garden is from; 0 in the other modes. */
  day = 0;
  /** A daily match that is not its day's scored try. */
  practice = false;
  /** Calm lost in each of the match's waves, wave 1 first. */
  readonly calmLost: number[] = [];
  /** The days the daily has been played on, oldest first. */
  readonly dailyDays: DailyDay[] = [];
  /** A won match played on past the last wave, until the calm is gone. */
  endless = false;
  /** Match steps per frame: 1, or 2 while the player fast-forwards. */
  speed = 1;
  won = false;
  /** Each mode's best score, by the mode's position. */
  readonly bestScores: number[] = GAME_MODES.map(() => 0);
  /** The last wave of each mode's longest endless run; 0 before the first. */
  readonly bestEndlessWaves: number[] = GAME_MODES.map(() => 0);
  /** The score of the run that went to each mode's best endless wave; 0 before the first. */
  readonly bestEndlessScores: number[] = GAME_MODES.map(() => 0);
  /** The locked modes a won match has opened. */
  readonly openedModes = new Set<GameMode>();
  /** The modes the match that just ended opened; said once, on its result. */
  openedNow: readonly GameMode[] = [];
  /** The match that just ended beat its mode's best score, or past the last wave its endless record. */
  newBest = false;
  /** The speed the player last chose: every new match starts at it. */
  keptSpeed = 1;
  selectedLane = 2;
  calm = 5;
  glow = 120;
  score = 0;
  readonly scoreParts: ScoreParts = { raiders: 0, streaks: 0, drops: 0, waves: 0, sunburst: 0 };
  wave = 0;
  weaponLevel = 0;
  combo = 0;
  comboTimer = 0;
  time = 0;
  glowTick = 0;
  dropTimer = 0;
  fireCooldown = 0;
  sunburstCooldown = 0;
  spawnTimer = 0;
  waveBreak = 0;
  shake = 0;
  muzzleFlash = 0;
  recoil = 0;
  cannonSpin = 0;
  waveActive = false;
  firing = false;
  /** Who holds the fire now; the cannon fires while anyone does. */
  readonly fireHolders = new Set<FireHolder>();
  waveRemaining = 0;
  shotCount = 0;
  status = "Welcome to the garden line";
  statusTimer = 0;
  readonly cardCooldowns = new Map<DefenderType, number>();
  /** Seconds each lane's danger warning stays quiet, by lane. */
  readonly laneWarnings: number[] = Array.from({ length: LANE_COUNT }, () => 0);
  /** Seconds each lane still flashes after a breach, by lane. */
  readonly laneFlashes: number[] = Array.from({ length: LANE_COUNT }, () => 0);
  readonly defenders: Defender[] = [];
  readonly enemies: Enemy[] = [];
  readonly shots: Shot[] = [];
  readonly drops: GlowDrop[] = [];
  readonly beams: BeamFlash[] = [];
  readonly particles: Particle[] = [];
  readonly notes: FloatNote[] = [];
  readonly upgradeChoices: Upgrade[] = [];
  lastTick: number | null = null;
  damageBonus = 0;
  speedBonus = 0;
  toughBonus = 0;
  glowBonus = 0;
  surgeBonus = 0;
  /** The coached first match has been played; replaced by the saved value when the preferences load. */
  coachDone = false;
  /** The coach marks on screen, each until the player has done what it shows. */
  readonly coachMarks = new Set<CoachMark>();
  /**
   * What the rules caused and the layer above has not taken yet, in order. Not enumerable:
   * the events are on their way out, no part of what the state holds of the match.
   */
  declare readonly events: GameEvent[];
  /** Where events go the moment they happen; without one they wait for the frame to take them. */
  outlet: ((game: SolvaryGameScreenState, events: readonly GameEvent[]) => void) | null = null;
  /** The match kept to be resumed, also when the storage refused to keep it. */
  savedMatch: SavedMatchSlot | null = null;
  // The game's page fetches the codec once the menu is up; a kept match is read back once it is in.
  codec: SaveCodec | null;

  /** The numbers the match plays by: its mode's row, for the daily the day's. */
  get row(): ModeRow {
    return gardenRow(this.mode, this.day);
  }

  constructor(options: GameStateOptions = {}) {
    this.ownRandom = options.random ?? unseededRandom();
    this.random = this.ownRandom;
    this.waveRandom = this.ownRandom;
    this.seeds = options.random ? null : unseededRandom();
    this.now = options.now ?? Date.now;
    const makePlayer = options.audioPlayers ?? silentPlayer;
    this.music = makePlayer("solvary_music");
    this.sfxPlayers = Object.freeze(
      Array.from({ length: SFX_PLAYER_COUNT }, (_, i) => makePlayer(`solvary_sfx_${i}`)),
    );
    this.openPreferences = options.preferences ?? (() => null);
    this.codec = options.codec ?? null;
    Object.defineProperty(this, "events", { value: [], enumerable: false });
  }
}
