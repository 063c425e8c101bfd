import { DefenderType, EnemyType, GamePhase, ShotType } from "../game/kinds";
import type { RandomSource } from "../game/random";
import type { Defender, Enemy, Shot } from "../game/records";
import { SolvaryGameScreenState } from "../game/state";
import { DEFENDER_KINDS, ENEMY_KINDS } from "../game/tables";
import { handOver } from "../ui/outlet";
import { type PlayerCall, recordingPlayers, settle } from "./recordingPlayers";
import { scriptedRandom } from "./scriptedRandom";

// Small boards for rule tests: a match in `playing` with no timer about to fire, and
// raiders, guardians and shots placed by hand.

export interface TestGame {
  game: SolvaryGameScreenState;
  calls: PlayerCall[];
  /** The effects requested so far, as [path, volume], once their players have answered. */
  effects(): Promise<Array<[string | undefined, number | undefined]>>;
}

export function testGame(random: RandomSource = scriptedRandom()): TestGame {
  const { factory, calls } = recordingPlayers();
  const game = new SolvaryGameScreenState({ random, audioPlayers: factory });
  // As on the screen, what the rules cause reaches the sound and the preferences at once.
  game.outlet = handOver;
  game.phase = GamePhase.playing;
  game.wave = 1;
  game.waveActive = true;
  game.waveRemaining = 5;
  game.spawnTimer = 100;
  game.dropTimer = 100;
  const effects = async () => {
    await settle();
    return calls
      .filter((c) => c.call === "play" && c.player.startsWith("solvary_sfx"))
      .map((c): [string | undefined, number | undefined] => [c.path, c.volume]);
  };
  return { game, calls, effects };
}

export function addRaider(game: SolvaryGameScreenState, fields: Partial<Enemy> = {}): Enemy {
  const type = fields.type ?? EnemyType.ember;
  const row = ENEMY_KINDS[type];
  const raider: Enemy = {
    type,
    lane: 2,
    x: 0.6,
    hp: row.stats.hp,
    maxHp: row.stats.hp,
    speed: row.stats.speed,
    radius: row.radius,
    slowTimer: 0,
    hitFlash: 0,
    age: 0,
    ...fields,
  };
  game.enemies.push(raider);
  return raider;
}

export function addGuardian(game: SolvaryGameScreenState, fields: Partial<Defender> = {}): Defender {
  const type = fields.type ?? DefenderType.bloom;
  const hp = DEFENDER_KINDS[type].stats.hp;
  const guardian: Defender = {
    type,
    lane: 2,
    slot: 0,
    x: 0.18,
    hp,
    maxHp: hp,
    cooldown: 0.35,
    age: 0,
    fireFlash: 0,
    ...fields,
  };
  game.defenders.push(guardian);
  return guardian;
}

export function makeShot(fields: Partial<Shot> = {}): Shot {
  const x = fields.x ?? 0.3;
  return {
    lane: 2,
    x,
    prevX: x,
    yOffset: 0,
    speed: 0.5,
    damage: 10,
    type: ShotType.dew,
    radius: 0.014,
    age: 0,
    ...fields,
  };
}
