/*
 * Supplies the alerts that take the compass's place when location, permission, motion access or
 * the heading is missing, together with their texts. The dialogs hold no state: each passes its
 * texts and buttons to PageAlert, which centres the shared AlertView, and the caller decides in
 * the callbacks what a press does. QiblaBody picks the location alerts by status, and QiblaCompass
 * picks the compass ones by state kind.
 */
import type { ComponentProps } from "react";
import { AlertView } from "../common/scaffold";
import styles from "./qibla_alerts.module.css";

/**
 * The screen test looks up several of these texts by their wording, so rewording one means
 * changing the test with it.
 */
export const locationDisabledText = "Location services are disabled.";
export const locationDeniedText = "Location permissions are denied";
export const compassUnavailableText = "Compass sensor is unavailable.";
export const positionUnavailableText =
  "The device's position could not be read. Check that location is on and try again.";
export const motionAccessText =
  "The compass needs access to your phone's motion and orientation. Tap ALLOW and then allow access in the question that follows.";
/**
 * The text names the TRY AGAIN button, so it has to match that label in SiteSettingsDialog.
 */
export const siteSettingsText =
  "This browser does not let the app open its settings. To allow location: open the site's settings from the icon beside the address bar (or the browser menu), set Location to Allow, then tap TRY AGAIN.";
export const permissionSettingsText =
  "Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.";

/**
 * The message is a prop because three statuses share this alert: services off, permission denied
 * and position unreadable.
 */
export function LocationErrorDialog(props: {
  readonly message: string;
  readonly onTryAgain: () => void;
}) {
  return (
    <PageAlert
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
    <PageAlert
      title="Compass error"
      message={props.message}
      actions={[{ label: "TRY AGAIN", onPress: props.onTryAgain }]}
    />
  );
}

/**
 * Going to the settings does not always leave the page: when they cannot be opened, QiblaBody
 * shows SiteSettingsDialog instead.
 */
export function LocationPermissionDialog(props: {
  readonly onClose: () => void;
  readonly onOpenSettings: () => void;
}) {
  return (
    <PageAlert
      message={permissionSettingsText}
      actions={[
        { label: "CLOSE", onPress: props.onClose },
        { label: "GO TO APP SETTINGS", onPress: props.onOpenSettings },
      ]}
    />
  );
}

/** iOS asks for motion access only from a tap: the button is that tap. */
export function MotionAccessDialog(props: { readonly onAllow: () => void }) {
  return (
    <PageAlert
      title="Compass"
      message={motionAccessText}
      actions={[{ label: "ALLOW", onPress: props.onAllow }]}
    />
  );
}

/** In place of the app's settings, which a browser cannot open: how to allow location there. */
export function SiteSettingsDialog(props: {
  readonly onClose: () => void;
  readonly onTryAgain: () => void;
}) {
  return (
    <PageAlert
      title="Allow location"
      message={siteSettingsText}
      actions={[
        { label: "CLOSE", onPress: props.onClose },
        { label: "TRY AGAIN", onPress: props.onTryAgain },
      ]}
    />
  );
}

/** The alert view as the page's body, centred in it. */
function PageAlert(props: ComponentProps<typeof AlertView>) {
  return (
    <div className={styles.center}>
      <AlertView {...props} />
    </div>
  );
}
