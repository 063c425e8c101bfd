// The player's own ways of writing numbers and days. Making the first formatter of a page
// loads the locale's data, some 30 ms of the page's thread on a phone: it is made when first
// used, and a worker made at start-up (formatsWarmup.ts) makes the same ones first, which
// loads that data for the whole page off its thread.

/** Whole numbers grouped as the player's locale writes them: 154,996 in English, 154.996 in German. */
export const PLAYER_NUMBER: Intl.NumberFormatOptions = Object.freeze({ maximumFractionDigits: 0 });

/** A day and a month of the UTC day, as the player's locale writes them ("21 Dec", "Dec 21"). */
export const PLAYER_DAY: Intl.DateTimeFormatOptions = Object.freeze({
  day: "numeric",
  month: "short",
  timeZone: "UTC",
});

let numberFormat: Intl.NumberFormat | null = null;
let dayFormat: Intl.DateTimeFormat | null = null;

export function playerNumberFormat(): Intl.NumberFormat {
  numberFormat ??= new Intl.NumberFormat(undefined, PLAYER_NUMBER);
  return numberFormat;
}

export function playerDayFormat(): Intl.DateTimeFormat {
  dayFormat ??= new Intl.DateTimeFormat(undefined, PLAYER_DAY);
  return dayFormat;
}
