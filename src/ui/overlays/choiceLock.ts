import { GamePhase } from "../../game/kinds";
import type { Upgrade } from "../../game/records";
import type { SolvaryGameScreenState } from "../../game/state";

/** The upgrade choice takes no pick this long after it shows: its cards arrive and are read. */
export const CHOICE_LOCK_MS = 800;

/**
 * When the open upgrade choice may be picked, by press, click or key alike. Its clock starts
 * the first time the choice is looked at: its first frame on screen, or a key that came even
 * before that. Every choice is made of new records, so its first offer tells it from the last.
 */
export class ChoiceLock {
  private seen: Upgrade | undefined;
  private openedAt = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  open(game: SolvaryGameScreenState): boolean {
    if (game.phase !== GamePhase.upgrade) return false;
    const first = game.upgradeChoices[0];
    if (first !== this.seen) {
      this.seen = first;
      this.openedAt = this.now();
    }
    return this.now() - this.openedAt >= CHOICE_LOCK_MS;
  }
}
