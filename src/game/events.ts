import type { GameEvent } from "./records";
import type { SolvaryGameScreenState } from "./state";

/** Hands the state's events to the layer above, in order, and empties the list. */
export type EventOutlet = NonNullable<SolvaryGameScreenState["outlet"]>;

export function emit(game: SolvaryGameScreenState, event: GameEvent): void {
  game.events.push(event);
  if (game.outlet) takeEvents(game, game.outlet);
}

/** Gives the events so far to `outlet` and forgets them; the frame does this too. */
export function takeEvents(game: SolvaryGameScreenState, outlet: EventOutlet): void {
  if (game.events.length === 0) return;
  const events = game.events.splice(0);
  outlet(game, events);
}

export function cueSound(game: SolvaryGameScreenState, path: string, volume: number): void {
  emit(game, { kind: "sound", path, volume });
}

/** The track of the wave's chapter; `force` starts it again even when it is playing. */
export function cueMusic(game: SolvaryGameScreenState, force = false): void {
  emit(game, { kind: "music", force });
}
