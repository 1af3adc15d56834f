import { encodeMp3, type Mp3Format, SAMPLE_FORMAT } from "../mp3/encode";
import { hashName, renderMelody, seededRandom, voiceFor } from "../mp3/synth";

export const RADIO_PATH_PREFIX = "/radio/";
/** Stations that always fail, for tests of the app's failure paths. */
export const MISSING_STATION = "__missing";
export const DROPPING_STATION = "__dropping";

const MAX_NAME_LENGTH = 200;

/** The decoded station name of a radio path (white space kept), or undefined. */
export function stationNameFromPath(pathname: string): string | undefined {
  if (!pathname.startsWith(RADIO_PATH_PREFIX)) return undefined;
  const raw = pathname.slice(RADIO_PATH_PREFIX.length);
  if (raw === "" || raw.includes("/")) return undefined;
  try {
    const name = decodeURIComponent(raw);
    return name.length <= MAX_NAME_LENGTH ? name : undefined;
  } catch {
    return undefined;
  }
}

/** A few seconds of the station's sound, encoded once and played round and round. */
export function encodeStationLoop(name: string, format: Mp3Format = SAMPLE_FORMAT) {
  const random = seededRandom(hashName(`station:${name}`));
  const pcm = renderMelody(voiceFor(`station:${name}`, { drone: true }), {
    seconds: 6 + random() * 4,
    sampleRate: format.sampleRate,
    fadeInSeconds: 0.05,
    fadeOutSeconds: 0.05,
  });
  return encodeMp3(pcm, format);
}
