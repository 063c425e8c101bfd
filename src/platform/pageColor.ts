/** The theme's colour behind full-screen pages; also the installed app's theme and launch colour. */
export const PAGE_COLOR = "#10131a";
