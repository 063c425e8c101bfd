import { Icon, type IconName } from "../icons";
import { useTap } from "../touch/tap";

/** A dark 44 by 40 icon button of the top bar. */
export function RoundIconButton(props: { icon: IconName; label: string; onTap: () => void }) {
  const tap = useTap(props.onTap);
  return (
    <button type="button" class="round-icon-button" aria-label={props.label} {...tap}>
      <Icon name={props.icon} size={22} />
    </button>
  );
}
