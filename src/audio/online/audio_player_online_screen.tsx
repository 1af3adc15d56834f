/*
 * Builds one online audio screen around a controller that is still null on the first render. The
 * controller goes to the view tree by context, and into the frame settings for the overflow
 * entries, which get no such context. Its state decides whether the set-as actions are added,
 * while the panel controller lives as long as the screen and is shared with the body.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import type { ActivityScreenProps } from "../../common/activity";
import { usePlatform } from "../../common/contexts";
import { ActivityScaffold } from "../../common/scaffold";
import type { AudioPlayerOnlineSettings } from "../../common/settings/kinds";
import { CentredSpinner } from "../../common/spinner";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { AudioPlayerCubitContext } from "../controller/player_context";
import { AudioPlayerBody } from "./audio_player_body";
import { PanelController } from "./panel_controller";
import { PlayerErrorSnackBar } from "./player_error_snack_bar";
import { buildSetAsActions } from "./set_as_actions";
import { useOnlineCubit } from "./use_online_cubit";

function useTracksShown(cubit: AudioPlayerCubit | null): boolean {
  // The snapshot is a boolean, so the screen redraws when the status moves into or out of
  // "tracksLoaded", not on each player state. A null controller gives undefined, which compares as
  // false.
  return useSyncExternalStore(
    (onChange) => cubit?.subscribe(onChange) ?? (() => {}),
    () => cubit?.state.tracksStatus === "tracksLoaded",
  );
}

/**
 * An online audio activity: its tracks over the page's background, the current track's
 * picture, title and artist, the seek bar and controls, speed and sleep timer. The set-as
 * actions lead the app bar once the tracks are loaded.
 */
export default function AudioPlayerOnlineScreen({
  settings,
}: ActivityScreenProps<AudioPlayerOnlineSettings>) {
  const { clock } = usePlatform();
  const cubit = useOnlineCubit(settings);
  const [panelController] = useState(() => new PanelController(clock));
  // Leaving in mid-slide clears the pending timer and jumps to the slide's end: "completed" when
  // opening, "dismissed" when closing.
  useEffect(() => () => panelController.settle(), [panelController]);
  const tracksShown = useTracksShown(cubit);
  const frameSettings = useMemo(
    () =>
      settings.copyWith([
        ...(tracksShown
          ? buildSetAsActions(settings.allowAlarm, settings.allowNotification, cubit)
          : []),
        ...settings.appBarActions,
      ]),
    [settings, tracksShown, cubit],
  );
  // The snack bar listener takes the controller from the context, so it is mounted only once there
  // is one.
  const body = cubit ? (
    <>
      <PlayerErrorSnackBar />
      <AudioPlayerBody settings={settings} panelController={panelController} />
    </>
  ) : (
    <CentredSpinner label="Loading" fill />
  );
  return (
    <AudioPlayerCubitContext.Provider value={cubit}>
      <ActivityScaffold settings={frameSettings} body={body} />
    </AudioPlayerCubitContext.Provider>
  );
}
