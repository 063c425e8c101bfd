import { render } from "preact";
import { SolvaryApp } from "./app/SolvaryApp";
import { earlyLoad } from "./platform/earlyLoad";
import { fontsReady } from "./platform/fonts";
import { registerServiceWorker } from "./platform/serviceWorker";
import { requestImmersiveOnFirstActivation } from "./platform/systemChrome";
import { GameArt } from "./render/art";
import "./platform/darkScheme.css";
import "./app/global.css";

requestImmersiveOnFirstActivation(window);
// A long press is a held fire button here, never a context menu.
window.addEventListener("contextmenu", (event) => event.preventDefault());
// The art and the fonts load while the splash shows; the offline copy waits for the menu.
const start = {
  art: earlyLoad(() => GameArt.load()),
  fonts: earlyLoad(fontsReady),
  afterFirstShow: () => registerServiceWorker(window),
};
const root = document.getElementById("app");
if (root) render(<SolvaryApp start={start} />, root);
