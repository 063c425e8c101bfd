/*
 * Lays out the bar, status line, cards and hints of a running match straight from the game state,
 * and keeps no state of its own, so a change shows at the next render. Sound and pause call the
 * game's functions from here, while the speed and forge buttons submit their own inputs to the
 * match.
 */
import { GamePhase, levelNumber, pause, type SolvaryGameScreenState, toggleSound } from "../../game";
import { CardBar } from "../cards/CardBar";
import { CoachMarks } from "../coach/CoachMarks";
import { matchBadge } from "../modeWords";
import { HudPill } from "./HudPill";
import { levelWaveText } from "./look";
import { RoundIconButton } from "./RoundIconButton";
import { SpeedButton } from "./SpeedButton";
import { WeaponUpgradeButton } from "./WeaponUpgradeButton";
import "../ui.css";
import "./hud.css";

/** The match read-outs and controls over the board; nothing in the menu or on the result panel. */
export function Hud(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  // The other phases, paused among them, keep the bar. Returning null also unmounts the buttons,
  // so nothing their tap hooks hold lasts into the next match.
  if (game.phase === GamePhase.menu || game.phase === GamePhase.result) return null;
  // An empty badge means the mode has none to show, and the span is left out.
  const badge = matchBadge(game);
  return (
    <div class="hud">
      <div class="hud-top">
        <HudPill label="Calm" value={`${game.calm}`} tone="calm" />
        <HudPill label="Glow" value={`${game.glow}`} tone="glow" />
        <WeaponUpgradeButton game={game} />
        <div class="hud-level">
          {levelWaveText(levelNumber(game), game.wave, game.endless)}
          {badge !== "" && <span class="hud-mode-badge">{badge}</span>}
        </div>
        <HudPill label="Score" value={`${game.score}`} tone="score" />
        <SpeedButton game={game} />
        <RoundIconButton
          icon={game.soundOn ? "volume_up" : "volume_off"}
          label={game.soundOn ? "Sound on" : "Sound off"}
          onTap={() => toggleSound(game)}
        />
        <RoundIconButton icon="pause" label="Pause" onTap={() => pause(game)} />
      </div>
      {game.status !== "" && (
        <div class="hud-status" role="status">
          {game.status}
        </div>
      )}
      <CardBar game={game} />
      <CoachMarks game={game} />
    </div>
  );
}
