import { AlertDialog } from "@base-ui/react/alert-dialog";
import type { RefObject } from "react";
import { Spinner } from "../../common/spinner";
import styles from "../views/dialog.module.css";

export const sharingTitle = "Sharing";

interface Props {
  readonly open: boolean;
  /** Where the dialog is placed, inside the page, so that it inherits the page's theme. */
  readonly container: RefObject<HTMLElement | null>;
}

/** Shown while a picture is handed to the share sheet; a tap outside does not close it. */
export function SharingDialog({ open, container }: Props) {
  return (
    <AlertDialog.Root open={open}>
      <AlertDialog.Portal container={container}>
        <AlertDialog.Backdrop className={styles.backdrop} />
        <AlertDialog.Popup className={styles.popup}>
          <AlertDialog.Title className={`${styles.title} ${styles.centredTitle}`}>
            {sharingTitle}
          </AlertDialog.Title>
          <div className={styles.centredContent}>
            <Spinner label={sharingTitle} size={36} />
          </div>
        </AlertDialog.Popup>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
