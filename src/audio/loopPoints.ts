/** Where a looping sound wraps, in samples at its master's rate. */
export interface LoopPoints {
  readonly start: number;
  readonly end: number;
  readonly rate: number;
}

/** A loop's span in seconds, as an AudioBufferSourceNode takes it. */
export interface LoopSpan {
  readonly start: number;
  readonly end: number;
}

/** The span a sound loops over: its master's loop points, or the whole decoded sound where it has none. */
export function loopSpan(points: LoopPoints | undefined, decodedSeconds: number): LoopSpan {
  if (!points || points.rate <= 0 || points.end <= points.start) return { start: 0, end: decodedSeconds };
  // A decoder that cut the sound short cannot loop past what it decoded.
  const end = Math.min(points.end / points.rate, decodedSeconds);
  return { start: Math.min(points.start / points.rate, end), end };
}

/** Where in the sound a loop that began at 0 is after `played` seconds. */
export function loopPosition(span: LoopSpan, played: number): number {
  if (played < span.end) return Math.max(0, played);
  const length = span.end - span.start;
  return length > 0 ? span.start + ((played - span.start) % length) : span.start;
}
