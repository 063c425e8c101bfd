import { PLAYER_DAY, PLAYER_NUMBER } from "./playerFormats";

// Formatting once loads what the page's own formats will need.
new Intl.NumberFormat(undefined, PLAYER_NUMBER).format(1);
new Intl.DateTimeFormat(undefined, PLAYER_DAY).format(0);
postMessage("ready");
