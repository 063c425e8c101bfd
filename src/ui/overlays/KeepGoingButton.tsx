import { canKeepGoing, keepGoing } from "../../game/endless";
import type { SolvaryGameScreenState } from "../../game/state";
import { MenuButton } from "./MenuButton";

const KEEP_GOING_COLOR = 0xff6650ae;

/** The won match's way on past the last wave; nothing after a lost one or an endless run. */
export function KeepGoingButton(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  if (!canKeepGoing(game)) return null;
  return <MenuButton label="KEEP GOING" color={KEEP_GOING_COLOR} onTap={() => keepGoing(game)} />;
}
