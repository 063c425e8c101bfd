/*
 * Drives the keyboard controls with made-up key events and checks what they do to a real game
 * state. The controls listen on a plain event target in place of the window, and each test sends
 * its keys there and reads the state straight afterwards. What a key does depends on the phase: in
 * play it plants, fires or moves the lane, in the upgrade choice it picks a card, and in the menu
 * it is left to the page.
 */
import { describe, expect, it } from "vitest";
import { DefenderType, GameMode, GamePhase } from "../game/kinds";
import { startGame } from "../game/match";
import { seededRandom } from "../game/random";
import { SolvaryGameScreenState } from "../game/state";
import { openUpgradeChoice } from "../game/upgrades";
import { attachKeyboardControls } from "./keyboard";

interface KeyInit {
  code?: string;
  repeat?: boolean;
  ctrlKey?: boolean;
}

function setup() {
  // The fixed seed makes the random draws repeat from run to run.
  const game = new SolvaryGameScreenState({ random: seededRandom(7) });
  const target = new EventTarget();
  // The cast hides that this target has nothing of a window but its listener methods, so the
  // controls can use no more than those here.
  const detach = attachKeyboardControls(game, target as unknown as Window);
  const send = (type: "keydown" | "keyup", key: string, init: KeyInit = {}) => {
    // The key fields are copied onto a plain event, which needs no browser. It must be cancelable,
    // or defaultPrevented would stay false whatever the controls do.
    const event = Object.assign(new Event(type, { cancelable: true }), {
      key,
      code: init.code ?? "",
      repeat: init.repeat ?? false,
      ctrlKey: init.ctrlKey ?? false,
      metaKey: false,
      altKey: false,
    });
    target.dispatchEvent(event);
    return event;
  };
  const press = (key: string, init?: KeyInit) => send("keydown", key, init);
  return { game, target, detach, send, press };
}

function playing() {
  const kit = setup();
  startGame(kit.game, GameMode.normal);
  return kit;
}

describe("keyboard controls in play", () => {
  it.each([
    ["1", "", DefenderType.bloom],
    ["2", "", DefenderType.mist],
    ["3", "", DefenderType.pulse],
    ["&", "Digit1", DefenderType.bloom],
    ["2", "Numpad2", DefenderType.mist],
  ])("key %s (%s) plants its guardian in the selected lane", (key, code, type) => {
    const { game, press } = playing();
    game.glow = 500;
    game.selectedLane = 3;
    // With "&" the code Digit1 decides, so the digit row works on layouts where it types other
    // signs; with an empty code the key itself decides.
    press(key, { code });
    expect(game.defenders).toHaveLength(1);
    expect(game.defenders[0]).toMatchObject({ type, lane: 3 });
  });

  it("Q fires the sunburst and E forges the cannon, upper case too", () => {
    const { game, press } = playing();
    game.glow = 400;
    press("Q");
    expect(game.sunburstCooldown).toBeGreaterThan(0);
    // The sunburst takes 130 of the 400 glow, and the 270 left cover the first forging at 180.
    expect(game.glow).toBe(270);
    press("e");
    expect(game.weaponLevel).toBe(1);
  });

  it("F switches between 1x and 2x; a held key repeating does not flip it back", () => {
    const { game, press } = playing();
    press("f");
    expect(game.speed).toBe(2);
    press("f", { repeat: true });
    expect(game.speed).toBe(2);
    press("F");
    expect(game.speed).toBe(1);
  });

  it("walks the lane with arrows and W/S, held to the five lanes", () => {
    const { game, press } = playing();
    const lanes: number[] = [];
    for (const key of ["ArrowUp", "w", "w", "ArrowDown", "s", "s", "s", "s", "ArrowDown"]) {
      // Sent as repeats on purpose: a held key goes on walking, unlike F and P, which ignore
      // repeats.
      press(key, { repeat: true });
      lanes.push(game.selectedLane);
    }
    // From lane 2 up to 1 and 0, where the second w changes nothing, then down to 4, where the
    // last two keys change nothing.
    expect(lanes).toEqual([1, 0, 0, 1, 2, 3, 4, 4, 4]);
  });

  it("holding Space fires at once and keeps firing until it is let go", () => {
    const { game, press, send } = playing();
    const down = press(" ", { code: "Space" });
    expect(down.defaultPrevented).toBe(true);
    expect(game.firing).toBe(true);
    // Counted after the first press, so the check below shows that a repeat adds no shot of its
    // own.
    const fired = game.shots.length;
    expect(fired).toBeGreaterThan(0);
    press(" ", { code: "Space", repeat: true });
    expect(game.shots).toHaveLength(fired);
    expect(send("keyup", " ", { code: "Space" }).defaultPrevented).toBe(true);
    expect(game.firing).toBe(false);
  });

  it("P and Escape pause and resume; a held key repeating does not flip it back", () => {
    const { game, press } = playing();
    press("p");
    expect(game.phase).toBe(GamePhase.paused);
    press("p", { repeat: true });
    expect(game.phase).toBe(GamePhase.paused);
    press("Escape");
    expect(game.phase).toBe(GamePhase.playing);
  });

  it("M switches the sound", () => {
    const { game, press } = playing();
    press("m");
    expect(game.soundOn).toBe(false);
    press("M");
    expect(game.soundOn).toBe(true);
  });

  it("ignores keys pressed with Ctrl, so browser shortcuts stay theirs", () => {
    const { game, press } = playing();
    const event = press("1", { ctrlKey: true });
    expect(game.defenders).toHaveLength(0);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe("keyboard controls outside play", () => {
  it("in the upgrade choice 1 to 3 pick the offered card", () => {
    const { game, press } = playing();
    openUpgradeChoice(game);
    // Read before the key press, as picking a card ends the choice.
    const second = game.upgradeChoices[1];
    press("2");
    expect(game.phase).toBe(GamePhase.playing);
    expect(game.status).toBe(`${second.title} awakened.`);
    // The same key plants a mist guardian in play; here it must do nothing beyond the pick.
    expect(game.defenders).toHaveLength(0);
  });

  it("in the menu Space and the arrows are left to the page and change nothing", () => {
    const { game, press } = setup();
    expect(press(" ", { code: "Space" }).defaultPrevented).toBe(false);
    expect(press("ArrowUp").defaultPrevented).toBe(false);
    expect(game.firing).toBe(false);
    expect(game.selectedLane).toBe(2);
  });

  it("detaching stops a held fire and leaves later keys alone", () => {
    const { game, press, detach } = playing();
    press(" ", { code: "Space" });
    detach();
    expect(game.firing).toBe(false);
    // Enough glow for a card, so a lane left empty can only come from the detached controls.
    game.glow = 500;
    press("1");
    expect(game.defenders).toHaveLength(0);
  });

  it("losing the window focus lets go of a held Space", () => {
    const { game, press, target } = playing();
    press(" ", { code: "Space" });
    // Once the focus is elsewhere the keyup does not reach this window, and without the blur the
    // cannon would go on firing.
    target.dispatchEvent(new Event("blur"));
    expect(game.firing).toBe(false);
  });
});
