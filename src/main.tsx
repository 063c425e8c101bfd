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
// splash is drawn in the task after the script's evaluation, and once its first contentful paint
// is on screen the art's twelve loads start in a task of their own, then the fonts: each step
// stays short on a slow phone, and the first paint shares the link with nothing. Where no paint
// is told of (a hidden page, a browser without paint timing), they start a moment later.
const nextTask = () => new Promise<void>((go) => setTimeout(go, 0));
const onScreen = () =>
  new Promise<void>((go) => {
    setTimeout(go, 300);
    try {
      new PerformanceObserver((list) => {
        if (list.getEntriesByName("first-contentful-paint").length > 0) go();
      }).observe({ type: "paint", buffered: true });
    } catch {
      // No paint timing here: the timer starts them.
    }
  });
const root = document.getElementById("app");
const drawn = nextTask().then(() => {
  if (root) render(<SolvaryApp start={start} />, root);
});
const painted = drawn.then(onScreen);
// A kept match is offered by the late chunk's codec: the menu then waits for it under the splash.
const lateFirst = (openLocalStore()?.getString(SAVED_MATCH_KEY) ?? null) !== null;
if (lateFirst) late.load().catch(() => {});
const start = {
  art: earlyLoad(() => painted.then(() => GameArt.load())),
  fonts: earlyLoad(() => painted.then(nextTask).then(fontsReady)),
  late,
  lateFirst,
  audioPlayers: () => audioPlayers,
  afterFirstShow: () => registerServiceWorker(window),
};
