import { toggleSound } from "../audio/sound";
import { upgradeWeapon } from "../game/cannon";
import { DEFENDER_TYPES, FireHolder, GamePhase } from "../game/kinds";
import { pause, resume } from "../game/match";
import { placeDefender } from "../game/planting";
import type { SolvaryGameScreenState } from "../game/state";
import { useSunburst as releaseSunburst } from "../game/sunburst";
import { fireAlong, selectLane, stopFiring } from "../game/touch";
import { chooseUpgrade } from "../game/upgrades";
import { offeredUpgrades } from "./overlays/look";

type KeyTarget = Pick<Window, "addEventListener" | "removeEventListener">;

type Command =
  | { readonly kind: "lane"; readonly step: -1 | 1 }
  | { readonly kind: "fire" }
  | { readonly kind: "pick"; readonly index: number }
  | { readonly kind: "sunburst" | "forge" | "pause" | "sound" };

const LANE_UP: Command = { kind: "lane", step: -1 };
const LANE_DOWN: Command = { kind: "lane", step: 1 };
const PICKS: readonly Command[] = [0, 1, 2].map((index) => ({ kind: "pick", index }));

// Letters by the character they type; digits also by their place, so layouts that need
// Shift for digits still plant with the number row.
const BY_KEY: Readonly<Record<string, Command>> = {
  ArrowUp: LANE_UP,
  ArrowDown: LANE_DOWN,
  w: LANE_UP,
  s: LANE_DOWN,
  " ": { kind: "fire" },
  "1": PICKS[0],
  "2": PICKS[1],
  "3": PICKS[2],
  q: { kind: "sunburst" },
  e: { kind: "forge" },
  p: { kind: "pause" },
  Escape: { kind: "pause" },
  m: { kind: "sound" },
};

const BY_CODE: Readonly<Record<string, Command>> = {
  Space: { kind: "fire" },
  Digit1: PICKS[0],
  Digit2: PICKS[1],
  Digit3: PICKS[2],
  Numpad1: PICKS[0],
  Numpad2: PICKS[1],
  Numpad3: PICKS[2],
};

function commandOf(event: KeyboardEvent): Command | null {
  const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
  return BY_KEY[key] ?? BY_CODE[event.code] ?? null;
}

/**
 * Desktop play: Up/Down or W/S pick the lane, holding Space fires like a finger held on the
 * board, 1 to 3 plant (or pick an upgrade card), Q sunburst, E forge, P or Escape pause and
 * resume, M sound. Returns the function that detaches the controls.
 */
export function attachKeyboardControls(game: SolvaryGameScreenState, target: KeyTarget): () => void {
  let spaceFiring = false;

  const releaseFire = () => {
    if (!spaceFiring) return;
    spaceFiring = false;
    stopFiring(game, FireHolder.key);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const command = commandOf(event);
    if (!command) return;
    const playing = game.phase === GamePhase.playing;
    if (command.kind === "fire") {
      // Outside play, Space is left to whatever button has the focus.
      if (!playing) return;
      event.preventDefault();
      if (event.repeat && spaceFiring) return;
      spaceFiring = true;
      fireAlong(game, game.selectedLane, FireHolder.key);
      return;
    }
    if (command.kind === "lane") {
      if (!playing) return;
      event.preventDefault();
      selectLane(game, game.selectedLane + command.step);
      return;
    }
    event.preventDefault();
    if (event.repeat) return;
    run(game, command);
  };

  const onKeyUp = (event: KeyboardEvent) => {
    if (commandOf(event)?.kind !== "fire" || !spaceFiring) return;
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

function run(game: SolvaryGameScreenState, command: Command): void {
  switch (command.kind) {
    case "pick":
      if (game.phase === GamePhase.upgrade) {
        const upgrade = offeredUpgrades(game)[command.index];
        if (upgrade) chooseUpgrade(game, upgrade);
      } else {
        placeDefender(game, DEFENDER_TYPES[command.index]);
      }
      return;
    case "sunburst":
      releaseSunburst(game);
      return;
    case "forge":
      upgradeWeapon(game);
      return;
    case "pause":
      if (game.phase === GamePhase.playing) pause(game);
      else if (game.phase === GamePhase.paused) resume(game);
      return;
    case "sound":
      toggleSound(game);
      return;
    default:
      return;
  }
}
