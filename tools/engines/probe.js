// Runs ahead of the game's script on every page the engine tests open, and keeps on window what
// the harness reads back: what went wrong (not every engine's driver gives the browser's log),
// which sounds started and when a "PLAY" a player could press first showed. With data-hide-opus on its tag the page is a browser without Ogg
// Opus: it says it cannot play it, and any Ogg data it is given fails to decode.
(() => {
  const probe = { errors: [], audioStarts: [], playAt: null };
  window.engineProbe = probe;

  addEventListener(
    "error",
    (event) => {
      const source = event.target?.src ?? event.target?.href;
      probe.errors.push(
        event.message ? `${event.message} (${event.filename}:${event.lineno})` : `failed to load ${source}`,
      );
    },
    true,
  );
  addEventListener("unhandledrejection", (event) =>
    probe.errors.push(`unhandled rejection: ${event.reason}`),
  );
  document.addEventListener("securitypolicyviolation", (event) =>
    probe.errors.push(`blocked by the policy: ${event.blockedURI} (${event.violatedDirective})`),
  );
  const consoleError = console.error;
  console.error = (...args) => {
    probe.errors.push(args.map(String).join(" "));
    consoleError.apply(console, args);
  };

  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    const { loop, loopStart, loopEnd } = this;
    probe.audioStarts.push({ loop, loopStart, loopEnd, duration: this.buffer?.duration ?? 0 });
    return start.apply(this, args);
  };

  const watchPlay = () => {
    for (const button of document.querySelectorAll("button")) {
      if (button.textContent?.trim() !== "PLAY" || button.disabled || button.closest("[inert]")) continue;
      if (button.getClientRects().length === 0 || getComputedStyle(button).visibility === "hidden") continue;
      probe.playAt = performance.now();
      return;
    }
    requestAnimationFrame(watchPlay);
  };
  requestAnimationFrame(watchPlay);

  if (document.currentScript?.dataset.hideOpus === undefined) return;
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /ogg|opus/i.test(type) ? "" : canPlayType.call(this, type);
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (bytes, ...callbacks) {
    const head = new Uint8Array(bytes, 0, Math.min(4, bytes.byteLength));
    if (String.fromCharCode(...head) === "OggS")
      return Promise.reject(new DOMException("No Opus here", "EncodingError"));
    return decode.call(this, bytes, ...callbacks);
  };
})();
