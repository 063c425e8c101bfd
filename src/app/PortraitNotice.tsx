import "./portrait.css";

/** Shown where the browser will not lock landscape and the window is upright. */
export function PortraitNotice() {
  return (
    <div class="portrait-notice" role="alert">
      <svg class="portrait-phone" viewBox="0 0 64 64" aria-hidden="true">
        <rect x="20" y="8" width="24" height="44" rx="5" fill="none" stroke="currentColor" stroke-width="4" />
        <path
          d="M8 44 a24 24 0 0 0 20 14"
          fill="none"
          stroke="currentColor"
          stroke-width="4"
          stroke-linecap="round"
        />
        <path
          d="M22 54 l6 4 -4 6"
          fill="none"
          stroke="currentColor"
          stroke-width="4"
          stroke-linecap="round"
        />
      </svg>
      <p>Turn your device sideways to tend the garden.</p>
    </div>
  );
}
