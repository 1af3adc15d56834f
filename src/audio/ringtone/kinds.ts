/** What a track is set as. */
export type RingtoneKind = "ringtone" | "notification" | "alarm";

/** Where a track's file is: packaged with the app, or at a remote URL. */
export type AudioType = "asset" | "network";

export function audioTypeOf(id: string): AudioType {
  return id.startsWith("http://") || id.startsWith("https://") ? "network" : "asset";
}
