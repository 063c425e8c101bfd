import { useLayoutEffect, useRef } from "preact/hooks";
import { assetUrl } from "../platform/assetUrls";
import { useViewportSize } from "../platform/viewport";
import { QuorvaneSplashPainter } from "./splashPainter";
import "./splash.css";

const LOGO = "assets/brand/quorvane_logo.png";

/**
 * The maker's splash: the logo, "PRESENTS" and a progress bar fading in over 1.9 s. The
 * background is painted once, and the stylesheet runs the fade on the compositor, so the
 * splash costs the page's thread nothing while the game loads under it.
 */
export function QuorvaneSplash() {
  const size = useViewportSize();
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext("2d");
    if (!element || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size.width * ratio);
    element.height = Math.round(size.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    new QuorvaneSplashPainter().paint(ctx, size.width, size.height);
  }, [size]);

  const logoWidth = Math.min(size.width - 44, 330);
  return (
    <main class="splash" data-testid="splash">
      <canvas
        ref={canvas}
        class="splash-canvas splash-fade"
        style={{ width: `${size.width}px`, height: `${size.height}px` }}
      />
      <div class="splash-column">
        <img
          class="splash-logo splash-fade"
          src={assetUrl(LOGO)}
          alt="Quorvane"
          style={{ maxWidth: `${logoWidth}px` }}
          onError={(event) => {
            event.currentTarget.style.visibility = "hidden";
          }}
        />
        <div class="splash-presents splash-fade">PRESENTS</div>
        <div class="splash-bar" role="progressbar" aria-label="Loading">
          <div class="splash-bar-fill" />
        </div>
      </div>
    </main>
  );
}
