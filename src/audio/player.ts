export type { AudioPlayer, AudioPlayerFactory } from "../game/ports";
export { silentPlayer } from "../game/ports";
