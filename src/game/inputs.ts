import { upgradeWeapon } from "./cannon";
import { keepGoing } from "./endless";
import { boardRect, type Point, type Size } from "./geometry";
import { BOARD_STEPS, type BoardPoint, type Input } from "./input";
import { FireHolder } from "./kinds";
import { pause, resume } from "./pausing";
import { placeDefender } from "./planting";
import type { Upgrade } from "./records";
import { toggleSpeed } from "./speed";
import type { SolvaryGameScreenState } from "./state";
import { useSunburst } from "./sunburst";
import { collectDropUnder, fireAlong, handleTouch, selectLane, stopFiring } from "./touch";
import { chooseUpgrade } from "./upgrades";

const quantize = (share: number) => Math.round(share * BOARD_STEPS) / BOARD_STEPS;

/** A screen point (CSS pixels on a screen of `size`) in board units. */
export function boardPoint(point: Point, size: Size): BoardPoint {
  const board = boardRect(size);
  return {
    x: quantize((point.x - board.left) / board.width),
    y: quantize((point.y - board.top) / board.height),
    width: size.width,
    height: size.height,
  };
}

/** Where a board point lies on its screen; held to the board steps, as a recording keeps it. */
function screenPoint(point: BoardPoint): { at: Point; size: Size } {
  const size = { width: point.width, height: point.height };
  const board = boardRect(size);
  const x = board.left + board.width * quantize(point.x);
  return { at: { x, y: board.top + board.height * quantize(point.y) }, size };
}

/**
 * Applies one input through the rules' own operations; true when a touch took a drop, so the
 * press it began leaves its tap alone. Inputs arrive between steps, so applying one at once is
 * applying it at the start of the next step, where a recording puts it.
 */
export function applyInput(game: SolvaryGameScreenState, input: Input): boolean {
  switch (input.kind) {
    case "press":
    case "move": {
      const { at, size } = screenPoint(input);
      return handleTouch(game, at, size);
    }
    case "second": {
      const { at, size } = screenPoint(input);
      return collectDropUnder(game, at, size);
    }
    case "release":
      stopFiring(game, FireHolder.finger);
      break;
    case "fire":
      fireAlong(game, input.lane, FireHolder.key);
      break;
    case "cease":
      stopFiring(game, FireHolder.key);
      break;
    case "lane":
      selectLane(game, input.lane);
      break;
    case "card":
      placeDefender(game, input.type);
      break;
    case "forge":
      upgradeWeapon(game);
      break;
    case "sunburst":
      useSunburst(game);
      break;
    case "pick": {
      const upgrade = game.upgradeChoices[input.index];
      if (upgrade) chooseUpgrade(game, upgrade);
      break;
    }
    case "pause":
      pause(game);
      break;
    case "resume":
      resume(game);
      break;
    case "speed":
      toggleSpeed(game);
      break;
    case "keepGoing":
      keepGoing(game);
      break;
  }
  return false;
}

/**
 * The one way in for the player: the touch layer, the keyboard, the buttons and the headless
 * players all hand their actions here. While a recording plays back nothing the player does
 * reaches the match.
 */
export function submit(game: SolvaryGameScreenState, input: Input): boolean {
  if (game.replay !== null) return false;
  const recording = game.recording;
  if (recording) recording.inputs.push({ step: recording.steps.length, input });
  return applyInput(game, input);
}

/** The tap or key on an offered upgrade: picked by its place among the choices. */
export function pickUpgrade(game: SolvaryGameScreenState, upgrade: Upgrade): void {
  const index = game.upgradeChoices.indexOf(upgrade);
  if (index >= 0) submit(game, { kind: "pick", index });
}
