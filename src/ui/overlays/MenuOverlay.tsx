/*
 * Builds the title menu from the game state. While `matchPlace` is `here`, it offers the kept
 * match and the modes; otherwise a notice takes their place, so this menu has no button that
 * starts a match. The mode buttons share one `start` from `useNewMatch`, and the same hook
 * supplies the dialog rendered after the menu's content.
 */
import { GameMode, MatchPlace } from "../../game/kinds";
import type { SolvaryGameScreenState } from "../../game/state";
import { assetUrl } from "../../platform/assetUrls";
import { ModeChoice } from "./ModeChoice";
import { useNewMatch } from "./newMatch";
import { ResumeOffer } from "./ResumeOffer";
import { TabNotice } from "./TabNotice";

/**
 * Resolved through `assetUrl` at render time rather than used as a path directly. The picture is
 * decorative, so its `alt` is left empty and screen readers pass over it.
 */
const ICON = "assets/images/ui/solvary_icon.png";
// The ways to play, in the menu's order.
const MODE_BUTTONS = Object.freeze([
  { mode: GameMode.normal, label: "PLAY", color: 0xff2d7a43 },
  { mode: GameMode.zen, label: "ZEN MODE", color: 0xff1e7277 },
  { mode: GameMode.storm, label: "STORM MODE", color: 0xff8a3b2a },
]);
/** The day's garden, on a row of its own under the others, its caption beside it. */
const DAILY_BUTTON = Object.freeze({ mode: GameMode.daily, label: "DAILY GARDEN", color: 0xff8a6a1e });

/** The title menu over the board: title, tagline, the kept match, the ways to play with their bests. */
export function MenuOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  // Called ahead of the `matchPlace` branch, because a hook must run on each render in the same
  // order. One call serves all four mode buttons, so they share a single dialog slot.
  const newMatch = useNewMatch(game);
  // Each `ModeChoice` hands its own mode to the shared `start`: pressing STORM MODE calls
  // `newMatch.start(GameMode.storm)`. The dialog sits beside `menu-safe`, not inside it, so it
  // stays whichever branch is shown.
  return (
    <div class="overlay overlay-menu" role="dialog" aria-modal="true" aria-labelledby="menu-title">
      <div class="menu-safe">
        <div class="menu-layout">
          <div class="menu-column">
            <h1 class="menu-title" id="menu-title">
              SOLVARY
            </h1>
            <p class="menu-tagline">
              Defend living gardens from Doman raiders with calm tactics, moving flowers, and upgradeable
              dew-plasma machine guns.
            </p>
            {game.matchPlace === MatchPlace.here ? (
              <>
                <ResumeOffer game={game} />
                <div class="menu-actions">
                  {MODE_BUTTONS.map(({ mode, label, color }) => (
                    <ModeChoice
                      key={mode}
                      game={game}
                      mode={mode}
                      label={label}
                      color={color}
                      start={newMatch.start}
                    />
                  ))}
                </div>
                <ModeChoice
                  game={game}
                  mode={DAILY_BUTTON.mode}
                  label={DAILY_BUTTON.label}
                  color={DAILY_BUTTON.color}
                  start={newMatch.start}
                  row
                />
              </>
            ) : (
              <TabNotice game={game} />
            )}
          </div>
          <div class="menu-icon-card">
            <img src={assetUrl(ICON)} alt="" draggable={false} />
          </div>
        </div>
        <p class="menu-keys">
          ↑↓ or W S lane · hold Space fire · 1 2 3 plant · Q sunburst · E forge · F speed · P pause · M sound
        </p>
        <p class="menu-touch-hint">
          Hold the board to aim and fire · tap gold drops · cards plant in the lit lane
        </p>
      </div>
      {newMatch.dialog}
    </div>
  );
}
