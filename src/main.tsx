import { render } from "preact";
import { SolvaryApp } from "./app/SolvaryApp";
import { requestImmersiveOnFirstActivation } from "./platform/systemChrome";
import { applyTheme } from "./platform/theme";
import "./platform/fonts";
import "./app/global.css";

applyTheme(document.documentElement);
requestImmersiveOnFirstActivation(window);
// A long press is a held fire button here, never a context menu.
window.addEventListener("contextmenu", (event) => event.preventDefault());
const root = document.getElementById("app");
if (root) render(<SolvaryApp />, root);
