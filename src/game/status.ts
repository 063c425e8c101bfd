import type { Color } from "./records";
import type { SolvaryGameScreenState } from "./state";

/** Every floating note lives this long. */
export const NOTE_LIFE = 0.9;
/** Notes at once; the oldest gives way beyond, as a drop does. */
export const NOTE_CAP = 400;
/** No message stays longer than this. */
export const LONGEST_STATUS = 2.6;

/** The one message channel of the rules: replaces whatever is shown, no queue. */
export function setStatus(game: SolvaryGameScreenState, text: string, seconds: number): void {
  game.status = text;
  game.statusTimer = Math.min(LONGEST_STATUS, seconds);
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
  if (game.notes.length > NOTE_CAP) game.notes.shift();
}
