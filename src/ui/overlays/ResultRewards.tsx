import type { SolvaryGameScreenState } from "../../game/state";
import { scoreBreakdown } from "./rewardsLook";

/** Under the result's lines: "New best" when the match beat its mode's record, and what the score was made of. */
export function ResultRewards(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  const lines = scoreBreakdown(game);
  return (
    <div class="result-rewards">
      {game.newBest && <p class="new-best">New best</p>}
      {lines.length > 0 && (
        <dl class="score-breakdown" aria-label="Score made of">
          {lines.map((line) => (
            <div class="score-part" key={line.part}>
              <dt>{line.label}</dt>
              <dd>{line.value}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
