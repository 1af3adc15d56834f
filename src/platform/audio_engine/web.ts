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

// The page's first audio element costs the browser a set-up of its own (≈ 2 ms on a slow
// phone): made while the page is idle after this code loads, the first tap on play does not
// pay for it.
let spareElement: HTMLAudioElement | undefined;
if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function") {
  window.requestIdleCallback(() => {
    spareElement ??= new Audio();
  });
}

function newElement(): HTMLAudioElement {
  const element = spareElement ?? new Audio();
  spareElement = undefined;
  return element;
}

/** A playback engine over its own HTMLAudioElement. */
export function createWebPlaybackEngine<T>(
  options: WebPlaybackEngineOptions = {},
): PlaybackEngine<T> {
  const element = options.element ?? newElement();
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
