import { useAppNavigator, usePlatform } from "../common/contexts";
import { useHolderState } from "../common/use_state_holder";
import {
  LocationErrorDialog,
  LocationPermissionDialog,
  locationDeniedText,
  locationDisabledText,
} from "./qibla_alerts";
import { QiblaCompass } from "./qibla_compass";
import type { QiblaCubits } from "./use_qibla_cubits";

/** The location consumer: an error or permission view by status, else the compass. */
export function QiblaBody({ cubits }: { readonly cubits: QiblaCubits }) {
  const { location, compass } = cubits;
  const { status } = useHolderState(location);
  const navigator = useAppNavigator();
  const platform = usePlatform();
  const retry = () => void location.loadLocation();

  switch (status) {
    case "locationServicesDisabled":
      return <LocationErrorDialog message={locationDisabledText} onTryAgain={retry} />;
    case "denied":
      return <LocationErrorDialog message={locationDeniedText} onTryAgain={retry} />;
    case "deniedForever":
      return (
        <LocationPermissionDialog
          onClose={() => navigator.pop()}
          onOpenSettings={() => {
            navigator.pop();
            void platform.location.openAppSettings();
          }}
        />
      );
    default:
      return <QiblaCompass cubit={compass} />;
  }
}
