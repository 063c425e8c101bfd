import { GameMode, type SolvaryGameScreenState } from "../../game";
import { assetUrl } from "../../platform/assetUrls";
import { MenuButton } from "./MenuButton";
import { useNewMatch } from "./NewMatchConfirm";
import { ResumeOffer } from "./ResumeOffer";

const ICON = "assets/images/ui/solvary_icon.png";
const PLAY_COLOR = 0xff2d7a43;
const ZEN_COLOR = 0xff1e7277;

/** The title menu over the board: title, tagline, the kept match, the ways to play, the best score. */
export function MenuOverlay(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  const newMatch = useNewMatch(game);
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
            <ResumeOffer game={game} />
            <div class="menu-actions">
              <MenuButton label="PLAY" color={PLAY_COLOR} onTap={() => newMatch.start(GameMode.normal)} />
              <MenuButton label="ZEN MODE" color={ZEN_COLOR} onTap={() => newMatch.start(GameMode.zen)} />
            </div>
            <p class="menu-best">Best score {game.bestScore}</p>
          </div>
          <div class="menu-icon-card">
            <img src={assetUrl(ICON)} alt="" draggable={false} />
          </div>
        </div>
        <p class="menu-keys">
          ↑↓ or W S lane · hold Space fire · 1 2 3 plant · Q sunburst · E forge · P pause · M sound
        </p>
        <p class="menu-touch-hint">
          Hold the board to aim and fire · tap gold drops · cards plant in the lit lane
        </p>
      </div>
      {newMatch.dialog}
    </div>
  );
}
