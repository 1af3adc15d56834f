import { resolveAssetUri } from "./asset_uri";
import { AudioElementOutput } from "./element_output";
import { MediaPlaybackEngine } from "./engine";
import type { PlaybackEngine } from "./types";

export interface WebPlaybackEngineOptions {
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
  const output = new AudioElementOutput(element, (uri) => resolveAssetUri(uri, base));
  return new MediaPlaybackEngine<T>(output, { now: () => performance.now() });
}
