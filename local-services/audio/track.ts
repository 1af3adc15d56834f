import { concatBytes, encodeMp3, type Mp3Format, SAMPLE_FORMAT } from "../mp3/encode";
import { framesDuration, splitFrames } from "../mp3/frames";
import { hashName, renderMelody, seededRandom, type Voice, voiceFor } from "../mp3/synth";

export const TRACK_PATH_PREFIX = "/wp-content/uploads/2022/08/";
/** A track that never exists, for tests of the app's failure path. */
export const MISSING_TRACK = "__missing.mp3";

const MAX_NAME_LENGTH = 200;

/** The decoded file name of a track path, or undefined when the path names no track. */
export function trackNameFromPath(pathname: string): string | undefined {
  if (!pathname.startsWith(TRACK_PATH_PREFIX)) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(pathname.slice(TRACK_PATH_PREFIX.length));
  } catch {
    return undefined;
  }
  const valid =
    name.length > ".mp3".length &&
    name.length <= MAX_NAME_LENGTH &&
    name.toLowerCase().endsWith(".mp3") &&
    !name.includes("/");
  return valid ? name : undefined;
}

/** Seconds of audio a track name stands for: most are short, a few run to three minutes. */
export function plannedDuration(name: string): number {
  const random = seededRandom(hashName(`duration:${name}`));
  if (/^Dua\d+\.mp3$/.test(name)) return 6 + random() * 34;
  return random() < 0.75 ? 6 + random() * 24 : 30 + random() * 150;
}

// Long tracks repeat one encoded phrase between an encoded intro and outro, so encoding time
// stays bounded whatever the length. Each segment starts with an empty bit reservoir, so the
// frames can be joined as they are.
const CONTINUOUS_UP_TO_SECONDS = 24;
const PHRASE_SECONDS = 6;
const FADE_IN_SECONDS = 0.4;
const FADE_OUT_SECONDS = 1.2;

export async function encodeTrack(name: string, format: Mp3Format = SAMPLE_FORMAT) {
  const seconds = plannedDuration(name);
  const voice = voiceFor(name, { drone: false });
  const render = (length: number, fadeIn: number, fadeOut: number) =>
    encodeMp3(segment(voice, format, length, fadeIn, fadeOut), format);

  if (seconds <= CONTINUOUS_UP_TO_SECONDS) {
    return render(seconds, FADE_IN_SECONDS, FADE_OUT_SECONDS);
  }
  const phrases = Math.round(seconds / PHRASE_SECONDS);
  const phraseSeconds = seconds / phrases;
  const intro = await render(phraseSeconds, FADE_IN_SECONDS, 0);
  // Every encoded segment carries the encoder's start delay and end padding; shorten the
  // later ones by that much so the whole track lasts the planned time.
  const overhead = framesDuration(splitFrames(intro)) - phraseSeconds;
  const body = await render(phraseSeconds - overhead, 0, 0);
  const outro = await render(phraseSeconds - overhead, 0, FADE_OUT_SECONDS);
  return concatBytes([intro, ...Array.from({ length: phrases - 2 }, () => body), outro]);
}

function segment(
  voice: Voice,
  format: Mp3Format,
  seconds: number,
  fadeIn: number,
  fadeOut: number,
) {
  return renderMelody(voice, {
    seconds,
    sampleRate: format.sampleRate,
    fadeInSeconds: fadeIn,
    fadeOutSeconds: fadeOut,
  });
}
