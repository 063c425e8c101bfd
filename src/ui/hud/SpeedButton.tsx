import { type SolvaryGameScreenState, submit } from "../../game";
import { useTap } from "../touch/tap";

/** Fast-forward: shows the speed the match runs at, and a tap switches it. */
export function SpeedButton(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  const tap = useTap(() => submit(game, { kind: "speed" }));
  const fast = game.speed > 1;
  return (
    <button
      type="button"
      class={fast ? "round-icon-button speed-button fast" : "round-icon-button speed-button"}
      aria-label={`Speed ${game.speed}x`}
      {...tap}
    >
      {game.speed}x
    </button>
  );
}
