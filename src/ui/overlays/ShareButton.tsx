import { useState } from "preact/hooks";
import type { SolvaryGameScreenState } from "../../game";
import { gameAddress, shareOrCopy } from "../../platform/share";
import { shareText } from "../shareText";
import { MenuButton } from "./MenuButton";

const SHARE_COLOR = 0xff1e7277;

/** The daily result's SHARE: the system's sheet, else the clipboard, and then it says "Copied". */
export function ShareButton(props: { game: SolvaryGameScreenState }) {
  const { game } = props;
  const [copied, setCopied] = useState(false);
  if (!game.row.byDate) return null;
  const share = () => {
    shareOrCopy(shareText(game, gameAddress())).then((outcome) => {
      if (outcome === "copied") setCopied(true);
    });
  };
  return <MenuButton label={copied ? "Copied" : "SHARE"} color={SHARE_COLOR} onTap={share} />;
}
