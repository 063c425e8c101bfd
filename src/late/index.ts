// The late chunk: what no tap needs at once, fetched after the first screen is up (see
// LateParts in src/ui/late.ts, which says when). A part that joins it is exported here, named
// in LateParts and reached through useLate() in the screen; nothing the first screen or the
// first tap needs may be imported from here.
export { SAVE_CODEC as codec } from "../game/save/codec";
export { webSound } from "../platform/webAudio";
export { KeepGoingButton } from "../ui/overlays/KeepGoingButton";
export { NewMatchConfirm } from "../ui/overlays/NewMatchConfirm";
export { ResultRewards } from "../ui/overlays/ResultRewards";
export { ShareButton } from "../ui/overlays/ShareButton";
