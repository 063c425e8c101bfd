import { CoachMark } from "../../game/kinds";
import type { SolvaryGameScreenState } from "../../game/state";
import "./coach.css";

const MARKS: readonly (readonly [CoachMark, string, string])[] = [
  [CoachMark.fire, "coach-fire", "Hold the board to aim and fire"],
  [CoachMark.drop, "coach-drop", "Tap gold drops for glow"],
  [CoachMark.plant, "coach-plant", "Cards plant in the lit lane"],
];

/** The first match's hints, each until the player has done what it says; they never take a touch. */
export function CoachMarks(props: { game: SolvaryGameScreenState }) {
  const { coachMarks } = props.game;
  if (coachMarks.size === 0) return null;
  return (
    <>
      {MARKS.map(
        ([mark, place, text]) =>
          coachMarks.has(mark) && (
            <p key={mark} class={`coach-mark ${place}`}>
              {text}
            </p>
          ),
      )}
    </>
  );
}
