import { DARK_SCHEME } from "./darkScheme";
import { PAGE_COLOR } from "./pageColor";

/** Puts the dark scheme and the page colour on the document as CSS custom properties. */
export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(DARK_SCHEME)) root.style.setProperty(name, value);
  root.style.setProperty("--page-color", PAGE_COLOR);
  root.style.colorScheme = "dark";
}
