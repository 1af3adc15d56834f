/*
 * Chooses the page's content from the location status: an alert for a failed check or read,
 * otherwise the compass. It follows the location cubit only and hands the compass cubit on to
 * QiblaCompass. Retrying reloads the location in place, while the permission alerts can also pop
 * the page.
 */
import { useState } from "react";
import { useAppNavigator, usePlatform } from "../common/contexts";
import { useHolderState } from "../common/use_state_holder";
import {
  LocationErrorDialog,
  LocationPermissionDialog,
  locationDeniedText,
  locationDisabledText,
  positionUnavailableText,
  SiteSettingsDialog,
} from "./qibla_alerts";
import { QiblaCompass } from "./qibla_compass";
import type { QiblaCubits } from "./use_qibla_cubits";

/** The location consumer: an error or permission view by status, else the compass. */
export function QiblaBody({ cubits }: { readonly cubits: QiblaCubits }) {
  const { location, compass } = cubits;
  const { status } = useHolderState(location);
  const navigator = useAppNavigator();
  const platform = usePlatform();
  // Where the app's settings cannot be opened (a browser), the page says how to get there.
  const [explainSiteSettings, setExplainSiteSettings] = useState(false);
  const retry = () => {
    // Reset first, so that a retry ending at deniedForever again shows the permission alert with
    // its settings button, not the browser instructions.
    setExplainSiteSettings(false);
    void location.loadLocation();
  };

  switch (status) {
    case "locationServicesDisabled":
      return <LocationErrorDialog message={locationDisabledText} onTryAgain={retry} />;
    case "denied":
      return <LocationErrorDialog message={locationDeniedText} onTryAgain={retry} />;
    case "positionUnavailable":
      return <LocationErrorDialog message={positionUnavailableText} onTryAgain={retry} />;
    case "deniedForever":
      if (explainSiteSettings) {
        return <SiteSettingsDialog onClose={() => navigator.pop()} onTryAgain={retry} />;
      }
      return (
        <LocationPermissionDialog
          onClose={() => navigator.pop()}
          onOpenSettings={() => {
            void platform.location.openAppSettings().then((opened) => {
              if (opened) navigator.pop();
              else setExplainSiteSettings(true);
            });
          }}
        />
      );
    // Covers "initial" as well as "loaded", so the compass is already on screen while the position
    // is still being read.
    default:
      return <QiblaCompass cubit={compass} />;
  }
}
