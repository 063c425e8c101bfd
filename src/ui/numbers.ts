import { playerNumberFormat } from "./playerFormats";

/** Whole numbers grouped as the player's locale writes them: 154,996 in English, 154.996 in German. */
export function groupedNumber(value: number, format: Intl.NumberFormat = playerNumberFormat()): string {
  return format.format(value);
}
