/*
 * Steps a ChoiceLock through time by hand, directly and through the keyboard controls, to pin when
 * an upgrade choice may be picked. A started match with its choice open is built first; each test
 * then moves the clock with wait and asks the lock or presses a key. The first look at a choice
 * starts its delay, so a look or a key has to come before the time is moved.
 */
import { describe, expect, it } from "vitest";
import { GameMode, GamePhase } from "../../game/kinds";
import { startGame } from "../../game/match";
import { seededRandom } from "../../game/random";
import { SolvaryGameScreenState } from "../../game/state";
import { chooseUpgrade, openUpgradeChoice } from "../../game/upgrades";
import { attachKeyboardControls } from "../keyboard";
import { CHOICE_LOCK_MS, ChoiceLock } from "./choiceLock";

function choosing() {
  let now = 1000;
  const lock = new ChoiceLock(() => now);
  const game = new SolvaryGameScreenState({ random: seededRandom(3) });
  startGame(game, GameMode.normal);
  openUpgradeChoice(game);
  // The lock reads this same variable through its closure, so adding to it moves the lock's time.
  return { game, lock, wait: (ms: number) => (now += ms) };
}

describe("the upgrade choice's lock", () => {
  it("stays shut for 0.8 s from the first look at a choice, and shuts again for the next one", () => {
    const { game, lock, wait } = choosing();
    expect(lock.open(game)).toBe(false);
    wait(CHOICE_LOCK_MS - 1);
    expect(lock.open(game)).toBe(false);
    wait(1);
    expect(lock.open(game)).toBe(true);
    // The pick leaves the upgrade phase, and outside it the lock is shut whatever the clock says.
    chooseUpgrade(game, game.upgradeChoices[0]);
    expect(lock.open(game)).toBe(false);
    // These 5000 ms pass with no choice open and count nothing towards the next one, whose new
    // first record restarts the delay.
    wait(5000);
    openUpgradeChoice(game);
    expect(lock.open(game)).toBe(false);
    wait(CHOICE_LOCK_MS);
    expect(lock.open(game)).toBe(true);
  });

  it("holds back the number keys until it opens; then a key picks at once", () => {
    const { game, lock, wait } = choosing();
    const target = new EventTarget();
    attachKeyboardControls(game, target as unknown as Window, () => lock.open(game));
    const press = (key: string) =>
      target.dispatchEvent(
        Object.assign(new Event("keydown", { cancelable: true }), {
          key,
          code: "",
          repeat: false,
          ctrlKey: false,
          metaKey: false,
          altKey: false,
        }),
      );
    // This key picks nothing but is the first look, so it starts the clock: "2" comes at 700 ms,
    // still shut, and "3" at exactly 800.
    press("1");
    wait(700);
    press("2");
    expect([game.phase, game.damageBonus + game.speedBonus + game.glowBonus]).toEqual([GamePhase.upgrade, 0]);
    wait(100);
    const third = game.upgradeChoices[2];
    press("3");
    expect([game.phase, game.status]).toEqual([GamePhase.playing, `${third.title} awakened.`]);
  });
});
