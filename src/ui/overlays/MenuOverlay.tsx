import { GameMode, type SolvaryGameScreenState } from "../../game";
import { assetUrl } from "../../platform/assetUrls";
import { ModeChoice } from "./ModeChoice";
import { useNewMatch } from "./NewMatchConfirm";
import { ResumeOffer } from "./ResumeOffer";

const ICON = "assets/images/ui/solvary_icon.png";
const PLAY_COLOR = 0xff2d7a43;
const ZEN_COLOR = 0xff1e7277;
const STORM_COLOR = 0xff8a3b2a;

/** The title menu over the board: title, tagline, the kept match, the ways to play with their bests. */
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
              <ModeChoice
                game={game}
                mode={GameMode.normal}
                label="PLAY"
                color={PLAY_COLOR}
                start={newMatch.start}
              />
              <ModeChoice
                game={game}
                mode={GameMode.zen}
                label="ZEN MODE"
                color={ZEN_COLOR}
                start={newMatch.start}
              />
              <ModeChoice
                game={game}
                mode={GameMode.storm}
                label="STORM MODE"
                color={STORM_COLOR}
                start={newMatch.start}
              />
            </div>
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
