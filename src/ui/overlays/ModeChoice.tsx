import { useMemo } from "preact/hooks";
import { cssColor } from "../../game/color";
import type { GameMode } from "../../game/kinds";
import type { Color } from "../../game/records";
import type { SolvaryGameScreenState } from "../../game/state";
import { type LateParts, useLate } from "../late";
import { bestRecordingKey } from "../recordingKeys";
import { useTap } from "../touch/tap";
import { modeChoiceLook } from "./modeLook";

/** "WATCH BEST" under the caption (apart from it, which describes the button): the mode's best match played back. */
function WatchBest(props: {
  game: SolvaryGameScreenState;
  mode: GameMode;
  watchBest: LateParts["watchBest"];
}) {
  const tap = useTap(() => props.watchBest(props.game, props.mode));
  return (
    <button type="button" class="watch-best" {...tap}>
      WATCH BEST
    </button>
  );
}

/**
 * One way to play on the menu: its button and, below, its best or what opens it. A locked
 * mode's button stays in reach of keys and fingers; it is dimmed, and pressing it refuses.
 */
export function ModeChoice(props: {
  game: SolvaryGameScreenState;
  mode: GameMode;
  label: string;
  color: Color;
  /** What a press asks for: the menu asks first while a match is kept. */
  start: (mode: GameMode) => void;
  /** The caption beside the button instead of under it. */
  row?: boolean;
}) {
  const { game, mode } = props;
  const late = useLate();
  // Read once, not on every rebuilt frame: what is kept changes only as a match ends.
  const prefs = game.prefs;
  const keptBest = useMemo(() => prefs?.getString(bestRecordingKey(mode)) != null, [prefs, mode]);
  const look = modeChoiceLook(game, mode);
  const tap = useTap(() => props.start(mode));
  const captionId = `mode-caption-${mode}`;
  return (
    <div class={props.row ? "mode-choice mode-choice-row" : "mode-choice"}>
      <button
        type="button"
        class={look.open ? "menu-button" : "menu-button locked"}
        style={{ "--fill": cssColor(props.color) }}
        aria-disabled={look.open ? undefined : "true"}
        aria-describedby={captionId}
        {...tap}
      >
        {props.label}
      </button>
      <p class="mode-caption" id={captionId}>
        {look.caption.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </p>
      {/* The daily keeps no best, so it has none to watch: no place in the list at all. The late
          parts read it back and play it; until then a kept one holds its place, unseen, so the
          menu does not move when it comes. */}
      {look.open &&
        (late && game.bestRecordings[mode] ? (
          <WatchBest game={game} mode={mode} watchBest={late.watchBest} />
        ) : (
          keptBest && (
            <span class="watch-best watch-best-coming" aria-hidden="true">
              WATCH BEST
            </span>
          )
        ))}
    </div>
  );
}
