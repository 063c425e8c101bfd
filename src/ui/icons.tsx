import bolt from "@material-design-icons/svg/filled/bolt.svg?raw";
import filterVintage from "@material-design-icons/svg/filled/filter_vintage.svg?raw";
import grass from "@material-design-icons/svg/filled/grass.svg?raw";
import pause from "@material-design-icons/svg/filled/pause.svg?raw";
import precisionManufacturing from "@material-design-icons/svg/filled/precision_manufacturing.svg?raw";
import volumeOff from "@material-design-icons/svg/filled/volume_off.svg?raw";
import volumeUp from "@material-design-icons/svg/filled/volume_up.svg?raw";
import waterDrop from "@material-design-icons/svg/filled/water_drop.svg?raw";
import wbSunny from "@material-design-icons/svg/filled/wb_sunny.svg?raw";

// Only the icons the game shows are bundled; each file's drawing is kept without its <svg> wrapper.
const SOURCES = {
  bolt,
  filter_vintage: filterVintage,
  grass,
  pause,
  precision_manufacturing: precisionManufacturing,
  volume_off: volumeOff,
  volume_up: volumeUp,
  water_drop: waterDrop,
  wb_sunny: wbSunny,
} as const;

export type IconName = keyof typeof SOURCES;

const DRAWINGS = Object.fromEntries(
  Object.entries(SOURCES).map(([name, svg]) => [
    name,
    { __html: svg.replace(/^<svg[^>]*>|<\/svg>\s*$/g, "") },
  ]),
) as Record<IconName, { __html: string }>;

/** A Material icon in the current text colour, `size` design pixels (the stylesheet scales them). */
export function Icon(props: { name: IconName; size: number }) {
  return (
    <svg
      class="icon"
      style={{ "--icon": `${props.size}` }}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={DRAWINGS[props.name]}
    />
  );
}
