/** Deterministic tone generation: the same name always gives the same sound. */

/** FNV-1a, 32 bits. */
export function hashName(name: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(name)) {
    hash ^= byte;
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them. `>>>
    // 0` makes the result unsigned again after the XOR.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Small seeded generator (mulberry32) returning numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, which pick() relies on
    // to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Voice {
  /** Seeds the note sequence, so segments rendered with one voice share their melody. */
  readonly melodySeed: number;
  readonly rootMidi: number;
  readonly scale: readonly number[];
  readonly noteSeconds: number;
  /** Relative amplitudes of the fundamental and its overtones. */
  readonly harmonics: readonly number[];
  /** Level of a soft sustained tone an octave below the root; 0 for none. */
  readonly drone: number;
}

const SCALES: readonly (readonly number[])[] = [
  [0, 2, 4, 7, 9, 12, 14, 16, 19], // major pentatonic
  [0, 3, 5, 7, 10, 12, 15, 17, 19], // minor pentatonic
  [0, 2, 4, 5, 7, 9, 11, 12, 14], // major
];

function pick<T>(items: readonly T[], random: () => number): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error("pick from an empty list");
  return item;
}

/** A voice of its own for each name. */
export function voiceFor(name: string, options: { drone: boolean }): Voice {
  // Every property below takes the next number from this one generator, so adding or reordering
  // draws changes the sound of existing names. The drone is drawn last: switching it off leaves
  // the rest of the voice as it was.
  const random = seededRandom(hashName(name));
  return {
    melodySeed: Math.floor(random() * 2 ** 32),
    rootMidi: 55 + Math.floor(random() * 14),
    scale: pick(SCALES, random),
    noteSeconds: 0.2 + random() * 0.25,
    harmonics: [1, 0.15 + random() * 0.35, random() * 0.2],
    drone: options.drone ? 0.05 + random() * 0.05 : 0,
  };
}

export interface RenderOptions {
  readonly seconds: number;
  readonly sampleRate: number;
  readonly fadeInSeconds: number;
  readonly fadeOutSeconds: number;
}

/**
 * About 10485. Notes don't overlap and are scaled by harmonicSum and by 1 - drone, so with voices
 * from voiceFor melody plus drone stays within ±1 and the samples can't wrap in 16 bits.
 */
const PEAK = 0.32 * 32767;
const ATTACK_SECONDS = 0.015;
const RELEASE_SECONDS = 0.03;

/**
 * Note 69 is 440 Hz and 12 steps double the frequency, so 57 gives 220 Hz.
 */
const midiToHz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

/** Renders the voice's melody as mono 16-bit PCM. */
export function renderMelody(voice: Voice, options: RenderOptions): Int16Array {
  const { sampleRate } = options;
  const total = Math.max(1, Math.round(options.seconds * sampleRate));
  const mix = new Float32Array(total);
  const random = seededRandom(voice.melodySeed);
  const harmonicSum = voice.harmonics.reduce((sum, level) => sum + level, 0);

  // Starts mid-scale: index 4 of 9.
  let degree = Math.floor(voice.scale.length / 2);
  for (let start = 0; start < total; ) {
    const beats = random() < 0.25 ? 2 : 1;
    // The last note is cut to the samples left. A note must round to at least one sample, or
    // `start` would not advance.
    const length = Math.min(total - start, Math.round(voice.noteSeconds * beats * sampleRate));
    // Moves -2 to +2 scale steps, held at the ends of the scale. This happens before the rest is
    // drawn, so the melody also moves on during silence.
    degree = Math.min(voice.scale.length - 1, Math.max(0, degree + Math.floor(random() * 5) - 2));
    const rest = random() < 0.1;
    if (!rest) addNote(mix, start, length, midiToHz(voice.rootMidi + (voice.scale[degree] ?? 0)));
    start += length;
  }

  function addNote(target: Float32Array, start: number, length: number, hz: number): void {
    const attack = ATTACK_SECONDS * sampleRate;
    const release = RELEASE_SECONDS * sampleRate;
    // The level falls to 1/e after a third of the note and to about 5% (e^-3) at its end, where
    // the release ramp takes it down without a click.
    const decay = length / 3;
    for (let i = 0; i < length; i++) {
      const t = i / sampleRate;
      const envelope =
        Math.min(1, i / attack, (length - i) / release) * Math.exp(-i / decay) * (1 - voice.drone);
      let sample = 0;
      for (let k = 0; k < voice.harmonics.length; k++) {
        sample += (voice.harmonics[k] ?? 0) * Math.sin(2 * Math.PI * hz * (k + 1) * t);
      }
      target[start + i] = (target[start + i] ?? 0) + (envelope * sample) / harmonicSum;
    }
  }

  const droneHz = midiToHz(voice.rootMidi - 12);
  const fadeIn = options.fadeInSeconds * sampleRate;
  const fadeOut = options.fadeOutSeconds * sampleRate;
  const pcm = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const drone = voice.drone * Math.sin((2 * Math.PI * droneHz * i) / sampleRate);
    // A fade of 0 seconds counts as full level, which avoids dividing by zero. Where fade-in and
    // fade-out overlap, the lower one wins.
    const fade = Math.min(1, fadeIn > 0 ? i / fadeIn : 1, fadeOut > 0 ? (total - i) / fadeOut : 1);
    pcm[i] = Math.round(PEAK * fade * ((mix[i] ?? 0) + drone));
  }
  return pcm;
}
