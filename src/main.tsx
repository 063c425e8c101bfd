import { render } from "preact";
import { SolvaryApp } from "./app/SolvaryApp";
import type { AudioPlayerFactory } from "./audio/player";
import { earlyLoad } from "./platform/earlyLoad";
import { fontsReady } from "./platform/fonts";
import { whenIdle } from "./platform/idle";
import { registerServiceWorker } from "./platform/serviceWorker";
import { requestImmersiveOnFirstActivation } from "./platform/systemChrome";
import { webAudioPlayers } from "./platform/webAudio";
import { GameArt } from "./render/art";
import "./platform/darkScheme.css";
import "./app/global.css";

requestImmersiveOnFirstActivation(window);
// A long press is a held fire button here, never a context menu.
window.addEventListener("contextmenu", (event) => event.preventDefault());
// The audio context is slow to make: made in a quiet moment under the splash rather than in
// the task that builds the game screen, which makes it only if that moment never came.
let audioPlayers: AudioPlayerFactory | undefined;
const makeAudioPlayers = () => {
  audioPlayers ??= webAudioPlayers(window);
  return audioPlayers;
};
whenIdle(window, makeAudioPlayers);
// The art and the fonts load while the splash shows; the offline copy waits for the menu.
const start = {
  art: earlyLoad(() => GameArt.load()),
  fonts: earlyLoad(fontsReady),
  audioPlayers: makeAudioPlayers,
  afterFirstShow: () => registerServiceWorker(window),
};
const root = document.getElementById("app");
if (root) render(<SolvaryApp start={start} />, root);
