import "./portrait.css";

/** Shown where the browser will not lock landscape and the window is upright. */
export function PortraitNotice() {
  return (
    <div class="portrait-notice" role="alert">
      <svg
        class="portrait-phone"
        viewBox="0 0 64 64"
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        stroke-width="4"
        stroke-linecap="round"
      >
        <rect x="20" y="8" width="24" height="44" rx="5" />
        <path d="M8 44a24 24 0 0 0 20 14M22 54l6 4-4 6" />
      </svg>
      <p>Turn your device sideways to tend the garden.</p>
    </div>
  );
}
