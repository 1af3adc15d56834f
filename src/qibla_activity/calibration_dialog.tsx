import { Dialog } from "@base-ui/react/dialog";
import { themeStyle, usePageTheme } from "../common/scaffold";
import { useBackCloses } from "../common/use_back_closes";
import styles from "./calibration_dialog.module.css";
import { qiblaImages } from "./qibla_images";

export type CalibrationDialogKind = "initialCalibration" | "badAccuracy";

/**
 * Keyed by the kind type, so a new kind does not compile until its texts are added here.
 */
const contents: Record<
  CalibrationDialogKind,
  { readonly title: string; readonly text: string; readonly button: string }
> = {
  initialCalibration: {
    title: "Initial calibration",
    text: "We suggest you calibrate the compass for a better experience.\nMake a figure 8 motion with your phone, or walk around the area to calibrate your compass.",
    button: "Finish",
  },
  badAccuracy: {
    title: "Bad accuracy",
    text: "Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.",
    button: "OK",
  },
};

interface Props {
  /** The dialog shown, or none. */
  readonly kind: CalibrationDialogKind | null;
  /** A tap outside closes it; so does its button, after `onButton`. */
  readonly onClose: () => void;
  readonly onButton: (kind: CalibrationDialogKind) => void;
}

/** The calibration requests shown over the compass. */
export function CalibrationDialog({ kind, onClose, onButton }: Props) {
  const content = kind ? contents[kind] : undefined;
  // Over the whole screen, app bar included: outside the page, so it carries the page's theme.
  const theme = themeStyle(usePageTheme());
  // Back closes the open dialog, as a tap outside does, and keeps the page.
  useBackCloses(kind !== null, onClose);
  return (
    <Dialog.Root open={kind !== null} onOpenChange={(open) => !open && onClose()}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup} style={theme}>
          {kind && content && (
            <>
              <Dialog.Title className={styles.title}>{content.title}</Dialog.Title>
              <div className={styles.content}>
                <img className={styles.picture} src={qiblaImages.calibration} alt="" />
                <Dialog.Description className={styles.text}>{content.text}</Dialog.Description>
              </div>
              <div className={styles.actions}>
                <button
                  type="button"
                  className={styles.action}
                  onClick={() => {
                    onButton(kind);
                    onClose();
                  }}
                >
                  {content.button}
                </button>
              </div>
            </>
          )}
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
