import type { Platform } from "../../platform/index";

/** The platform services a background audio handler uses. */
export type AudioHandlerEnv = Pick<Platform, "createAudioEngine" | "lifecycle" | "device" | "log">;

/** What starting a handler needs besides: the audio service and the app's package id. */
export type AudioStartEnv = AudioHandlerEnv &
  Pick<Platform, "audioService"> & {
    /** The app's package id (the notification channel id). */
    readonly packageId: string;
  };
