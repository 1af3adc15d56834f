import { AlertView } from "./alert_view";

export const locationDisabledText = "Location services are disabled.";
export const locationDeniedText = "Location permissions are denied";
export const compassUnavailableText = "Compass sensor is unavailable.";
export const permissionSettingsText =
  "Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.";

export function LocationErrorDialog(props: {
  readonly message: string;
  readonly onTryAgain: () => void;
}) {
  return (
    <AlertView
      title="Location error"
      message={props.message}
      actions={[{ label: "TRY AGAIN", onPress: props.onTryAgain }]}
    />
  );
}

export function CompassErrorDialog(props: {
  readonly message: string;
  readonly onTryAgain: () => void;
}) {
  return (
    <AlertView
      title="Compass error"
      message={props.message}
      actions={[{ label: "TRY AGAIN", onPress: props.onTryAgain }]}
    />
  );
}

export function LocationPermissionDialog(props: {
  readonly onClose: () => void;
  readonly onOpenSettings: () => void;
}) {
  return (
    <AlertView
      message={permissionSettingsText}
      actions={[
        { label: "CLOSE", onPress: props.onClose },
        { label: "GO TO APP SETTINGS", onPress: props.onOpenSettings },
      ]}
    />
  );
}
