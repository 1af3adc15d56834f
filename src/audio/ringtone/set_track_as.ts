import type { SnackBarApi } from "../../common/snack_bar/snack_bar_context";
import type { Platform } from "../../platform/index";
import { PlatformFailure, type RingtoneService } from "../../platform/ringtone/types";
import type { AudioPlayerState } from "../state/audio_player_state";
import { audioTypeOf, type RingtoneKind } from "./kinds";

/** Where the set-as flow was started: its services and the screen's controller. */
export interface SetAsContext {
  readonly platform: Pick<Platform, "ringtone" | "permissions" | "log">;
  readonly snackBar: SnackBarApi;
  /** The screen's controller as found from the view; fails when there is none. */
  findCubit(): { readonly state: AudioPlayerState };
}

const labels: Record<RingtoneKind, string> = {
  ringtone: "Ringtone",
  notification: "Notification",
  alarm: "Alarm",
};

const errorText = "Error. Something went wrong";
/** Why it cannot work here, in the user's words: a web page has no way to the device's sounds. */
export const unsupportedText = (kind: RingtoneKind) =>
  `${labels[kind]} not set: a web page cannot change the device's sounds`;
// The system's refusal to let the app change settings: the system has told the user already.
const settingsRefused = "was not granted  this permission: android.permission.WRITE_SETTINGS.";
// Android 9 and older need the storage permission to add a sound file.
const lastLevelNeedingStorage = 28;
const assetScheme = "asset:///";

function setterOf(service: RingtoneService, kind: RingtoneKind, id: string): Promise<boolean> {
  if (audioTypeOf(id) === "asset") {
    const path = id.slice(assetScheme.length);
    if (kind === "ringtone") return service.setRingtoneFromAsset(path);
    if (kind === "notification") return service.setNotificationFromAsset(path);
    return service.setAlarmFromAsset(path);
  }
  if (kind === "ringtone") return service.setRingtoneFromNetwork(id);
  if (kind === "notification") return service.setNotificationFromNetwork(id);
  return service.setAlarmFromNetwork(id);
}

/** The track the title view shows: the playing one while active, else the selected one. */
function trackOf(state: AudioPlayerState) {
  const index = state.isActive ? state.currentIndex : state.selectedIndex;
  const track = state.tracks[index];
  if (!track) throw new RangeError(`No track at ${index} of ${state.tracks.length}`);
  return track;
}

/**
 * Makes the screen's current track the device's ringtone, notification or alarm sound and
 * tells the user how it went. Every failure ends the flow with an error snack bar, except the
 * system's refusal to let the app change settings. Where the platform cannot set sounds at all,
 * the error says so rather than "Something went wrong".
 */
export async function runSetTrackAs(context: SetAsContext, kind: RingtoneKind): Promise<void> {
  const { platform, snackBar } = context;
  // The error bar in the theme's error colours; results in the default ones.
  const showError = () => snackBar.show(errorText, { tone: "error" });
  try {
    const { id } = trackOf(context.findCubit().state);
    if (!platform.ringtone.isSupported()) {
      snackBar.show(unsupportedText(kind), { tone: "error" });
      platform.log.developerLog("Ringtone not set: this platform cannot set device sounds");
      return;
    }
    const level = await platform.ringtone.platformSdkLevel();
    // The answer does not matter: without the permission the service call says so.
    if (level <= lastLevelNeedingStorage) await platform.permissions.requestStorage();
    const result = await setterOf(platform.ringtone, kind, id);
    if (result) {
      snackBar.show(`${labels[kind]} set`);
    } else {
      showError();
      platform.log.developerLog(`Ringtone not set. setRingtone() result: ${result}`);
    }
  } catch (error) {
    if (error instanceof PlatformFailure) {
      if (error.message.includes(settingsRefused)) return;
      showError();
      platform.log.developerLog(`Ringtone set exception: ${error.message}`);
      return;
    }
    showError();
    platform.log.developerLog(`Ringtone set exception: ${String(error)}`);
  }
}

/** Starts the set-as flow; taps do not wait for it. */
export function setTrackAs(context: SetAsContext, kind: RingtoneKind): void {
  void runSetTrackAs(context, kind);
}
