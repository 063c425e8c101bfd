// The mix leaves through a limiter. With the music and five effects able to sound at once,
// headroom enough for the worst moment would cost every ordinary moment some 11 dB on a
// phone speaker; the limiter leaves the mix as it is below its threshold and only holds
// down the rare moments when many loud effects meet.

/** Where the limiter starts to act, in dB below full scale. */
export const LIMIT_DB = -2;
const RATIO = 20;

/**
 * The gain every compressor of Web Audio adds by itself, in dB ("makeup gain": the inverse of
 * its full-scale gain, to the power 0.6); the output takes it off again, so the mix below the
 * threshold leaves at the level it was made at.
 */
export const MAKEUP_DB = -0.6 * LIMIT_DB * (1 - 1 / RATIO);

/** The node every player connects to: a hard-knee limiter, then the destination. */
export function masterOutput(context: BaseAudioContext): AudioNode {
  const limiter = context.createDynamicsCompressor();
  limiter.threshold.value = LIMIT_DB;
  limiter.knee.value = 0;
  limiter.ratio.value = RATIO;
  // It looks a few milliseconds ahead, so a fast attack meets a peak before it is heard.
  limiter.attack.value = 0.001;
  limiter.release.value = 0.25;
  const trim = context.createGain();
  trim.gain.value = 10 ** (-MAKEUP_DB / 20);
  limiter.connect(trim);
  trim.connect(context.destination);
  return limiter;
}
