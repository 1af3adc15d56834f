import { useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import { StationRows } from "./station_rows";
import { tapStation } from "./station_tap";

// What the rows show: the list (queue or stations), which row plays, and whether it does.
const rowsChanged = fieldsChanged(
  "isActive",
  "tracks",
  "queue",
  "currentIndex",
  "selectedIndex",
  "mediaItem",
  "isPlaying",
);

/** The station list of the radio screen, following its controller. */
export function RadioStationList({ route }: { readonly route: string }) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerState(rowsChanged, { urgent: true });
  return (
    <StationRows
      state={state}
      onTap={(index, items) => void tapStation(cubit, route, index, items, state)}
    />
  );
}
