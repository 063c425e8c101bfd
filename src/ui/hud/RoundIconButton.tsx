import { Icon, type IconName } from "../icons";

/** A dark 44 by 40 icon button of the top bar. */
export function RoundIconButton(props: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <button type="button" class="round-icon-button" aria-label={props.label} onClick={props.onTap}>
      <Icon name={props.icon} size={22} />
    </button>
  );
}
