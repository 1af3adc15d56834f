/*
 * Shows a modal list of wallpaper targets and reports one answer through a callback. It keeps no
 * state of its own: the owner holds the open flag and must clear it on an answer, whether that is
 * a choice, a tap outside or the back key. The last two both arrive as undefined, which the flow
 * takes as setting nothing.
 */
import { Dialog } from "@base-ui/react/dialog";
import type { RefObject } from "react";
import { MaterialIcon } from "../../common/icons/material_icon";
import { useBackCloses } from "../../common/use_back_closes";
import { galleryGlyphs } from "../glyphs";
import styles from "../views/dialog.module.css";
import type { WallpaperLocation } from "./wallpaper_location";

/**
 * Shown in this order; each location doubles as the list key, so it must stay unique.
 */
const options: readonly { location: WallpaperLocation; codePoint: number; text: string }[] = [
  { location: "homeScreen", codePoint: galleryGlyphs.homeScreen, text: "Home screen" },
  { location: "lockScreen", codePoint: galleryGlyphs.lockScreen, text: "Lock screen" },
  { location: "both", codePoint: galleryGlyphs.bothScreens, text: "Both" },
];

interface Props {
  readonly open: boolean;
  /** The choice, or undefined when the dialog was closed otherwise (outside tap, back key). */
  readonly onAnswer: (location: WallpaperLocation | undefined) => void;
  /**
   * The element the portal renders into, in place of the document body.
   */
  readonly container: RefObject<HTMLElement | null>;
}

/** Asks where the cropped wallpaper goes. */
export function WallpaperLocationDialog({ open, onAnswer, container }: Props) {
  // Back closes the open dialog, as a tap outside does, and keeps the page.
  useBackCloses(open, () => onAnswer(undefined));
  // Only a change to closed is passed on. Opening is the owner's decision, and an option button
  // closes nothing itself: the dialog goes when the owner lowers the open flag.
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onAnswer(undefined)}>
      <Dialog.Portal container={container}>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup}>
          <Dialog.Title className={styles.title}>Set wallpaper</Dialog.Title>
          <ul className={styles.options}>
            {options.map(({ location, codePoint, text }) => (
              <li key={location}>
                <button type="button" className={styles.option} onClick={() => onAnswer(location)}>
                  <MaterialIcon codePoint={codePoint} />
                  {text}
                </button>
              </li>
            ))}
          </ul>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
