import { assetUrl } from "../platform/assetUrls";
import { useViewportSize } from "../platform/viewport";
import { SPLASH_LINE, splashGlow, splashLines } from "./splashArt";
import "./splash.css";

const LOGO = "assets/brand/quorvane_logo.png";

/**
 * The maker's splash: five flowing gold lines under a soft glow, the logo, "PRESENTS" and a
 * progress bar, fading in over 1.9 s. The lines are SVG and the glow a CSS gradient, drawn off
 * the page's thread, and the stylesheet runs the fade on the compositor, so the splash costs
 * the page's thread nothing while the game loads under it.
 */
export function QuorvaneSplash() {
  const size = useViewportSize();
  const logoWidth = Math.min(size.width - 44, 330);
  return (
    <main class="splash" data-testid="splash">
      <svg class="splash-art splash-fade" width={size.width} height={size.height} aria-hidden="true">
        <g fill="none" stroke={SPLASH_LINE.color} stroke-width={SPLASH_LINE.width} stroke-linecap="round">
          {splashLines(size.width, size.height).map((d) => (
            <path key={d} d={d} />
          ))}
        </g>
      </svg>
      <div class="splash-art splash-fade" style={{ backgroundImage: splashGlow(size.width, size.height) }} />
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
