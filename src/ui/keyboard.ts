import { toggleSound } from "../audio/sound";
import { upgradeWeapon } from "../game/cannon";
import { DEFENDER_TYPES, FireHolder, GamePhase } from "../game/kinds";
import { pause, resume } from "../game/pausing";
import { placeDefender } from "../game/planting";
import { toggleSpeed } from "../game/speed";
import type { SolvaryGameScreenState } from "../game/state";
import { useSunburst as releaseSunburst } from "../game/sunburst";
import { fireAlong, selectLane, stopFiring } from "../game/touch";
import { chooseUpgrade } from "../game/upgrades";
import { offeredUpgrades } from "./overlays/look";

type KeyTarget = Pick<Window, "addEventListener" | "removeEventListener">;

/** What a key asks for; a number picks the card (or upgrade) at that place. */
type Command = "up" | "down" | "fire" | "sunburst" | "forge" | "speed" | "pause" | "sound" | 0 | 1 | 2;

// Letters by the character they type; digits also by their place, so layouts that need
// Shift for digits still plant with the number row.
const BY_KEY: Readonly<Record<string, Command>> = {
  ArrowUp: "up",
  ArrowDown: "down",
  w: "up",
  s: "down",
  " ": "fire",
  "1": 0,
  "2": 1,
  "3": 2,
  q: "sunburst",
  e: "forge",
  f: "speed",
  p: "pause",
  Escape: "pause",
  m: "sound",
};

const BY_CODE: Readonly<Record<string, Command>> = {
  Space: "fire",
  Digit1: 0,
  Digit2: 1,
  Digit3: 2,
  Numpad1: 0,
  Numpad2: 1,
  Numpad3: 2,
};

function commandOf(event: KeyboardEvent): Command | null {
  const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
  return BY_KEY[key] ?? BY_CODE[event.code] ?? null;
}

/**
 * Desktop play: Up/Down or W/S pick the lane, holding Space fires like a finger held on the
 * board, 1 to 3 plant (or pick an upgrade card once `choiceOpen` says so), Q sunburst, E forge,
 * F double speed, P or Escape pause and resume, M sound. Returns the function that detaches
 * the controls.
 */
export function attachKeyboardControls(
  game: SolvaryGameScreenState,
  target: KeyTarget,
  choiceOpen: () => boolean = () => true,
): () => void {
  let spaceFiring = false;

  const releaseFire = () => {
    if (!spaceFiring) return;
    spaceFiring = false;
    stopFiring(game, FireHolder.key);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const command = commandOf(event);
    if (command === null) return;
    const playing = game.phase === GamePhase.playing;
    if (command === "fire") {
      // Outside play, Space is left to whatever button has the focus.
      if (!playing) return;
      event.preventDefault();
      if (event.repeat && spaceFiring) return;
      spaceFiring = true;
      fireAlong(game, game.selectedLane, FireHolder.key);
      return;
    }
    if (command === "up" || command === "down") {
      if (!playing) return;
      event.preventDefault();
      selectLane(game, game.selectedLane + (command === "up" ? -1 : 1));
      return;
    }
    event.preventDefault();
    if (event.repeat) return;
    run(game, command, choiceOpen);
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (commandOf(event) !== "fire" || !spaceFiring) return;
    // Stops the release of Space from also pressing a focused button.
    event.preventDefault();
    releaseFire();
  };

  target.addEventListener("keydown", onKeyDown);
  target.addEventListener("keyup", onKeyUp);
  target.addEventListener("blur", releaseFire);
  return () => {
    target.removeEventListener("keydown", onKeyDown);
    target.removeEventListener("keyup", onKeyUp);
    target.removeEventListener("blur", releaseFire);
    releaseFire();
  };
}

function run(game: SolvaryGameScreenState, command: Command, choiceOpen: () => boolean): void {
  if (typeof command === "number") {
    if (game.phase === GamePhase.upgrade) {
      const upgrade = offeredUpgrades(game)[command];
      if (upgrade && choiceOpen()) chooseUpgrade(game, upgrade);
    } else {
      placeDefender(game, DEFENDER_TYPES[command]);
    }
  } else if (command === "sunburst") {
    releaseSunburst(game);
  } else if (command === "forge") {
    upgradeWeapon(game);
  } else if (command === "speed") {
    toggleSpeed(game);
  } else if (command === "pause") {
    if (game.phase === GamePhase.playing) pause(game);
    else if (game.phase === GamePhase.paused) resume(game);
  } else if (command === "sound") {
    toggleSound(game);
  }
}
