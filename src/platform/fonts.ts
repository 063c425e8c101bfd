import "./fonts.css";

// Oxanium stops at weight 800; everything asked for at 900 uses 800.
const FACES = ["400 16px Oxanium", "700 16px Oxanium", "800 16px Oxanium", "400 16px Bungee"];

/** Settles when the game's faces are ready (or could not be had: the game goes on with fallbacks). */
export function fontsReady(): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return Promise.resolve();
  return Promise.all(FACES.map((face) => document.fonts.load(face))).then(
    () => undefined,
    () => undefined,
  );
}
