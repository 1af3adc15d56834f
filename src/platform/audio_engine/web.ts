import { resolveAssetUri } from "./asset_uri";
import { AudioElementOutput } from "./element_output";
import { MediaPlaybackEngine } from "./engine";
import { probingClassifier } from "./failure_probe";
import type { MediaSlotOptions } from "./media_slot";
import type { PlaybackEngine } from "./types";
import { probeStatus } from "./web_status_probe";

/** A stream that has not moved on for this long while it should play has dropped. */
export const stallTimeoutMs = 15_000;

export interface WebPlaybackEngineOptions extends MediaSlotOptions {
  /** The element to play through; a new detached one by default. */
  readonly element?: HTMLAudioElement;
  /** Where packaged files are served; the document's base by default. */
  readonly assetBase?: string;
}

/** A playback engine over its own HTMLAudioElement. */
export function createWebPlaybackEngine<T>(
  options: WebPlaybackEngineOptions = {},
): PlaybackEngine<T> {
  const element = options.element ?? new Audio();
  const base = options.assetBase ?? document.baseURI;
  const resolve = (uri: string) => resolveAssetUri(uri, base);
  const output = new AudioElementOutput(element, resolve);
  return new MediaPlaybackEngine<T>(output, {
    now: () => performance.now(),
    loadTimeoutMs: options.loadTimeoutMs,
    stallTimeoutMs: "stallTimeoutMs" in options ? options.stallTimeoutMs : stallTimeoutMs,
    classifyFailure: probingClassifier(
      (uri) => probeStatus(resolve(uri)),
      () => navigator.onLine,
    ),
  });
}
