import type { Color } from "./records";
import type { SolvaryGameScreenState } from "./state";

/** Every floating note lives this long. */
export const NOTE_LIFE = 0.9;

/** The one message channel of the rules: replaces whatever is shown, no queue. */
export function setStatus(game: SolvaryGameScreenState, text: string, seconds: number): void {
  game.status = text;
  game.statusTimer = seconds;
}

/** A floating note over the board at lane position `x`, raised by `rise` board heights. */
export function addNote(
  game: SolvaryGameScreenState,
  text: string,
  x: number,
  lane: number,
  rise: number,
  color: Color,
): void {
  game.notes.push({ text, x, lane, rise, color, age: 0, life: NOTE_LIFE });
}
