import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { assetUrl } from "../platform/assetUrls";
import { animate } from "../platform/ticker";
import { useViewportSize } from "../platform/viewport";
import { QuorvaneSplashPainter } from "./splashPainter";
import "./splash.css";

export const SPLASH_ANIMATION_MS = 1900;
const LOGO = "assets/brand/quorvane_logo.png";

/** The maker's splash: the logo, "PRESENTS" and a progress bar fading in over 1.9 s. */
export function QuorvaneSplash() {
  const [t, setT] = useState(0);
  const size = useViewportSize();
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: QuorvaneSplashPainter; width: number; height: number } | null>(null);

  useEffect(() => animate(SPLASH_ANIMATION_MS, setT), []);

  useLayoutEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext("2d");
    if (!element || !ctx) return;
    const painter = new QuorvaneSplashPainter(t);
    const last = painted.current;
    const resized = !last || last.width !== size.width || last.height !== size.height;
    if (!resized && !painter.shouldRepaint(last.painter)) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    painter.paint(ctx, size.width, size.height);
    painted.current = { painter, width: size.width, height: size.height };
  });

  const logoWidth = Math.min(size.width - 44, 330);
  return (
    <main class="splash" data-testid="splash">
      <canvas
        ref={canvas}
        class="splash-canvas"
        style={{ width: `${size.width}px`, height: `${size.height}px` }}
      />
      <div class="splash-column">
        <img
          class="splash-logo"
          src={assetUrl(LOGO)}
          alt="Quorvane"
          style={{ maxWidth: `${logoWidth}px`, opacity: t }}
          onError={(event) => {
            event.currentTarget.style.visibility = "hidden";
          }}
        />
        <div class="splash-presents" style={{ opacity: 0.72 * t }}>
          PRESENTS
        </div>
        <div
          class="splash-bar"
          role="progressbar"
          aria-label="Loading"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={t}
        >
          <div class="splash-bar-fill" style={{ width: `${t * 100}%` }} />
        </div>
      </div>
    </main>
  );
}
