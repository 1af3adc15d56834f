/** Progress of loading an activity's track or stream list. */
export type TracksStatus =
  "initial" | "tracksLoading" | "tracksLoaded" | "tracksEmpty" | "tracksError";

/** State of the current item's artwork, or a player error. */
export type ActivePlayerStatus =
  "initial" | "imageLoading" | "imageChanged" | "imageError" | "error";

/** Kind of background handler to start. */
export type AudioPlayerType = "regular" | "podcast" | "radio";

/** The playback engine's loop mode. */
export type LoopMode = "off" | "one" | "all";

/** The background audio service's processing state. */
export type AudioProcessingState =
  "idle" | "loading" | "buffering" | "ready" | "completed" | "error";

/** Text form of an enum value, as the program shows it ("TracksStatus.tracksLoaded"). */
export function enumText(typeName: string, value: string): string {
  return `${typeName}.${value}`;
}
