import {
  bell,
  buffer,
  buzz,
  fadeOut,
  highpass,
  level,
  lowpass,
  mixInto,
  noise,
  pluck,
  room,
  type Signal,
  soft,
  tone,
} from "./synth";

// The nine effects. They repeat often (every shot, every hit), so they are short, soft at
// the top end and levelled to one loudness; the caller's volume does the rest.

const note = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

function dewShot(): Signal {
  const out = buffer(0.1);
  mixInto(
    out,
    tone(0.1, 2100, 820, (t) => pluck(t, 0.002, 0.05), soft),
  );
  mixInto(
    out,
    tone(0.1, 4200, 1640, (t) => pluck(t, 0.001, 0.02)),
    0,
    0.25,
  );
  mixInto(
    out,
    highpass(
      noise(0.012, (t) => pluck(t, 0.0005, 0.008), 3),
      () => 3000,
    ),
    0,
    0.3,
  );
  return fadeOut(out, 0.01);
}

function power(): Signal {
  const out = buffer(0.42);
  const zap = tone(
    0.42,
    1100,
    150,
    (t) => pluck(t, 0.004, 0.26),
    (p) => buzz(p + Math.sin(p * 0.5) * 0.8),
  );
  mixInto(
    out,
    lowpass(zap, (t) => 5200 * Math.exp(-t * 6) + 400, 1.4),
  );
  mixInto(
    out,
    tone(0.3, 180, 70, (t) => pluck(t, 0.003, 0.18)),
    0,
    0.7,
  );
  mixInto(
    out,
    lowpass(
      noise(0.08, (t) => pluck(t, 0.001, 0.05), 9),
      () => 2600,
    ),
    0,
    0.35,
  );
  return fadeOut(out, 0.04);
}

function softHit(): Signal {
  const out = buffer(0.18);
  mixInto(
    out,
    tone(0.18, 170, 62, (t) => pluck(t, 0.002, 0.1)),
  );
  mixInto(
    out,
    lowpass(
      noise(0.06, (t) => pluck(t, 0.001, 0.035), 5),
      () => 700,
      0.9,
    ),
    0,
    0.9,
  );
  return fadeOut(out, 0.02);
}

function placePlant(): Signal {
  const out = buffer(0.75);
  // The earthy pop of soil, then a small chime as the guardian takes root.
  mixInto(
    out,
    tone(0.09, 320, 110, (t) => pluck(t, 0.002, 0.06)),
  );
  mixInto(
    out,
    lowpass(
      noise(0.07, (t) => pluck(t, 0.001, 0.05), 11),
      () => 900,
    ),
    0,
    0.6,
  );
  const chime = buffer(0.65);
  mixInto(chime, bell(0.65, note(88), 0.45), 0, 0.35);
  mixInto(chime, bell(0.55, note(95), 0.35), 0.06, 0.25);
  mixInto(out, room(chime, 0.35), 0.07);
  return fadeOut(out, 0.08);
}

function sunburst(): Signal {
  const out = buffer(1.35);
  // A rising run of bells over a swelling shimmer.
  const run = [72, 76, 79, 84, 88, 91];
  run.forEach((m, i) => {
    mixInto(out, bell(1.35 - i * 0.07, note(m), 0.7), i * 0.07, 0.32);
  });
  const shimmer = tone(
    1.1,
    note(96),
    note(103),
    (t) => Math.sin(Math.min(1, t / 0.9) * Math.PI) * 0.5 * (0.6 + 0.4 * Math.sin(t * 70)),
  );
  mixInto(out, shimmer, 0.1, 0.12);
  const whoosh = lowpass(
    highpass(
      noise(0.7, (t) => Math.sin((t / 0.7) * Math.PI) * 0.5, 21),
      (t) => 1500 + t * 5000,
      2,
    ),
    (t) => 3000 + t * 7000,
    2,
  );
  mixInto(out, whoosh, 0, 0.07);
  return fadeOut(room(out, 0.3), 0.25);
}

function waveClear(): Signal {
  const out = buffer(1.2);
  const arp = [67, 71, 74, 79];
  arp.forEach((m, i) => {
    const len = i === arp.length - 1 ? 0.9 : 0.45;
    const voice = buffer(len);
    mixInto(
      voice,
      tone(len, note(m), note(m), (t) => pluck(t, 0.004, len * 0.8), soft),
      0,
      0.6,
    );
    mixInto(voice, bell(len, note(m + 12), len * 0.6), 0, 0.25);
    mixInto(out, voice, i * 0.11);
  });
  return fadeOut(room(out, 0.3), 0.15);
}

function fail(): Signal {
  const out = buffer(0.62);
  const vib = (p: number) => soft(p);
  mixInto(
    out,
    lowpass(
      tone(0.26, note(57), note(55), (t) => pluck(t, 0.01, 0.3), vib),
      () => 1400,
    ),
  );
  mixInto(
    out,
    lowpass(
      tone(0.42, note(53), note(45), (t) => pluck(t, 0.01, 0.4), vib),
      () => 1100,
    ),
    0.2,
  );
  return fadeOut(out, 0.1);
}

function bloom(): Signal {
  const out = buffer(1.4);
  // A magical chime: a cluster of bells in a bright pentatonic, each with a sparkle above it.
  const notes = [79, 84, 86, 91, 96];
  notes.forEach((m, i) => {
    mixInto(out, bell(1.4 - i * 0.09, note(m), 0.9), i * 0.09, 0.28);
    mixInto(
      out,
      tone(0.25, note(m + 24), note(m + 24), (t) => pluck(t, 0.002, 0.12)),
      i * 0.09 + 0.02,
      0.06,
    );
  });
  const sweep = tone(1.0, note(84), note(100), (t) => Math.sin(Math.min(1, t) * Math.PI) * 0.4);
  mixInto(out, sweep, 0.05, 0.08);
  return fadeOut(room(out, 0.45, 1.2), 0.3);
}

function laneWarning(): Signal {
  const out = buffer(0.6);
  // Two soft low notes falling a fourth, dull at the top: a lane about to break, heard under
  // the fight without startling anyone, and unlike the breach's own sound.
  const voice = (m: number, at: number) => {
    const len = 0.6 - at;
    mixInto(
      out,
      lowpass(
        tone(len, note(m), note(m), (t) => pluck(t, 0.025, 0.38), soft),
        () => 1500,
      ),
      at,
      0.55,
    );
  };
  voice(69, 0);
  voice(64, 0.16);
  return fadeOut(out, 0.12);
}

/** Every effect's file name with its synthesiser. */
export const EFFECTS: readonly [string, () => Signal][] = [
  ["bloom.wav", bloom],
  ["dew_shot.wav", dewShot],
  ["fail.wav", fail],
  ["lane_warning.wav", laneWarning],
  ["place_plant.wav", placePlant],
  ["power.wav", power],
  ["soft_hit.wav", softHit],
  ["sunburst.wav", sunburst],
  ["wave_clear.wav", waveClear],
];

/** One loudness for every effect, peaks kept under -1 dBFS with headroom to spare. */
export const EFFECT_LOUDNESS_DB = -15;
export const EFFECT_CEILING_DB = -1.5;

export function renderEffect(make: () => Signal): Signal {
  return level(make(), EFFECT_LOUDNESS_DB, EFFECT_CEILING_DB);
}
