import { type RefObject, useRef, useState } from "react";
import { MaterialIcon } from "../../common/icons/material_icon";
import { useViewContext } from "../../common/scaffold";
import type { Picture } from "../../common/settings/picture";
import { useBackCloses } from "../../common/use_back_closes";
import { galleryGlyphs } from "../glyphs";
import { FloatingButton } from "../views/fab";
import type { PageController } from "./page_controller";
import { nearestPage } from "./page_index";
import { sharePicture } from "./share_picture";
import { SharingDialog } from "./sharing_dialog";

interface Props {
  readonly pictures: readonly Picture[];
  readonly pageController: RefObject<PageController | null>;
  readonly dialogContainer: RefObject<HTMLElement | null>;
}

/** Shares the picture on screen as a file, with the "Sharing" dialog up meanwhile. */
export function SharePictureButton({ pictures, pageController, dialogContainer }: Props) {
  const context = useViewContext();
  const [sharing, setSharing] = useState(false);
  // The press whose share the dialog stands for: an earlier share that ends late leaves it up.
  const latestPress = useRef(0);
  // A tap outside does not close the dialog, but the back key does, as it closes any top
  // layer: a share sheet that never answers must not hold the viewer, nor pop it underneath.
  useBackCloses(sharing, () => setSharing(false));
  const press = async () => {
    const pressed = ++latestPress.current;
    setSharing(true);
    try {
      const picture = pictures[nearestPage(pageController.current?.page)];
      if (picture) await sharePicture(picture, context);
    } finally {
      // Closed also when a fault goes on to crash reporting.
      if (latestPress.current === pressed) setSharing(false);
    }
  };
  return (
    <>
      <FloatingButton
        label="Share"
        icon={<MaterialIcon codePoint={galleryGlyphs.share} />}
        onPress={() => void press()}
      />
      <SharingDialog open={sharing} container={dialogContainer} />
    </>
  );
}
