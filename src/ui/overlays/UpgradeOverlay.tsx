import { chooseUpgrade, type SolvaryGameScreenState } from "../../game";
import type { Upgrade } from "../../game/records";
import { Icon } from "../icons";
import { PressGuardContext, useTap } from "../touch/tap";
import type { ChoiceLock } from "./choiceLock";
import { offeredUpgrades } from "./look";
import "./arrival.css";

/**
 * The wave-clear choice: three of the shuffled upgrades, one tap picks. The cards arrive
 * first, and until the lock opens no press that began, no click and no key picks.
 */
export function UpgradeOverlay(props: { game: SolvaryGameScreenState; lock: ChoiceLock }) {
  const { game, lock } = props;
  const open = () => lock.open(game);
  // Looked at now: this frame starts the lock's clock.
  open();
  return (
    <PressGuardContext.Provider value={open}>
      <div
        class="overlay overlay-dim upgrade-overlay"
        role="dialog"
        aria-modal="true"
        aria-labelledby="upgrade-title"
      >
        <div class="upgrade-choice">
          <h2 class="upgrade-title" id="upgrade-title">
            CHOOSE A BLOOM
          </h2>
          <div class="upgrade-row">
            {offeredUpgrades(game).map((upgrade, index) => (
              // The records are new for every choice, so the key keeps a card's button per place.
              <UpgradeCard
                key={index}
                upgrade={upgrade}
                onTap={() => open() && chooseUpgrade(game, upgrade)}
              />
            ))}
          </div>
        </div>
      </div>
    </PressGuardContext.Provider>
  );
}

function UpgradeCard(props: { upgrade: Upgrade; onTap: () => void }) {
  const { upgrade } = props;
  const tap = useTap(props.onTap);
  return (
    <button type="button" class="upgrade-card" {...tap}>
      <span class="upgrade-icon">
        <Icon name={upgrade.icon} size={38} />
      </span>
      <span class="upgrade-name">{upgrade.title}</span>
      <span class="upgrade-description">{upgrade.description}</span>
    </button>
  );
}
