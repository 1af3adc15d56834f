import { ErrorDialog } from "../../common/scaffold";
import type { RadioPlayerSettings } from "../../common/settings/kinds";
import { CentredSpinner } from "../../common/spinner";
import type { AudioPlayerCubit } from "../controller/audio_player_cubit";
import { AudioPlayerCubitContext, useAudioPlayerCubit } from "../controller/player_context";
import { fieldsChanged, usePlayerState } from "../controller/use_player_state";
import styles from "./radio_player_body.module.css";
import { RadioStationList } from "./radio_station_list";
import { useErrorSnackBar } from "./use_error_snack_bar";

// The body shows only the list status and its error; the list follows the rest itself.
const bodyChanged = fieldsChanged("tracksStatus", "errorMessage");

function RadioBodyContent({ settings }: { readonly settings: RadioPlayerSettings }) {
  const cubit = useAudioPlayerCubit();
  useErrorSnackBar(cubit);
  const { tracksStatus, errorMessage } = usePlayerState(bodyChanged);
  switch (tracksStatus) {
    case "tracksLoaded":
      return <RadioStationList route={settings.route} />;
    case "tracksError":
    case "tracksEmpty":
      return (
        <div className={styles.centre}>
          <ErrorDialog
            title={errorMessage.title}
            message={errorMessage.message}
            onRetry={() => void cubit.loadTracks(settings.contentSource)}
          />
        </div>
      );
    default:
      // The radio load shows no loading state: the spinner stays until the result.
      return <CentredSpinner label="Loading" fill />;
  }
}

interface Props {
  readonly settings: RadioPlayerSettings;
  /** The screen's controller; undefined until it is made. */
  readonly cubit: AudioPlayerCubit | undefined;
}

/** The radio screen's content for its controller: a spinner, the error view or the stations. */
export function RadioPlayerBody({ settings, cubit }: Props) {
  if (!cubit) return <CentredSpinner label="Loading" fill />;
  return (
    <AudioPlayerCubitContext.Provider value={cubit}>
      <RadioBodyContent settings={settings} />
    </AudioPlayerCubitContext.Provider>
  );
}
