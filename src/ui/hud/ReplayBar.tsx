import { toggleSound } from "../../audio/sound";
import {
  levelNumber,
  modeRow,
  type Replay,
  type SolvaryGameScreenState,
  stopReplay,
  toggleReplayPause,
  toggleReplaySpeed,
} from "../../game";
import { useTap } from "../touch/tap";
import { HudPill } from "./HudPill";
import { levelWaveText } from "./look";
import { RoundIconButton } from "./RoundIconButton";
import "../ui.css";
import "./hud.css";

/** A text button of the top bar, for the viewer's controls. */
function TextButton(props: { text: string; label: string; active?: boolean; onTap: () => void }) {
  const tap = useTap(props.onTap);
  return (
    <button
      type="button"
      class={props.active ? "round-icon-button speed-button fast" : "round-icon-button speed-button"}
      aria-label={props.label}
      {...tap}
    >
      {props.text}
    </button>
  );
}

/**
 * The top bar while a recording plays: "Replay" and the mode, the match's read-outs, the
 * viewer's speed, pause (until the recording has played out) and exit. Nothing here reaches
 * the match; exit goes back to the menu.
 */
export function ReplayBar(props: { game: SolvaryGameScreenState; replay: Replay }) {
  const { game, replay } = props;
  const done = replay.step >= replay.recording.steps.length;
  return (
    <div class="hud">
      <div class="hud-top">
        <div class="hud-replay">Replay</div>
        <div class="hud-replay-mode">{modeRow(replay.recording.mode).name}</div>
        <HudPill label="Calm" value={`${game.calm}`} tone="calm" />
        <div class="hud-level">{levelWaveText(levelNumber(game), game.wave, game.endless)}</div>
        <HudPill label="Score" value={`${game.score}`} tone="score" />
        <TextButton
          text={`${replay.speed}x`}
          label={`Replay speed ${replay.speed}x`}
          active={replay.speed > 1}
          onTap={() => toggleReplaySpeed(replay)}
        />
        <RoundIconButton
          icon={game.soundOn ? "volume_up" : "volume_off"}
          label={game.soundOn ? "Sound on" : "Sound off"}
          onTap={() => toggleSound(game)}
        />
        {done ? null : replay.paused ? (
          <TextButton text="▶" label="Play replay" onTap={() => toggleReplayPause(replay)} />
        ) : (
          <RoundIconButton icon="pause" label="Pause replay" onTap={() => toggleReplayPause(replay)} />
        )}
        <TextButton text="✕" label="Exit replay" onTap={() => stopReplay(game)} />
      </div>
      {game.status !== "" && (
        <div class="hud-status" role="status">
          {game.status}
        </div>
      )}
    </div>
  );
}
