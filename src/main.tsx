import { render } from "preact";
import { SolvaryApp } from "./app/SolvaryApp";
import { deferredPlayers } from "./audio/player";
import { firstActivation } from "./platform/activation";
import { earlyLoad } from "./platform/earlyLoad";
import { fontsReady } from "./platform/fonts";
import { LateLoad } from "./platform/lateLoad";
import { openLocalStore } from "./platform/localStore";
import { registerServiceWorker } from "./platform/serviceWorker";
import { requestImmersiveOnFirstActivation } from "./platform/systemChrome";
import { SAVED_MATCH_KEY } from "./prefs/savedMatch";
import { GameArt } from "./render/art";
import type { LateParts } from "./ui/late";
import "./platform/darkScheme.css";
import "./app/global.css";

requestImmersiveOnFirstActivation(window);
// A long press is a held fire button here, never a context menu.
window.addEventListener("contextmenu", (event) => event.preventDefault());
const late = new LateLoad<LateParts>(() => import("./late"));
// The sound's format is chosen as the late chunk comes in, so the worker keeps what this
// browser plays. The audio context is slow to make and may not sound before the first tap or
// key anyway: it is made then, in that event, or as soon as the late chunk is in.
const activated = firstActivation(window);
activated.then(() => late.load().catch(() => {}));
const sound = late.loaded.then((parts) => parts.webSound(window));
const audioPlayers = deferredPlayers(Promise.all([sound, activated]).then(([web]) => web.players()));
// The art and the fonts load while the splash shows; the offline copy waits for the menu. The
// art's twelve loads start in a task of their own, after the script's evaluation and before
// the splash is drawn, so each of the three stays short on a slow phone.
const nextTask = () => new Promise<void>((go) => setTimeout(go, 0));
// A kept match is offered by the late chunk's codec: the menu then waits for it under the splash.
const lateFirst = (openLocalStore()?.getString(SAVED_MATCH_KEY) ?? null) !== null;
if (lateFirst) late.load().catch(() => {});
const start = {
  art: earlyLoad(() => nextTask().then(() => GameArt.load())),
  fonts: earlyLoad(fontsReady),
  late,
  lateFirst,
  audioPlayers: () => audioPlayers,
  afterFirstShow: () => registerServiceWorker(window),
};
const root = document.getElementById("app");
if (root) nextTask().then(() => render(<SolvaryApp start={start} />, root));
