/** Whole numbers grouped as the player's locale writes them: 154,996 in English, 154.996 in German. */
const PLAYER_FORMAT = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });

export function groupedNumber(value: number, format: Intl.NumberFormat = PLAYER_FORMAT): string {
  return format.format(value);
}
