// The late chunk: all the first screen (the splash, the menu over the board) does not show,
// fetched the moment the menu is up (see LateParts in src/ui/late.ts, which says how a tap
// that comes sooner waits for it). A part that joins it is exported here, named in LateParts
// and reached through useLate() in the screen; nothing the first screen needs may be imported
// from here.

export { didChangeAppLifecycleState } from "../game/lifecycle";
export { playStep } from "../game/loop";
export { startMode } from "../game/modeStart";
export { replayFrame, watchBest } from "../game/recording/replay";
export { SAVE_CODEC as codec } from "../game/save/codec";
export { webSound } from "../platform/webAudio";
export { MATCH_LAYERS as matchLayers } from "../render/matchLayers";
export { Hud } from "../ui/hud/Hud";
export { ReplayBar } from "../ui/hud/ReplayBar";
export { loadKeptRecordings } from "../ui/keptRecordings";
export { attachKeyboardControls } from "../ui/keyboard";
export { handOver } from "../ui/outlet";
export { MatchOverlay } from "../ui/overlays/MatchOverlay";
export { NewMatchConfirm } from "../ui/overlays/NewMatchConfirm";
export { boardPresses } from "../ui/touch/boardPresses";
