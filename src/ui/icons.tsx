import { keepSvgLoaded } from "../platform/svgPreload";
import type { IconName } from "./iconNames";
import sprite from "./icons.svg?url";

export type { IconName };

/** A Material icon in the current text colour, `size` design pixels (the stylesheet scales them). */
export function Icon(props: { name: IconName; size: number }) {
  return (
    <svg class="icon" style={{ "--icon": `${props.size}` }} aria-hidden="true" focusable="false">
      <use href={`${sprite}#${props.name}`} />
    </svg>
  );
}

/** Fetches the icons ahead of the first screen that shows them, so they draw in its first frame. */
export function preloadIcons(target: Document): void {
  keepSvgLoaded(target, `${sprite}#pause`);
}
